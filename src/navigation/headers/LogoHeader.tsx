import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { images } from '@/images';

import { HeaderBar } from './HeaderParts';

/** The approval wait: the ZUFFY logo alone, centred. */
export function LogoHeader(_props: NativeStackHeaderProps) {
  return (
    <HeaderBar testID="LogoHeader">
      <View style={styles.logo}>
        <images.header_zuffy width={90} height={25} />
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
