import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LoginType, Response } from '@/api/enums';
import { PRIMARY_COLOR } from '@/common/colors';
import { ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { settersOf, useAuthSetters, type AuthSetters } from './authSetters';
import { ChooserBar } from './ChooserBar';
import {
  dropPendingProviderResults,
  isProviderLoginType,
  providerOperation,
  useProviderOperations,
  type ProviderLoginType,
  type ProviderOperations,
} from './providerSignIn';
import { signInAtService, type SignInRequest } from './signInFlow';
import { useLatest } from './useLatest';

export type SignInProps = AppScreenProps<'SignIn'> &
  AuthSetters &
  ProviderOperations & {
    loginType: LoginType | '';
    id: string;
    accessToken: string;
    isSignedIn: boolean;
  };

/** The older chooser of the way to sign in; an artist not yet approved waits on `BeforeAuth`. */
export function SignIn(props: SignInProps) {
  const { navigation, route, isSignedIn } = props;
  const latest = useLatest(props);
  // Every failure here also gives the provider's result up.
  const slot = useModalSlot({
    loadingTransition: 'slide',
    catch: { before: () => latest.current.setSignedIn(false) },
  });
  const { toggleLoadingModal, catch: catchFailure } = slot;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setters = useMemo(() => settersOf(latest), [latest]);
  const running = useRef(false);
  const signIn = async (request: SignInRequest) => {
    if (running.current) return;
    running.current = true;
    const props = () => latest.current;
    toggleLoadingModal();
    const outcome = await signInAtService(request, 'olderSignIn', request.loginType, {
      setters,
      closeLoading: () => toggleLoadingModal(true),
      open: (destination) => props().navigation.navigate(destination),
    });
    running.current = false;
    if (!mounted.current || outcome.kind === 'finished') return;
    if (outcome.kind === 'refused' && outcome.code === Response.NOT_FOUND) {
      // Unknown here: choose fan or artist, with the provider's result kept for the form.
      toggleLoadingModal(true);
      props().navigation.navigate('Select');
      return;
    }
    catchFailure(outcome.message);
  };
  const latestSignIn = useLatest(signIn);

  const wasSignedIn = useRef(isSignedIn);
  useEffect(() => {
    const turnedOn = isSignedIn && !wasSignedIn.current;
    wasSignedIn.current = isSignedIn;
    const p = latest.current;
    if (!turnedOn || !isProviderLoginType(p.loginType)) return;
    // The store's social result is what this screen follows: its turn starts the service sign-in.
    void latestSignIn.current({ loginType: p.loginType, email: null, id: p.id, accessToken: p.accessToken });
  }, [isSignedIn, latest, latestSignIn]);

  const startProvider = (type: ProviderLoginType) => {
    props.setLoginType(type);
    providerOperation(props, type)();
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {Platform.OS === 'ios' && (
        <ChooserBar
          label={strings.signIn_7}
          picture={<images.signin_apple width={18} height={20} color="#ffffff" />}
          background="#000000"
          labelColor="#ffffff"
          onPress={() => startProvider(LoginType.APPLE)}
          testID="SignIn-APPLE"
        />
      )}
      <ChooserBar
        label={strings.signIn_6}
        picture={<images.kakao_logo width={20} height={20} />}
        background="#ffe812"
        labelColor="#000000"
        onPress={() => startProvider(LoginType.KAKAO)}
        testID="SignIn-KAKAO"
      />
      <ChooserBar
        label={strings.signIn_5}
        picture={<images.signin_facebook width={20} height={20} color="#ffffff" />}
        background="#4267b2"
        labelColor="#ffffff"
        onPress={() => startProvider(LoginType.FACEBOOK)}
        testID="SignIn-FACEBOOK"
      />
      <ChooserBar
        label={strings.signIn_4}
        picture={<images.signin_google width={20} height={20} color="#ffffff" />}
        background={PRIMARY_COLOR}
        labelColor="#ffffff"
        onPress={() => startProvider(LoginType.GOOGLE)}
        testID="SignIn-GOOGLE"
      />
      <ChooserBar
        label={strings.signIn_3}
        picture={<images.signin_email width={20} height={16} />}
        background="#ffffff"
        labelColor="#000000"
        outline="#000000"
        onPress={() => {
          dropPendingProviderResults();
          props.setLoginType(LoginType.EMAIL);
          navigation.navigate('EmailSignIn');
        }}
        testID="SignIn-EMAIL"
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
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
