import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginType, Response } from '@/api/enums';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { settersOf, useAuthSetters, type AuthSetters } from './authSetters';
import {
  dropPendingProviderResults,
  isProviderLoginType,
  startProviderSignIn,
  useProviderOperations,
  type ProviderLoginType,
  type ProviderOperations,
} from './providerSignIn';
import { ProviderChooser } from './ProviderChooser';
import type { SignInRequest } from './signInFlow';
import { useLatest } from '@/common/hooks/useLatest';
import { colors } from '@/common/theme';
import { useServiceSignIn } from './useServiceSignIn';
import { useWhenSignedIn } from './useWhenSignedIn';

type SignInProps = AppScreenProps<'SignIn'> &
  AuthSetters &
  ProviderOperations & {
    loginType: LoginType | '';
    id: string;
    accessToken: string;
    isSignedIn: boolean;
  };

/** The older chooser of the way to sign in; an artist not yet approved waits on `BeforeAuth`. */
function SignIn(props: SignInProps) {
  const { navigation, route, isSignedIn } = props;
  const latest = useLatest(props);
  // Every failure here also gives the provider's result up.
  const slot = useModalSlot({
    loadingTransition: 'slide',
    catch: { before: () => latest.current.setSignedIn(false) },
  });
  const { toggleLoadingModal, catch: catchFailure } = slot;

  const setters = useMemo(() => settersOf(latest), [latest]);
  const serviceSignIn = useServiceSignIn('olderSignIn', latest, toggleLoadingModal, setters);
  const signIn = async (request: SignInRequest) => {
    const outcome = await serviceSignIn(request);
    if (outcome === null) return;
    if (outcome.kind === 'refused' && outcome.code === Response.NOT_FOUND) {
      // Unknown here: choose fan or artist, with the provider's result kept for the form.
      toggleLoadingModal(true);
      latest.current.navigation.navigate('Select');
      return;
    }
    catchFailure(outcome.message);
  };
  const latestSignIn = useLatest(signIn);

  // The store's social result is what this screen follows: its turn starts the service sign-in.
  useWhenSignedIn(isSignedIn, () => {
    const p = latest.current;
    if (!isProviderLoginType(p.loginType)) return;
    void latestSignIn.current({ loginType: p.loginType, email: null, id: p.id, accessToken: p.accessToken });
  });

  const startProvider = (type: ProviderLoginType) => startProviderSignIn(props, type);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ProviderChooser
        idPrefix="SignIn"
        labels={{
          apple: strings.signIn_7,
          kakao: strings.signIn_6,
          facebook: strings.signIn_5,
          google: strings.signIn_4,
          email: strings.signIn_3,
        }}
        onProvider={startProvider}
        onEmail={() => {
          dropPendingProviderResults();
          props.setLoginType(LoginType.EMAIL);
          navigation.navigate('EmailSignIn');
        }}
      />
      <ModalSlot slot={slot} />
    </View>
  );
}

export function SignInContainer(props: AppScreenProps<'SignIn'>) {
  const setters = useAuthSetters();
  const operations = useProviderOperations();
  const loginType = useAppSelector((state) => state.signUp.loginType);
  const id = useAppSelector((state) => state.signIn.id);
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const isSignedIn = useAppSelector((state) => state.signIn.isSignedIn);
  return (
    <SignIn
      {...props}
      {...setters}
      {...operations}
      loginType={loginType}
      id={id}
      accessToken={accessToken}
      isSignedIn={isSignedIn}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
