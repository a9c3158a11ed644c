import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginType } from '@/api/enums';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { useAuthSetters, type AuthSetters } from './authSetters';
import {
  dropPendingProviderResults,
  startProviderSignIn,
  useProviderOperations,
  type ProviderLoginType,
  type ProviderOperations,
} from './providerSignIn';
import { ProviderChooser } from './ProviderChooser';
import { useLatest } from '@/common/hooks/useLatest';
import { colors } from '@/common/theme';
import { useWhenSignedIn } from './useWhenSignedIn';

type SignUpProps = AppScreenProps<'SignUp'> &
  Pick<AuthSetters, 'setLoginType' | 'setSignedIn'> &
  ProviderOperations & { isSignedIn: boolean };

/** The older chooser of the way to sign up; a provider's sign-in leads to the user-type choice. */
function SignUp(props: SignUpProps) {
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

  useWhenSignedIn(isSignedIn, () => latest.current.navigation.navigate('Select'));

  const startProvider = (type: ProviderLoginType) => startProviderSignIn(props, type);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ProviderChooser
        idPrefix="SignUp"
        labels={{
          kakao: strings.signUp_6,
          facebook: strings.signUp_5,
          google: strings.signUp_4,
          email: strings.signUp_3,
        }}
        onProvider={startProvider}
        onEmail={() => {
          dropPendingProviderResults();
          props.setLoginType(LoginType.EMAIL);
          navigation.navigate('Select');
        }}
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
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
