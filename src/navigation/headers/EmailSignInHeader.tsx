import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '@/strings';
import { colors, fontSizes } from '@/common/theme';

import { ARROW_ROW_HEIGHT, ARROW_TOP, styles as arrowStyles } from './BackArrowHeader';
import { BackControl, HeaderBar } from './HeaderParts';

/** The older e-mail sign-in: the back arrow, and "Find PW" level with it, which opens FindPassword. */
export function EmailSignInHeader({ navigation }: NativeStackHeaderProps) {
  return (
    <HeaderBar rowHeight={ARROW_ROW_HEIGHT} testID="EmailSignInHeader">
      <BackControl onPress={() => navigation.goBack()} style={arrowStyles.arrow} />
      <Pressable testID="header-find-password" onPress={() => navigation.navigate('FindPassword')} style={styles.findPassword} hitSlop={10}>
        <Text style={styles.findPasswordText}>{strings.emailSignIn_1}</Text>
      </Pressable>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  findPassword: { position: 'absolute', top: ARROW_TOP, right: 20, height: 17, justifyContent: 'center' },
  findPasswordText: { fontSize: fontSizes.base, color: colors.black },
});
