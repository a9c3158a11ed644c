import { useCallback, useMemo } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserType } from '@/api/enums';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { FACEBOOK_PAGE_URL, INSTAGRAM_PAGE_URL, NAVER_BLOG_URL, QUIZ_URL, TWITTER_PAGE_URL } from '@/config';
import { ModalSlot } from '@/components';
import { Avatar } from '@/components/media/Avatar';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import { images } from '@/images';
import { switchTo } from '@/navigation/navigationService';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setUserType, useAppDispatch, useAppSelector } from '@/store';
import { formatString, strings } from '@/strings';

import { myProfileServices, useMyProfile, type MyProfileServices } from './useMyProfile';

export type MyProfileProps = AppScreenProps<'MyProfile'> & {
  userType: string;
  profilePicture: string;
  email: string;
  name: string;
  userId: number | string;
  setUserType: (userType: UserType) => void;
  services?: MyProfileServices;
};

const SOCIAL_LINKS = [
  { picture: images.link_twitter, uri: TWITTER_PAGE_URL, id: 'twitter' },
  { picture: images.link_instagram, uri: INSTAGRAM_PAGE_URL, id: 'instagram' },
  { picture: images.link_facebook, uri: FACEBOOK_PAGE_URL, id: 'facebook' },
  { picture: images.link_naver, uri: NAVER_BLOG_URL, id: 'naver' },
];

const defaultServices = myProfileServices(() => switchTo('Artist'));

type DialogProps = {
  text: string;
  /** Confirm's action; the host closes the dialog. */
  onConfirm: () => unknown;
  /** A Cancel button that closes the dialog (the host's toggle). */
  onCancel?: () => void;
  /** Its buttons are `<testID>-confirm` and `<testID>-cancel`. */
  testID: string;
};

/** A centred question or notice that takes one tap per showing (its close is a toggle). */
function Dialog({ text, onConfirm, onCancel, testID }: DialogProps) {
  const { confirm, close } = useConfirmOnce({ onConfirm, closes: 'byAction', onClose: onCancel ?? (() => undefined) });
  return (
    <View style={styles.dialogScreen} pointerEvents="box-none">
      <View style={styles.dialog}>
        <Text style={styles.dialogText}>{text}</Text>
        <View style={styles.dialogButtons}>
          {onCancel && <DialogButton label={strings.firstSignUp_23} onPress={close} testID={`${testID}-cancel`} />}
          <DialogButton label={strings.postManageModal_5} onPress={() => void confirm()} testID={`${testID}-confirm`} />
        </View>
      </View>
    </View>
  );
}

