import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GenderType, LoginType, type UserType } from '@/api/enums';
import { isEmpty } from '@/api/isEmpty';
import { PRIMARY_COLOR } from '@/common/colors';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { useAuthSetters, type AuthSetters } from './authSetters';
import { PrimaryButton } from './PrimaryButton';
import { signUpProcess } from './signUpFlow';
import { UnderlineInput } from './UnderlineInput';
import { useLatest } from '@/common/hooks/useLatest';
import { useMounted } from '@/common/hooks/useMounted';

/** A gender button: its label and the value it sends. */
export type GenderOption = { label: string; value: GenderType };

export const GENDER_OPTIONS: readonly GenderOption[] = [
  { label: strings.firstSignUp_16, value: GenderType.MALE },
  { label: strings.firstSignUp_17, value: GenderType.FEMALE },
  { label: strings.firstSignUp_15, value: GenderType.NOT_KNOWN },
];

export type FirstSignUpProps = AppScreenProps<'FirstSignUp'> &
  Pick<
    AuthSetters,
    'setUserId' | 'setSignedIn' | 'setProfilePicture' | 'setEmail' | 'setName' | 'setPhone' | 'setGender'
  > & {
    userType: UserType | '';
    loginType: LoginType | '';
    /** The provider's result, for a social sign-up. */
    email: string;
    profileImageURL: string;
    id: string;
    accessToken: string;
  };

/** Picks one picture of the library; null after a cancel, an error or a pick without an address. */
async function pickPicture(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const uri = result.canceled ? null : result.assets?.[0]?.uri;
    return typeof uri === 'string' && !isEmpty(uri) ? uri : null;
  } catch {
    return null;
  }
}

