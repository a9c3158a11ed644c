import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginType, Response, UserType } from '@/api/enums';
import { PRIMARY_COLOR } from '@/common/colors';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { useAuthSetters, type AuthSetters } from './authSetters';
import { PrimaryButton } from './PrimaryButton';
import {
  dropPendingProviderResults,
  isProviderLoginType,
  startProviderSignIn,
  useProviderOperations,
  type ProviderOperations,
} from './providerSignIn';
import { emailSignInInputError, emailSignInRefusalText, type SignInRequest } from './signInFlow';
import { SignInProviderButtons } from './SignInProviderButtons';
import { UnderlineInput } from './UnderlineInput';
import { useServiceSignIn } from './useServiceSignIn';
import { useLatest } from '@/common/hooks/useLatest';
import { colors, fontSizes, fontWeights } from '@/common/theme';

type SignInAndUpProps = AppScreenProps<'SignInAndUp'> &
  AuthSetters &
  ProviderOperations & {
    loginType: LoginType | '';
    userType: UserType | '';
    /** The social result of the provider last used. */
    email: string;
    id: string;
    accessToken: string;
    isSignedIn: boolean;
  };

/** The sign-in screen: e-mail and password, or a provider; links to sign-up and password reset. */
function SignInAndUp(props: SignInAndUpProps) {
  const { navigation, route, isSignedIn } = props;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isEmailFocus, setEmailFocus] = useState(false);
  const [isPasswordFocus, setPasswordFocus] = useState(false);
  const [isError, setIsError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const slot = useModalSlot();
  const { toggleLoadingModal, catch: catchFailure } = slot;
  const passwordRef = useRef<TextInput>(null);

  const latest = useLatest(props);

  const handleErrorMessage = useCallback((text: string) => {
    setErrorMessage(text);
    setIsError(true);
  }, []);

  const serviceSignIn = useServiceSignIn('signIn', latest, toggleLoadingModal);
  const signIn = useCallback(
    async (request: SignInRequest) => {
      const byEmail = request.loginType === LoginType.EMAIL;
      const outcome = await serviceSignIn(request);
      if (outcome === null) return;
      const p = latest.current;

      if (outcome.kind === 'refused' && byEmail) {
        toggleLoadingModal(true);
        const text = emailSignInRefusalText(outcome.code);
        if (text !== null) handleErrorMessage(text);
        else catchFailure(outcome.message);
        return;
      }
      if (outcome.kind === 'refused' && outcome.code === Response.NOT_FOUND) {
        // An account the service does not know: sign up, with the provider's result kept.
        toggleLoadingModal(true);
        p.setUserType(UserType.FAN);
        p.navigation.navigate('FirstSignUp');
        return;
      }
      catchFailure(outcome.message);
      // A provider that failed here may be tapped again: its next result must read as new.
      if (!byEmail) p.setSignedIn(false);
    },
    [catchFailure, handleErrorMessage, latest, serviceSignIn, toggleLoadingModal],
  );

  // The social result turning signed-in starts the service sign-in.
  const wasSignedIn = useRef(isSignedIn);
  useEffect(() => {
    const turnedOn = isSignedIn && !wasSignedIn.current;
    wasSignedIn.current = isSignedIn;
    if (!turnedOn) return;
    const p = latest.current;
    if (!isProviderLoginType(p.loginType)) return;
    // The store's social result is what this screen follows: its turn starts the service sign-in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void signIn({ loginType: p.loginType, email: p.email, id: p.id, accessToken: p.accessToken });
  }, [isSignedIn, latest, signIn]);

  const handleLoginButton = (type: LoginType) => {
    if (type === LoginType.EMAIL) {
      const inputError = emailSignInInputError(email, password);
      if (inputError !== null) {
        handleErrorMessage(inputError);
        return;
      }
      dropPendingProviderResults();
      props.setLoginType(LoginType.EMAIL);
      setIsError(false);
      void signIn({ loginType: LoginType.EMAIL, email, password });
      return;
    }
    startProviderSignIn(props, type);
  };

  const handleSignUpButton = () => {
    dropPendingProviderResults();
    props.setLoginType(LoginType.EMAIL);
    props.setUserType(UserType.FAN);
    navigation.navigate('FirstSignUp');
  };

  const handlePressWithoutFeedback = () => {
    if (isEmailFocus || isPasswordFocus) Keyboard.dismiss();
  };

  return (
    <SafeAreaView style={styles.screen} testID={`screen-${route.name}`}>
      <StatusBar style="dark" />
      <TouchableWithoutFeedback onPress={handlePressWithoutFeedback} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>LOGIN</Text>
          <UnderlineInput
            value={email}
            onChangeText={setEmail}
            placeholder={strings.firstSignUp_5}
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            onFocusChange={setEmailFocus}
            style={styles.field}
            testID="SignInAndUp-email"
          />
          <UnderlineInput
            ref={passwordRef}
            value={password}
            onChangeText={setPassword}
            placeholder={strings.firstSignUp_6}
            secureTextEntry
            returnKeyType="done"
            onFocusChange={setPasswordFocus}
            style={styles.field}
            testID="SignInAndUp-password"
          />
          <Pressable
            onPress={() => navigation.navigate('FindPassword')}
            style={styles.findPassword}
            accessibilityRole="link"
          >
            <Text style={styles.findPasswordText}>{strings.emailSignIn_1}</Text>
          </Pressable>
          {isError && (
            <Text style={styles.errorLine} testID="SignInAndUp-error">
              {errorMessage}
            </Text>
          )}
          <PrimaryButton
            label={strings.signInAndUp_1}
            onPress={() => handleLoginButton(LoginType.EMAIL)}
            style={styles.signInButton}
            testID="SignInAndUp-signIn"
          />
          <SignInProviderButtons onPress={handleLoginButton} />
          <View style={styles.signUpRow}>
            <Text style={styles.signUpQuestion}>{strings.pre_2} </Text>
            <Pressable onPress={handleSignUpButton} accessibilityRole="link" testID="SignInAndUp-signUp">
              <Text style={styles.signUpLink}>{strings.signInAndUp_2}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </TouchableWithoutFeedback>
      <ModalSlot slot={slot} />
    </SafeAreaView>
  );
}

export function SignInAndUpContainer(props: AppScreenProps<'SignInAndUp'>) {
  const setters = useAuthSetters();
  const operations = useProviderOperations();
  const loginType = useAppSelector((state) => state.signUp.loginType);
  const userType = useAppSelector((state) => state.select.userType);
  const email = useAppSelector((state) => state.signIn.email);
  const id = useAppSelector((state) => state.signIn.id);
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const isSignedIn = useAppSelector((state) => state.signIn.isSignedIn);
  return (
    <SignInAndUp
      {...props}
      {...setters}
      {...operations}
      loginType={loginType}
      userType={userType}
      email={email}
      id={id}
      accessToken={accessToken}
      isSignedIn={isSignedIn}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingTop: 40, paddingBottom: 40 },
  title: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.black, marginBottom: 30 },
  field: { marginBottom: 14 },
  findPassword: { alignSelf: 'flex-end', paddingVertical: 6 },
  findPasswordText: { fontSize: fontSizes.m, color: colors.grey120 },
  errorLine: { marginTop: 12, textAlign: 'center', color: PRIMARY_COLOR, fontSize: fontSizes.m },
  signInButton: { marginTop: 24 },
  signUpRow: { marginTop: 24, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  signUpQuestion: { fontSize: fontSizes.m, color: colors.grey120 },
  signUpLink: { fontSize: fontSizes.m, color: colors.black, textDecorationLine: 'underline' },
});