function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.dialogButton} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.dialogButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The account hub: picture, name, balance and the ways to the wallet, settings and the rest. */
export function MyProfile({ navigation, userType, profilePicture, email, name, userId, setUserType, services = defaultServices }: MyProfileProps) {
  const hub = useMyProfile({ navigation, userType, userId, email, setUserType, services });
  const { slot } = hub;

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={hub.refreshing} onRefresh={() => void hub.onRefresh()} />,
    [hub],
  );
  const openProfileChange = useCallback(() => navigation.navigate('UpdateMyProfile'), [navigation]);
  const Badge = hub.authStatus ? <images.artistauth_complete width={16} height={16} testID="myprofile-badge" /> : null;

  return (
    <View style={styles.screen} testID="screen-MyProfile">
      <ScrollView refreshControl={refreshControl} testID="myprofile-scroll">
        <View style={styles.profile}>
          <Pressable onPress={openProfileChange} testID="myprofile-picture">
            <Avatar uri={profilePicture} size={70} />
          </Pressable>
          <View style={styles.identity}>
            <Pressable onPress={openProfileChange} style={styles.nameLine} testID="myprofile-name">
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {Badge}
            </Pressable>
            <Text style={styles.email}>{email}</Text>
          </View>
          <Pressable style={styles.gear} onPress={() => navigation.navigate('Setting')} accessibilityRole="button" accessibilityLabel="settings" testID="link-Setting">
            <images.settings width={20} height={20} />
          </Pressable>
        </View>

        <Pressable style={styles.balanceRow} onPress={() => navigation.navigate('ZuffyUsageAndPayment')} testID="link-ZuffyUsageAndPayment">
          <images.messagelistitem_zuffy width={16} height={16} />
          <Text style={styles.balance} testID="myprofile-balance">
            {formatString(strings.myProfile_6, String(hub.balance))}
          </Text>
        </Pressable>

        <Pressable style={styles.quiz} onPress={() => navigation.navigate('WebLink', { uri: QUIZ_URL })} testID="link-WebLink">
          <View style={styles.quizTexts}>
            <Text style={styles.quizText}>{strings.myProfile_17}</Text>
            <Text style={styles.quizText}>Zuffy TEMBRIX</Text>
          </View>
          <images.myprofile_tembrix width={40} height={40} />
        </Pressable>

        <Pressable style={styles.random} onPress={() => void hub.getRandomArtist()} testID="myprofile-random-artist">
          <Text style={styles.randomText}>{strings.feed_10}</Text>
          <images.myprofile_today_artist width={40} height={40} />
        </Pressable>

        <View style={styles.links}>
          {SOCIAL_LINKS.map(({ picture: Picture, uri, id }, index) => (
            <Pressable
              key={id}
              style={[styles.link, index > 0 && styles.hairline]}
              onPress={() => navigation.navigate('WebLink', { uri })}
              accessibilityRole="link"
              testID={`myprofile-link-${id}`}
            >
              <Picture width={24} height={24} />
            </Pressable>
          ))}
        </View>
        <View style={styles.thickLine} />

        {hub.isFan && (
          <Pressable style={styles.row} onPress={() => navigation.navigate('ZuffiedArtist')} testID="link-ZuffiedArtist">
            <Text style={styles.rowText}>{strings.myProfile_18}</Text>
          </Pressable>
        )}
        {!hub.isHideAuthArtist && (
          <View style={styles.row}>
            <Pressable style={styles.nameLine} onPress={() => navigation.navigate('ArtistAuth')} testID="link-ArtistAuth">
              <Text style={styles.rowText}>{strings.artistAuth_1}</Text>
              {Badge}
            </Pressable>
            <Pressable onPress={slot.toggleAuthArtistModal} testID="myprofile-hide-auth">
              <Text style={styles.hide}>{strings.popupButton_1}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <ModalSlot
        slot={slot}
        sheets={{
          AuthArtist: () => (
            <Dialog
              text={strings.artistAuth_5}
              onCancel={slot.toggleAuthArtistModal}
              onConfirm={hub.hideAuthArtist}
              testID="myprofile-hide"
            />
          ),
          AuthArtistNoti: () => (
            <Dialog text={strings.artistAuth_11} onConfirm={hub.completedAuth} testID="approval" />
          ),
        }}
      />
    </View>
  );
}

export function MyProfileContainer(props: AppScreenProps<'MyProfile'>) {
  const userType = useAppSelector((state) => state.select.userType);
  const profilePicture = useAppSelector((state) => state.firstSignUp.profilePicture);
  const email = useAppSelector((state) => state.firstSignUp.email);
  const name = useAppSelector((state) => state.firstSignUp.name);
  const userId = useAppSelector((state) => state.signIn.userId);
  const dispatch = useAppDispatch();
  const setType = useCallback((type: UserType) => dispatch(setUserType(type)), [dispatch]);
  return (
    <MyProfile
      {...props}
      userType={userType}
      profilePicture={profilePicture}
      email={email}
      name={name}
      userId={userId}
      setUserType={setType}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  profile: { flexDirection: 'row', alignItems: 'center', padding: spacing.xxl, gap: spacing.l },
  identity: { flex: 1, gap: spacing.xxs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  name: { fontSize: fontSizes.h4, fontWeight: fontWeights.bold, color: colors.black, flexShrink: 1 },
  email: { fontSize: fontSizes.m, color: colors.grey142 },
  gear: { position: 'absolute', top: spacing.xxl, right: spacing.xxl },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  balance: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.black },
  quiz: {
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xxl,
  },
  quizTexts: { flexShrink: 1 },
  quizText: { textAlign: 'center', color: colors.white, fontSize: fontSizes.l, fontWeight: fontWeights.semibold },
  random: {
    backgroundColor: colors.grey242,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xxl,
  },
  randomText: { flexShrink: 1, fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.black },
  links: { paddingHorizontal: spacing.xxl },
  link: { paddingVertical: spacing.ml, alignItems: 'center' },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.grey216 },
  thickLine: { height: spacing.s, backgroundColor: colors.grey242 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
  },
  rowText: { fontSize: fontSizes.l, color: colors.black },
  hide: { fontSize: fontSizes.s, color: colors.grey142 },
  dialogScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.white, borderRadius: radii.m, padding: spacing.xxl, gap: spacing.xxl },
  dialogText: { fontSize: fontSizes.l, color: colors.black, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.m },
  dialogButton: { flex: 1, height: 40, borderRadius: radii.xl, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: { color: colors.white, fontSize: fontSizes.l, fontWeight: fontWeights.semibold },
});
