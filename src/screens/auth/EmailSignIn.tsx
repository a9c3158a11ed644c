import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { LoginType, type UserType } from '@/api/enums';
import { PRIMARY_COLOR } from '@/common/colors';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { useAuthSetters, type AuthSetters } from './authSetters';
import { PrimaryButton } from './PrimaryButton';
import { emailSignInInputError, emailSignInRefusalText } from './signInFlow';
import { useServiceSignIn } from './useServiceSignIn';
import { useLatest } from '@/common/hooks/useLatest';
import { colors, fontSizes } from '@/common/theme';

/** The fields start a little narrow and take their natural width once the screen is up. */
const FIELD_WIDEN_DELAY_MS = 100;
const IDLE_BORDER = colors.grey112;

type EmailSignInProps = AppScreenProps<'EmailSignIn'> &
  AuthSetters & {
    loginType: LoginType | '';
    userType: UserType | '';
  };

/** The older e-mail sign-in form; every failure shows in the error sheet. */
function EmailSignIn(props: EmailSignInProps) {
  const { route } = props;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [textInputWidth, setTextInputWidth] = useState<'73.5%' | undefined>('73.5%');
  const [emailBorderColor, setEmailBorderColor] = useState<string>(IDLE_BORDER);
  const [passwordBorderColor, setPasswordBorderColor] = useState<string>(IDLE_BORDER);
  const slot = useModalSlot();
  const { toggleLoadingModal, catch: catchFailure } = slot;
  const passwordRef = useRef<TextInput>(null);
  const latest = useLatest(props);

  useEffect(() => {
    const widen = setTimeout(() => setTextInputWidth(undefined), FIELD_WIDEN_DELAY_MS);
    return () => clearTimeout(widen);
  }, []);

  const serviceSignIn = useServiceSignIn('olderSignIn', latest, toggleLoadingModal);
  const signIn = async () => {
    const inputError = emailSignInInputError(email, password);
    if (inputError !== null) {
      catchFailure(inputError);
      return;
    }
    // The chooser set "EMAIL" before it opened this form.
    const outcome = await serviceSignIn(
      { loginType: LoginType.EMAIL, email, password },
      latest.current.loginType || LoginType.EMAIL,
    );
    if (outcome === null) return;
    const known = outcome.kind === 'refused' ? emailSignInRefusalText(outcome.code) : null;
    catchFailure(known ?? outcome.message);
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`screen-${route.name}`}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.fields, textInputWidth !== undefined && { width: textInputWidth }]}>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder={strings.firstSignUp_5}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            onFocus={() => setEmailBorderColor(PRIMARY_COLOR)}
            onBlur={() => setEmailBorderColor(IDLE_BORDER)}
            style={[styles.field, { borderBottomColor: emailBorderColor }]}
            testID="EmailSignIn-email"
          />
          <TextInput
            ref={passwordRef}
            value={password}
            onChangeText={setPassword}
            placeholder={strings.firstSignUp_6}
            autoCapitalize="none"
            secureTextEntry
            returnKeyType="done"
            onFocus={() => setPasswordBorderColor(PRIMARY_COLOR)}
            onBlur={() => setPasswordBorderColor(IDLE_BORDER)}
            style={[styles.field, { borderBottomColor: passwordBorderColor }]}
            testID="EmailSignIn-password"
          />
        </View>
        <PrimaryButton
          label={strings.emailSignIn_3}
          onPress={() => void signIn()}
          style={styles.button}
          testID="EmailSignIn-signIn"
        />
      </ScrollView>
      <ModalSlot slot={slot} />
    </KeyboardAvoidingView>
  );
}

export function EmailSignInContainer(props: AppScreenProps<'EmailSignIn'>) {
  const setters = useAuthSetters();
  const loginType = useAppSelector((state) => state.signUp.loginType);
  const userType = useAppSelector((state) => state.select.userType);
  return <EmailSignIn {...props} {...setters} loginType={loginType} userType={userType} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingTop: 40, paddingBottom: 40 },
  fields: { alignSelf: 'stretch' },
  field: { height: 44, borderBottomWidth: 1, fontSize: fontSizes.l, color: colors.black, marginBottom: 16 },
  button: { marginTop: 30 },
});
