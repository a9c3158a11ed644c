import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginType } from '@/api/enums';
import { images, type Picture } from '@/images';
import { strings } from '@/strings';
import { colors, fontSizes } from '@/common/theme';

import type { ProviderLoginType } from './providerSignIn';

/** One row of the provider list. */
type LoginButtonItem = {
  type: ProviderLoginType;
  text: string;
  logo: Picture;
  /** The row's outline and its logo. */
  borderColor: string;
};

const LOGIN_BUTTONS: readonly LoginButtonItem[] = [
  {
    type: LoginType.GOOGLE,
    text: strings.signIn_4,
    logo: images.signin_google,
    borderColor: colors.alertRed,
  },
  {
    type: LoginType.FACEBOOK,
    text: strings.signIn_5,
    logo: images.signin_facebook,
    borderColor: colors.blue,
  },
];

const APPLE_LOGO = colors.grey40;
const KAKAO_YELLOW = colors.yellow;

/** The sign-in screen's provider rows: Google, Facebook, Apple (on iOS), Kakao. */
export function SignInProviderButtons({ onPress }: { onPress: (type: ProviderLoginType) => void }) {
  return (
    <>
      {LOGIN_BUTTONS.map((item) => (
        <ProviderButton
          key={item.type}
          text={item.text}
          logo={<item.logo width={20} height={20} color={item.borderColor} />}
          style={{ borderColor: item.borderColor }}
          onPress={() => onPress(item.type)}
          testID={`SignInAndUp-${item.type}`}
        />
      ))}
      {Platform.OS === 'ios' && (
        <ProviderButton
          text={strings.signIn_7}
          logo={<images.signin_apple width={18} height={20} color={APPLE_LOGO} />}
          style={styles.appleButton}
          onPress={() => onPress(LoginType.APPLE)}
          testID="SignInAndUp-APPLE"
        />
      )}
      <ProviderButton
        text={strings.signIn_6}
        logo={<images.signin_kakao width={20} height={20} />}
        style={styles.kakaoButton}
        onPress={() => onPress(LoginType.KAKAO)}
        testID="SignInAndUp-KAKAO"
      />
    </>
  );
}

function ProviderButton({
  text,
  logo,
  style,
  onPress,
  testID,
}: {
  text: string;
  logo: ReactNode;
  style: object;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.providerButton, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.providerLogo}>{logo}</View>
      <Text style={styles.providerText}>{text}</Text>
      <View style={styles.providerLogo} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  providerButton: {
    marginTop: 12,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  providerLogo: { width: 24, alignItems: 'center' },
  providerText: { flex: 1, textAlign: 'center', fontSize: fontSizes.l, color: colors.black },
  appleButton: { borderColor: colors.grey200 },
  kakaoButton: { borderColor: KAKAO_YELLOW, backgroundColor: KAKAO_YELLOW },
});
