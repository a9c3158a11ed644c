import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';
import { switchTo } from '@/navigation/navigationService';
import type { AppScreenProps } from '@/navigation/paramLists';
import { profileFieldSettersOf, useAccountSetters, useAppSelector } from '@/store';

import { ArtistAuthForm } from './ArtistAuthForm';
import { ApprovalNotice, ArtistAuthResult } from './ArtistAuthResult';
import { artistAuthServices, useArtistAuth, type ArtistAuthServices, type ArtistAuthStore, type ProfileSetters } from './useArtistAuth';

export type ArtistAuthProps = AppScreenProps<'ArtistAuth'> &
  ArtistAuthStore &
  ProfileSetters & { services?: ArtistAuthServices };

const defaultServices = artistAuthServices(() => switchTo('Artist'));

/** The artist verification: the request form, or the state of a request sent before. */
export function ArtistAuth({ services = defaultServices, ...props }: ArtistAuthProps) {
  const auth = useArtistAuth(props.navigation, props, props, services);
  return (
    <View style={styles.screen} testID="screen-ArtistAuth">
      {auth.view === 'form' ? (
        <ArtistAuthForm
          form={auth.form}
          setForm={auth.setForm}
          imageSource={auth.imageSource}
          profilePicture={auth.profilePicture}
          errorMessage={auth.errorMessage}
          onPickPhoto={() => void auth.pickPhoto()}
          onOpenInstagram={auth.openInstagram}
          onOpenYoutube={() => void auth.openYoutube()}
          onSubmit={() => void auth.checkInfo()}
          isSubmitting={auth.isSubmitting}
        />
      ) : (
        <ArtistAuthResult profilePicture={props.profilePicture} isApproved={auth.view === 'approved'} />
      )}
      <ApprovalNotice visible={auth.isNoticeVisible} onConfirm={() => void auth.confirmNotice()} />
    </View>
  );
}

export function ArtistAuthContainer(props: AppScreenProps<'ArtistAuth'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  const userType = useAppSelector((state) => state.select.userType);
  const profilePicture = useAppSelector((state) => state.firstSignUp.profilePicture);
  const email = useAppSelector((state) => state.firstSignUp.email);
  const name = useAppSelector((state) => state.firstSignUp.name);
  const phone = useAppSelector((state) => state.firstSignUp.phone);
  const gender = useAppSelector((state) => state.firstSignUp.gender);
  const storeSetters = useAccountSetters();
  const setters = useMemo<ProfileSetters>(
    () => ({ setUserType: storeSetters.setUserType, ...profileFieldSettersOf(storeSetters) }),
    [storeSetters],
  );
  return (
    <ArtistAuth
      {...props}
      {...setters}
      userId={userId}
      userType={userType}
      profilePicture={profilePicture}
      email={email}
      name={name}
      phone={phone}
      gender={gender}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
