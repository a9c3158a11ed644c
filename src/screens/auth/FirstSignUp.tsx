import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginType } from '@/api/enums';
import { isEmpty } from '@/api/isEmpty';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { ModalSlot } from '@/components';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { useAuthSetters } from './authSetters';
import { Agreement, GenderChooser } from './FirstSignUpParts';
import { PrimaryButton } from './PrimaryButton';
import { UnderlineInput } from './UnderlineInput';
import { useFirstSignUp, type FirstSignUpProps } from './useFirstSignUp';


/** The fan sign-up form, by e-mail or with the provider the user has just signed in with. */
function FirstSignUp(props: FirstSignUpProps) {
  const { navigation, route, profileImageURL } = props;
  const form = useFirstSignUp(props);
  const { loginType, byEmail, fields: f, slot } = form;
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const validPasswordRef = useRef<TextInput>(null);
  const emailEditable = loginType !== LoginType.GOOGLE && loginType !== LoginType.APPLE;

  const openPage = (route: 'Terms' | 'PrivacyPolicy') => {
    Keyboard.dismiss();
    navigation.navigate(route);
  };

  const pictureUri = f.imagePath !== '' ? f.imagePath : profileImageURL;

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
            onPress={() => void form.choosePicture()}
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
            value={f.name}
            onChangeText={form.setName}
            placeholder={strings.firstSignUp_19}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneRef.current?.focus()}
            style={styles.field}
            testID="FirstSignUp-name"
          />
          <UnderlineInput
            ref={phoneRef}
            value={f.phone}
            onChangeText={form.setPhone}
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
            value={f.email}
            onChangeText={form.setEmail}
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
                value={f.password}
                onChangeText={form.setPassword}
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
                value={f.validPassword}
                onChangeText={form.setValidPassword}
                placeholder={strings.firstSignUp_7}
                secureTextEntry
                returnKeyType="done"
                style={styles.field}
                testID="FirstSignUp-validPassword"
              />
            </>
          )}

          <Text style={styles.label}>{strings.firstSignUp_25}</Text>
          <GenderChooser selectedGender={f.selectedGender} setSelectedGender={form.setSelectedGender} />

          {byEmail && (
            <View style={styles.agreements}>
              <Agreement
                text={strings.pre_3}
                checked={f.isTerms}
                onToggle={form.toggleTerms}
                onViewAll={() => openPage('Terms')}
                testID="FirstSignUp-terms"
              />
              <Agreement
                text={strings.pre_4}
                checked={f.isPrivacyPolicy}
                onToggle={form.togglePrivacyPolicy}
                onViewAll={() => openPage('PrivacyPolicy')}
                testID="FirstSignUp-privacy"
              />
            </View>
          )}

          <Text style={styles.errorLine} testID="FirstSignUp-error">
            {form.errorLine}
          </Text>
          <PrimaryButton
            label={strings.signUpSuccess_1}
            onPress={() => void form.signUp()}
            style={[styles.button, form.isBusy && styles.buttonBusy]}
            accessibilityState={{ busy: form.isBusy }}
            testID="FirstSignUp-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalSlot slot={slot} />
    </SafeAreaView>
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
  agreements: { marginTop: spacing.xxxl, gap: spacing.ml },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.section, paddingTop: spacing.ml, paddingBottom: spacing.page },
  back: { width: 30, height: 30, justifyContent: 'center' },
  title: { marginTop: spacing.ml, fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.black },
  pictureFrame: {
    marginTop: spacing.xxxl,
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { width: 70, height: 70, borderRadius: 35 },
  field: { marginTop: spacing.ml },
  readOnly: { color: colors.grey120 },
  label: { marginTop: spacing.xxxl, fontSize: fontSizes.m, color: colors.grey120 },
  errorLine: { marginTop: spacing.xxl, minHeight: 18, textAlign: 'center', color: colors.primary, fontSize: fontSizes.m },
  button: { marginTop: spacing.ml },
  buttonBusy: { opacity: 0.6 },
});
