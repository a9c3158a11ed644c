import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { BackControl, HeaderBar } from './HeaderParts';

/** The older sign-in screens: a back arrow 37 points below the header's top, nothing else. */
export const ARROW_TOP = 37;
export const ARROW_ROW_HEIGHT = ARROW_TOP + 17 + 10;

export function BackArrowHeader({ navigation }: NativeStackHeaderProps) {
  return (
    <HeaderBar rowHeight={ARROW_ROW_HEIGHT} testID="BackArrowHeader">
      <BackControl onPress={() => navigation.goBack()} style={styles.arrow} />
    </HeaderBar>
  );
}

export const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: ARROW_TOP, left: 0 },
});
