import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLockedAction } from '@/common/hooks/useLockedAction';
import { useMounted } from '@/common/hooks/useMounted';
import { HEIGHT_59 } from '@/common/layout';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { installedAppVersion } from '@/platform/appVersion';
import { sendSupportMail } from '@/platform/supportMail';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { loadIsAuthArtist } from './settingsFlow';
import { SettingsQuestionSheet } from './SettingsQuestionSheet';
import { signOut, type SignOutActions } from './signOut';
import { useSignOutActions } from './signOutActions';

type SettingProps = AppScreenProps<'Setting'> & {
  actions: SignOutActions;
  /** The signed-in user's display name and address, for the support mail. */
  name: string;
  email: string;
};

type RowProps = { label: string; onPress?: () => void; children?: ReactNode; testID: string };

function SettingRow({ label, onPress, children, testID }: RowProps) {
  return (
    <Pressable onPress={onPress} disabled={onPress === undefined} style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The settings menu: verification, consents, notices, FAQ, support mail, legal pages, sign-out. */
function Setting({ navigation, actions, name, email }: SettingProps) {
  // The two questions share the slot with the error sheet, which opens without a look at the slot.
  const slot = useModalSlot<'Logout' | 'DeleteAccount'>({
    sheets: ['Logout', 'DeleteAccount'],
    catch: { to: 'toggle' },
  });
  const [isAuthArtist, setIsAuthArtist] = useState(false);
  const mounted = useMounted();
  const lock = useLockedAction();

  useEffect(() => {
    void loadIsAuthArtist().then((approved) => {
      if (mounted.current && approved) setIsAuthArtist(true);
    });
  }, [mounted]);

  const logout = () =>
    lock.run('logout', async () => {
      const outcome = await signOut({ ...actions, openSignIn: () => navigation.navigate('SignInAndUp') });
      if (outcome.kind === 'failed' && mounted.current) slot.catch(outcome.message);
    });

  const confirmLogout = () => {
    slot.toggleLogoutModal();
    void logout();
  };

  const confirmDelete = () => {
    slot.toggleDeleteAccountModal();
    navigation.navigate('Leave');
  };

  const version = installedAppVersion();

  return (
    <View style={styles.screen} testID="screen-Setting">
      <ScrollView>
        <Divider />
        <SettingRow
          label={strings.artistAuth_1}
          onPress={() => navigation.navigate('ArtistAuth')}
          testID="Setting-artistAuth"
        >
          {isAuthArtist ? (
            <images.artistauth_complete width={20} height={20} testID="Setting-authBadge" />
          ) : null}
        </SettingRow>
        <Divider />
        <SettingRow
          label={strings.setting_2}
          onPress={() => navigation.navigate('Alarm')}
          testID="Setting-alarm"
        />
        <Divider />
        <SettingRow
          label={strings.customerSupport_2}
          onPress={() => navigation.navigate('Notice')}
          testID="Setting-notice"
        />
        <SettingRow
          label={strings.customerSupport_3}
          onPress={() => navigation.navigate('Faq')}
          testID="Setting-faq"
        />
        <SettingRow
          label={strings.customerSupport_4}
          onPress={() => sendSupportMail(name, email, slot.catch)}
          testID="Setting-supportMail"
        />
        <Divider />
        <SettingRow
          label={strings.setting_4}
          onPress={() => navigation.navigate('Terms')}
          testID="Setting-terms"
        />
        <SettingRow
          label={strings.setting_5}
          onPress={() => navigation.navigate('PrivacyPolicy')}
          testID="Setting-privacy"
        />
        <SettingRow label={strings.pre_6} testID="Setting-version">
          <Text style={styles.version}>{version}</Text>
        </SettingRow>
        <Divider />
        <SettingRow
          label={strings.updateMyProfile_7}
          onPress={slot.toggleDeleteAccountModal}
          testID="Setting-deleteAccount"
        />
        <SettingRow
          label={strings.updateMyProfile_5}
          onPress={slot.toggleLogoutModal}
          testID="Setting-logout"
        />
      </ScrollView>
      <ModalSlot
        slot={slot}
        sheets={{
          Logout: () => (
            <SettingsQuestionSheet
              picture={images.updatemyprofile_logout}
              question={strings.updateMyProfile_8}
              onClose={slot.toggleLogoutModal}
              onYes={confirmLogout}
              testID="LogoutQuestion"
            />
          ),
          DeleteAccount: () => (
            <SettingsQuestionSheet
              picture={images.update_my_profile_delete}
              question={strings.updateMyProfile_9}
              onClose={slot.toggleDeleteAccountModal}
              onYes={confirmDelete}
              testID="DeleteAccountQuestion"
            />
          ),
        }}
      />
    </View>
  );
}

export function SettingContainer(props: AppScreenProps<'Setting'>) {
  const actions = useSignOutActions();
  const name = useAppSelector((state) => state.firstSignUp.name);
  const email = useAppSelector((state) => state.firstSignUp.email);
  return <Setting {...props} actions={actions} name={name} email={email} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  divider: { height: spacing.s, backgroundColor: colors.grey242 },
  row: {
    minHeight: HEIGHT_59,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
  },
  label: { fontSize: fontSizes.l, fontWeight: fontWeights.medium, color: colors.black },
  version: { fontSize: fontSizes.base, color: colors.grey150 },
});