/** The fan sign-up form, by e-mail or with the provider the user has just signed in with. */
export function FirstSignUp(props: FirstSignUpProps) {
  const { navigation, route, profileImageURL } = props;
  const loginType: LoginType = props.loginType === '' ? LoginType.EMAIL : props.loginType;
  const byEmail = loginType === LoginType.EMAIL;
  const emailEditable = loginType !== LoginType.GOOGLE && loginType !== LoginType.APPLE;
  const { width } = useWindowDimensions();

  const [imagePath, setImagePath] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState(byEmail ? '' : props.email);
  const [password, setPassword] = useState('');
  const [validPassword, setValidPassword] = useState('');
  const [selectedGender, setSelectedGender] = useState<GenderType>(GenderType.NOT_KNOWN);
  const [isTerms, setTerms] = useState(false);
  const [isPrivacyPolicy, setPrivacyPolicy] = useState(false);
  const [isError, setIsError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const slot = useModalSlot();
  const { toggleLoadingModal } = slot;
  const lock = useLockedAction();

  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const validPasswordRef = useRef<TextInput>(null);

  const latest = useLatest(props);

  // Leaving the form gives the provider's result up, so the same provider signs in anew next time;
  // the switch after a successful sign-up keeps it.
  const finished = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!finished.current) latest.current.setSignedIn(false);
      }),
    [latest, navigation],
  );

  const mounted = useMounted();

  const showFailure = (message: string) => {
    setErrorMessage(message);
    setIsError(true);
  };

  const signUp = () =>
    lock.run(async () => {
      const p = latest.current;
      const outcome = await signUpProcess(
        { imagePath, name, phone, email, password, validPassword, selectedGender, isTerms, isPrivacyPolicy },
        {
          loginType,
          userType: p.userType,
          profileImageURL: p.profileImageURL,
          id: p.id,
          accessToken: p.accessToken,
        },
        {
          openLoading: () => toggleLoadingModal(),
          closeLoading: () => toggleLoadingModal(true),
          setters: p,
          open: (destination) => {
            finished.current = true;
            latest.current.navigation.navigate(destination);
          },
        },
      );
      if (!mounted.current || outcome.ok) return;
      toggleLoadingModal(true);
      showFailure(outcome.message);
    });

  const choosePicture = async () => {
    const uri = await pickPicture();
    if (uri !== null && mounted.current) setImagePath(uri);
  };

  const openPage = (route: 'Terms' | 'PrivacyPolicy') => {
    Keyboard.dismiss();
    navigation.navigate(route);
  };

  const pictureUri = imagePath !== '' ? imagePath : profileImageURL;

  return (
    <SafeAreaView style={styles.screen} testID={`screen-${route.name}`}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            testID="FirstSignUp-back"
          >
            <images.navigation_back width={10} height={17} />
          </Pressable>
          <Text style={styles.title}>SIGN UP</Text>

          <Pressable
            onPress={choosePicture}
            style={styles.pictureFrame}
            accessibilityRole="imagebutton"
            testID="FirstSignUp-picture"
          >
            {isEmpty(pictureUri) ? (
              <images.firstsignup_profile width={70} height={70} />
            ) : (
              <Image
                source={{ uri: pictureUri }}
                style={styles.picture}
                contentFit="cover"
                testID="FirstSignUp-pictureImage"
              />
            )}
          </Pressable>

          <UnderlineInput
            value={name}
            onChangeText={setName}
            placeholder={strings.firstSignUp_19}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneRef.current?.focus()}
            style={styles.field}
            testID="FirstSignUp-name"
          />
          <UnderlineInput
            ref={phoneRef}
            value={phone}
            onChangeText={setPhone}
            placeholder={strings.firstSignUp_24}
            keyboardType="phone-pad"
            returnKeyType="done"
            onSubmitEditing={() => {
              if (emailEditable) emailRef.current?.focus();
            }}
            style={styles.field}
            testID="FirstSignUp-phone"
          />
          <UnderlineInput
            ref={emailRef}
            value={email}
            onChangeText={setEmail}
            editable={emailEditable}
            placeholder={strings.firstSignUp_5}
            keyboardType="email-address"
            returnKeyType={byEmail ? 'next' : 'done'}
            submitBehavior={byEmail ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => {
              if (byEmail) passwordRef.current?.focus();
            }}
            style={[styles.field, !emailEditable && styles.readOnly]}
            testID="FirstSignUp-email"
          />
          {byEmail && (
            <>
              <UnderlineInput
                ref={passwordRef}
                value={password}
                onChangeText={setPassword}
                placeholder={strings.firstSignUp_6}
                secureTextEntry
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => validPasswordRef.current?.focus()}
                style={styles.field}
                testID="FirstSignUp-password"
              />
              <UnderlineInput
                ref={validPasswordRef}
                value={validPassword}
                onChangeText={setValidPassword}
                placeholder={strings.firstSignUp_7}
                secureTextEntry
                returnKeyType="done"
                style={styles.field}
                testID="FirstSignUp-validPassword"
              />
            </>
          )}

          <Text style={styles.label}>{strings.firstSignUp_25}</Text>
          <View style={styles.genders}>
            {GENDER_OPTIONS.map((option) => {
              const chosen = option.value === selectedGender;
              return (
                <Pressable
                  key={option.value}
                  onPress={() => setSelectedGender(option.value)}
                  style={[styles.gender, { width: width / 4 }, chosen && styles.genderChosen]}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  testID={`FirstSignUp-gender-${option.value}`}
                >
                  <Text style={[styles.genderText, chosen && styles.genderTextChosen]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>

          {byEmail && (
            <View style={styles.agreements}>
              <Agreement
                text={strings.pre_3}
                checked={isTerms}
                onToggle={() => setTerms((value) => !value)}
                onViewAll={() => openPage('Terms')}
                testID="FirstSignUp-terms"
              />
              <Agreement
                text={strings.pre_4}
                checked={isPrivacyPolicy}
                onToggle={() => setPrivacyPolicy((value) => !value)}
                onViewAll={() => openPage('PrivacyPolicy')}
                testID="FirstSignUp-privacy"
              />
            </View>
          )}

          <Text style={styles.errorLine} testID="FirstSignUp-error">
            {isError ? errorMessage : ''}
          </Text>
          <PrimaryButton
            label={strings.signUpSuccess_1}
            onPress={() => void signUp()}
            style={[styles.button, lock.isLocked() && styles.buttonBusy]}
            accessibilityState={{ busy: lock.isLocked() }}
            testID="FirstSignUp-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalSlot slot={slot} />
    </SafeAreaView>
  );
}

function Agreement({
  text,
  checked,
  onToggle,
  onViewAll,
  testID,
}: {
  text: string;
  checked: boolean;
  onToggle: () => void;
  onViewAll: () => void;
  testID: string;
}) {
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={onToggle}
        style={styles.agreementToggle}
        accessibilityRole="checkbox"
        aria-checked={checked}
        testID={testID}
      >
        <View style={[styles.checkBox, checked && styles.checkBoxChecked]}>
          {checked && <Text style={styles.checkMark}>✓</Text>}
        </View>
        <Text style={styles.agreementText}>{text}</Text>
      </Pressable>
      <Pressable onPress={onViewAll} hitSlop={8} accessibilityRole="link" testID={`${testID}-viewAll`}>
        <Text style={styles.viewAll}>{strings.pre_5}</Text>
      </Pressable>
    </View>
  );
}

export function FirstSignUpContainer(props: AppScreenProps<'FirstSignUp'>) {
  const setters = useAuthSetters();
  const userType = useAppSelector((state) => state.select.userType);
  const loginType = useAppSelector((state) => state.signUp.loginType);
  const email = useAppSelector((state) => state.signIn.email);
  const profileImageURL = useAppSelector((state) => state.signIn.profileImageURL);
  const id = useAppSelector((state) => state.signIn.id);
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  return (
    <FirstSignUp
      {...props}
      setUserId={setters.setUserId}
      setSignedIn={setters.setSignedIn}
      setProfilePicture={setters.setProfilePicture}
      setEmail={setters.setEmail}
      setName={setters.setName}
      setPhone={setters.setPhone}
      setGender={setters.setGender}
      userType={userType}
      loginType={loginType}
      email={email}
      profileImageURL={profileImageURL}
      id={id}
      accessToken={accessToken}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 30, paddingTop: 12, paddingBottom: 40 },
  back: { width: 30, height: 30, justifyContent: 'center' },
  title: { marginTop: 12, fontSize: 28, fontWeight: '700', color: '#000000' },
  pictureFrame: {
    marginTop: 24,
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { width: 70, height: 70, borderRadius: 35 },
  field: { marginTop: 12 },
  readOnly: { color: 'rgba(120, 120, 120, 1.0)' },
  label: { marginTop: 24, fontSize: 13, color: 'rgba(120, 120, 120, 1.0)' },
  genders: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' },
  gender: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderChosen: { backgroundColor: '#000000' },
  genderText: { fontSize: 14, color: '#000000' },
  genderTextChosen: { color: '#ffffff' },
  agreements: { marginTop: 24, gap: 12 },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementToggle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(170, 170, 170, 1.0)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checkBoxChecked: { backgroundColor: PRIMARY_COLOR, borderColor: PRIMARY_COLOR },
  checkMark: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
  agreementText: { flex: 1, fontSize: 12, color: '#000000' },
  viewAll: { fontSize: 12, color: 'rgba(120, 120, 120, 1.0)', textDecorationLine: 'underline' },
  errorLine: { marginTop: 20, minHeight: 18, textAlign: 'center', color: PRIMARY_COLOR, fontSize: 13 },
  button: { marginTop: 12 },
  buttonBusy: { opacity: 0.6 },
});
