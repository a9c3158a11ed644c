import { Linking, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { LoginType, UserType } from '@/api/enums';
import { isEmpty } from '@/api/isEmpty';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { YOUTUBE_EXAMPLE_CHANNEL_ID } from '@/config';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { KeyboardAvoider } from '@/platform/keyboard';
import { useAppSelector, useProfileFieldSetters } from '@/store';
import { strings } from '@/strings';

import { instagramProfileUrl, youtubeChannelUrl } from './artistAuthFlow';
import { ConfirmButton, EmailConsentRow, GenderOptions, ProfilePictureButton } from './ProfileChangeParts';
import { ProfileChangeField } from './ProfileChangeField';
import type { StoredProfile } from './profileChangeFlow';
import type { ProfileFieldSetters } from './signOut';
import { useUpdateMyProfile } from './useUpdateMyProfile';

type UpdateMyProfileProps = AppScreenProps<'UpdateMyProfile'> & {
  loginType: string;
  stored: StoredProfile;
  setters: ProfileFieldSetters;
};

const openOutside = (address: string) => void Linking.openURL(address).catch(() => undefined);

/** Changes the picture, name, phone, gender, an artist's channels and the e-mail consent. */
function UpdateMyProfile({ navigation, loginType, stored, setters }: UpdateMyProfileProps) {
  const slot = useModalSlot();
  const form = useUpdateMyProfile({ stored, setters, slot, onSaved: () => navigation.goBack() });
  const isFan = stored.userType === UserType.FAN;
  const isArtist = stored.userType === UserType.ARTIST;

  // A name or id that names no page of its own ("." or "..") is refused as an invalid address.
  const openAddress = (address: string | null) =>
    address === null ? slot.catch(strings.error_31) : openOutside(address);
  const openInstagram = () => {
    if (!isEmpty(form.instagram)) openAddress(instagramProfileUrl(form.instagram));
  };
  const openYoutube = async () => {
    const channelId = await form.confirmYoutube();
    if (channelId !== null) openAddress(youtubeChannelUrl(channelId));
  };

  return (
    <KeyboardAvoider style={styles.screen} testID="screen-UpdateMyProfile">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfilePictureButton
          uri={form.imageSource ?? form.profilePicture}
          onPick={() => void form.pickPicture()}
        />
        <ProfileChangeField
          label={isFan ? strings.firstSignUp_19 : strings.artistAuth_2}
          value={form.name}
          onChangeText={form.setName}
          testID="UpdateMyProfile-name"
        />
        <ProfileChangeField
          label={isFan ? strings.firstSignUp_24 : strings.firstSignUp_20}
          value={form.phone}
          onChangeText={form.setPhone}
          keyboardType="number-pad"
          placeholder={strings.artistAuth_12}
          testID="UpdateMyProfile-phone"
        />
        {isArtist ? (
          <>
            <ProfileChangeField
              label={strings.secondSignUp_4}
              value={form.instagram}
              onChangeText={form.setInstagram}
              placeholder={strings.secondSignUp_8}
              before={<Text style={styles.at}>@</Text>}
              after={
                <ConfirmButton
                  value={form.instagram}
                  onPress={openInstagram}
                  testID="UpdateMyProfile-instagramConfirm"
                />
              }
              testID="UpdateMyProfile-instagram"
            />
            <ProfileChangeField
              label={strings.secondSignUp_5}
              value={form.youtube}
              onChangeText={form.setYoutube}
              placeholder={strings.secondSignUp_9}
              after={
                <ConfirmButton
                  value={form.youtube}
                  onPress={() => void openYoutube()}
                  testID="UpdateMyProfile-youtubeConfirm"
                />
              }
              testID="UpdateMyProfile-youtube"
            />
            <Text style={styles.hint}>{strings.artistAuth_6}</Text>
            <Text style={styles.hint}>{`ex) ${YOUTUBE_EXAMPLE_CHANNEL_ID}`}</Text>
          </>
        ) : null}
        <GenderOptions
          selected={form.selectedGender}
          isGroupOffered={form.isRequestArtistAuth}
          onSelect={form.setSelectedGender}
        />
        <EmailConsentRow value={form.allowEmail} onChange={form.turnAllowEmail} />
        <Pressable
          onPress={() => void form.save()}
          style={styles.save}
          accessibilityRole="button"
          testID="UpdateMyProfile-save"
        >
          <Text style={styles.saveText}>{strings.updateMyProfile_6}</Text>
        </Pressable>
        {loginType === LoginType.EMAIL ? (
          <Pressable
            onPress={() => navigation.navigate('UpdatePassword')}
            style={styles.passwordLink}
            testID="UpdateMyProfile-password"
          >
            <Text style={styles.passwordText}>{strings.updateMyProfile_12}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <ModalSlot slot={slot} />
    </KeyboardAvoider>
  );
}

export function UpdateMyProfileContainer(props: AppScreenProps<'UpdateMyProfile'>) {
  const loginType = useAppSelector((state) => state.signUp.loginType);
  const userType = useAppSelector((state) => state.select.userType);
  const profile = useAppSelector((state) => state.firstSignUp);
  const second = useAppSelector((state) => state.secondSignUp);
  const setters = useProfileFieldSetters();
  // Read once: what the user edits lives in the screen until a save.
  const stored: StoredProfile = {
    userType,
    profilePicture: profile.profilePicture,
    gender: profile.gender,
    name: profile.name,
    phone: profile.phone,
    youtube: second.youtube,
    instagram: second.instagram,
  };
  return <UpdateMyProfile {...props} loginType={loginType} stored={stored} setters={setters} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.section, paddingBottom: spacing.page },
  at: { fontSize: fontSizes.l, color: colors.black, marginRight: spacing.xxs },
  hint: { marginTop: spacing.xs, fontSize: fontSizes.s, color: colors.grey150, textAlign: 'right' },
  save: {
    marginTop: spacing.page,
    height: 50,
    borderRadius: radii.pill,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.white },
  passwordLink: { alignSelf: 'flex-end', marginTop: spacing.l },
  passwordText: { fontSize: fontSizes.base, color: colors.grey120, textDecorationLine: 'underline' },
});
