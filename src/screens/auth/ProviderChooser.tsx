import { Platform } from 'react-native';

import { LoginType } from '@/api/enums';
import { PRIMARY_COLOR } from '@/common/colors';
import { images } from '@/images';
import { colors } from '@/common/theme';

import { ChooserBar } from './ChooserBar';
import type { ProviderLoginType } from './providerSignIn';

export type ProviderChooserProps = {
  /** Starts every testID: `${idPrefix}-KAKAO`, ... */
  idPrefix: string;
  /** The bars' labels; with no `apple` label the Apple bar is not offered. */
  labels: { apple?: string; kakao: string; facebook: string; google: string; email: string };
  onProvider: (type: ProviderLoginType) => void;
  onEmail: () => void;
};

/** The bars of the older sign-in and sign-up choosers: Apple (on iOS), Kakao, Facebook, Google, e-mail. */
export function ProviderChooser({ idPrefix, labels, onProvider, onEmail }: ProviderChooserProps) {
  return (
    <>
      {Platform.OS === 'ios' && labels.apple !== undefined && (
        <ChooserBar
          label={labels.apple}
          picture={<images.signin_apple width={18} height={20} color={colors.white} />}
          background="#000000"
          labelColor="#ffffff"
          onPress={() => onProvider(LoginType.APPLE)}
          testID={`${idPrefix}-APPLE`}
        />
      )}
      <ChooserBar
        label={labels.kakao}
        picture={<images.kakao_logo width={20} height={20} />}
        background="#ffe812"
        labelColor="#000000"
        onPress={() => onProvider(LoginType.KAKAO)}
        testID={`${idPrefix}-KAKAO`}
      />
      <ChooserBar
        label={labels.facebook}
        picture={<images.signin_facebook width={20} height={20} color={colors.white} />}
        background="#4267b2"
        labelColor="#ffffff"
        onPress={() => onProvider(LoginType.FACEBOOK)}
        testID={`${idPrefix}-FACEBOOK`}
      />
      <ChooserBar
        label={labels.google}
        picture={<images.signin_google width={20} height={20} color={colors.white} />}
        background={PRIMARY_COLOR}
        labelColor="#ffffff"
        onPress={() => onProvider(LoginType.GOOGLE)}
        testID={`${idPrefix}-GOOGLE`}
      />
      <ChooserBar
        label={labels.email}
        picture={<images.signin_email width={20} height={16} />}
        background="#ffffff"
        labelColor="#000000"
        outline="#000000"
        onPress={onEmail}
        testID={`${idPrefix}-EMAIL`}
      />
    </>
  );
}
