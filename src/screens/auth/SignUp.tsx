import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginType } from '@/api/enums';
import { PRIMARY_COLOR } from '@/common/colors';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { useAuthSetters, type AuthSetters } from './authSetters';
import { ChooserBar } from './ChooserBar';
import {
  dropPendingProviderResults,
  providerOperation,
  useProviderOperations,
  type ProviderLoginType,
  type ProviderOperations,
} from './providerSignIn';
import { useLatest } from './useLatest';

export type SignUpProps = AppScreenProps<'SignUp'> &
  Pick<AuthSetters, 'setLoginType' | 'setSignedIn'> &
  ProviderOperations & { isSignedIn: boolean };

/** The older chooser of the way to sign up; a provider's sign-in leads to the user-type choice. */
export function SignUp(props: SignUpProps) {
  const { navigation, route, isSignedIn } = props;
  const latest = useLatest(props);

  // Back from the choice, the same provider may start again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (latest.current.isSignedIn) latest.current.setSignedIn(false);
      }),
    [latest, navigation],
  );

  const wasSignedIn = useRef(isSignedIn);
  useEffect(() => {
    const turnedOn = isSignedIn && !wasSignedIn.current;
    wasSignedIn.current = isSignedIn;
    if (turnedOn) latest.current.navigation.navigate('Select');
  }, [isSignedIn, latest]);

  const startProvider = (type: ProviderLoginType) => {
    props.setLoginType(type);
    providerOperation(props, type)();
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ChooserBar
        label={strings.signUp_6}
        picture={<images.kakao_logo width={20} height={20} />}
        background="#ffe812"
        labelColor="#000000"
        onPress={() => startProvider(LoginType.KAKAO)}
        testID="SignUp-KAKAO"
      />
      <ChooserBar
        label={strings.signUp_5}
        picture={<images.signin_facebook width={20} height={20} color="#ffffff" />}
        background="#4267b2"
        labelColor="#ffffff"
        onPress={() => startProvider(LoginType.FACEBOOK)}
        testID="SignUp-FACEBOOK"
      />
      <ChooserBar
        label={strings.signUp_4}
        picture={<images.signin_google width={20} height={20} color="#ffffff" />}
        background={PRIMARY_COLOR}
        labelColor="#ffffff"
        onPress={() => startProvider(LoginType.GOOGLE)}
        testID="SignUp-GOOGLE"
      />
      <ChooserBar
        label={strings.signUp_3}
        picture={<images.signin_email width={20} height={16} />}
        background="#ffffff"
        labelColor="#000000"
        outline="#000000"
        onPress={() => {
          dropPendingProviderResults();
          props.setLoginType(LoginType.EMAIL);
          navigation.navigate('Select');
        }}
        testID="SignUp-EMAIL"
      />
    </View>
  );
}

export function SignUpContainer(props: AppScreenProps<'SignUp'>) {
  const { setLoginType, setSignedIn } = useAuthSetters();
  const operations = useProviderOperations();
  const isSignedIn = useAppSelector((state) => state.signIn.isSignedIn);
  return (
    <SignUp
      {...props}
      {...operations}
      setLoginType={setLoginType}
      setSignedIn={setSignedIn}
      isSignedIn={isSignedIn}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
