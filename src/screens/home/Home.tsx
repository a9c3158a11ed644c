import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import * as api from '@/api/endpoints';
import type { LiveItem, PostRecord } from '@/api/types';
import { useLatest } from '@/common/hooks/useLatest';
import { useScreenFocus } from '@/common/hooks/useScreenFocus';
import { profileModeFor } from '@/common/ids';
import { getData, putData, removeData } from '@/common/storage';
import { colors, fontSizes, radii, spacing } from '@/common/theme';
import { EmptyView, ModalSlot, useModalSlot } from '@/components';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import { YOUTUBE_CHANNEL_URL } from '@/config';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setLiveTab, setUserType, useAppDispatch, useAppSelector } from '@/store';
import { getLanguage, strings } from '@/strings';

import { AdBanner } from './AdBanner';
import { approvalStep, firstSignUpStep, tabOrPopupsStep } from './homeHandOff';
import {
  EMPTY_RAILS,
  loadAll,
  type MagazineEntry,
  type RailName,
  type Rails,
  type RecentRow,
} from './homeRailFlow';
import { CommunityRail, LiveRail, MagazineRail, PlaylistRail, RailHeading } from './HomeRails';
import { HomeReplayList } from './HomeReplayList';
import { Popup } from './Popup';
import { SPLASH_HIDE_DELAY_MS, hideSplashScreen, markMoment } from './splash';

type HomeProps = AppScreenProps<'Home'>;

const isEveryRailEmpty = (rails: Rails) => Object.values(rails).every((list) => list.length === 0);

/** The approval notice over Home: Confirm closes it once per showing. */
function AuthArtistNotice({ width, onConfirm }: { width: number; onConfirm: () => void }) {
  const { close } = useConfirmOnce({ closes: 'byAction', onClose: onConfirm });
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={[styles.notice, { width: width * 0.86 }]} testID="AuthArtistNotice">
        <Text style={styles.noticeText}>{strings.artistAuth_11}</Text>
        <Pressable onPress={close} style={styles.confirm} accessibilityRole="button">
          <Text style={styles.confirmText}>{strings.postManageModal_5}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The Home tab: banners and five rails, each leading to its own screen or tab. Its first showing
 * loads the rails, hides the splash screen once they are in, and carries out the start-up hand-off
 * (first sign-up, artist approval, the tab a launch asked for, otherwise the notice popups). It
 * loads again only when pulled.
 * @public
 */
export function Home({ navigation }: HomeProps) {
  const userType = useAppSelector((state) => state.select.userType);
  const userId = useAppSelector((state) => state.signIn.userId);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const slot = useModalSlot<'AuthArtist'>({ sheets: [{ name: 'AuthArtist', transition: 'fade' }] });
  const { catch: catchFailure, show } = slot;
  const [rails, setRails] = useState<Rails>(EMPTY_RAILS);
  const [refreshing, setRefreshing] = useState(false);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [isPopup, setIsPopup] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const firstShown = useRef(false);
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The first showing reads the store as it is then.
  const userTypeRef = useLatest(userType);
  useEffect(() => () => clearTimeout(splashTimer.current), []);

  const load = useCallback(
    () =>
      loadAll({
        api,
        language: getLanguage(),
        setRail: <K extends RailName>(name: K, list: Rails[K]) =>
          setRails((current) => ({ ...current, [name]: list })),
        setRefreshing,
        catch: catchFailure,
      }),
    [catchFailure],
  );

  useScreenFocus(navigation, {
    onFocus: () => {
      if (firstShown.current) return;
      firstShown.current = true;
      markMoment('home-shown');
      navigation.setParams({ homeScrollToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }) });
      const handOff = {
        getData,
        putData,
        removeData,
        userType: userTypeRef.current,
        openChoiceArtist: () => navigation.navigate('ChoiceArtist'),
        openTab: (tab: 'Community' | 'Featured') => navigation.navigate(tab),
        setLiveTab: (value: boolean) => dispatch(setLiveTab(value)),
        setArtist: () => dispatch(setUserType('ARTIST')),
        showApprovalNotice: () => show('AuthArtist'),
        askPopups: api.getPopupData,
        showPopups: () => setIsPopup(true),
        catch: catchFailure,
      };
      // Each step runs on its own; none waits for another.
      void firstSignUpStep(handOff);
      void load().then(() => {
        setHasLoaded(true);
        markMoment('home-rails-loaded');
        splashTimer.current = setTimeout(() => {
          hideSplashScreen();
          markMoment('home-splash-hidden');
        }, SPLASH_HIDE_DELAY_MS);
      });
      void approvalStep(handOff);
      void tabOrPopupsStep(handOff);
    },
  });

  const showLive = (liveTab: boolean) => {
    dispatch(setLiveTab(liveTab));
    navigation.navigate('Community');
  };
  const openMagazine = useCallback(
    (entry: MagazineEntry) => navigation.navigate('FeaturedDetail', { item: entry }),
    [navigation],
  );
  const openLive = useCallback((item: LiveItem) => navigation.navigate('Live', { item }), [navigation]);
  const openCommunity = useCallback(
    (row: RecentRow) =>
      navigation.navigate('ArtistProfile', {
        mode: profileModeFor(row.artistId, userId),
        userId: row.artistId,
        communityTab: true,
        index: row.index,
      }),
    [navigation, userId],
  );
  const openPlaylist = useCallback(
    (post: PostRecord) => navigation.navigate('PostView', { post }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="screen-Home">
      <ScrollView
        ref={scrollRef}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
        contentContainerStyle={styles.content}
        testID="home-scroll"
      >
        <AdBanner adBanners={rails.banners} navigation={navigation} />
        <MagazineRail
          items={rails.featured}
          onViewAll={() => navigation.navigate('Featured')}
          onOpen={openMagazine}
        />
        <LiveRail items={rails.live} onViewAll={() => showLive(true)} onOpen={openLive} />
        <CommunityRail items={rails.recent} onOpen={openCommunity} />
        <PlaylistRail
          items={rails.playlist}
          onViewAll={() => navigation.navigate('WebLink', { uri: YOUTUBE_CHANNEL_URL })}
          onOpen={openPlaylist}
        />
        <View style={rails.replays.length === 0 ? styles.hidden : styles.replays} testID="home-replay-rail">
          {rails.replays.length > 0 && (
            <RailHeading title="Zuffy LIVE Replay" onViewAll={() => showLive(false)} testID="home-replay" />
          )}
          <HomeReplayList navigation={navigation} replay={rails.replays} errorCatch={catchFailure} />
        </View>
        {hasLoaded && !refreshing && isEveryRailEmpty(rails) && <EmptyView />}
      </ScrollView>
      {isPopup && <Popup />}
      <ModalSlot
        slot={slot}
        sheets={{
          AuthArtist: () => <AuthArtistNotice width={width} onConfirm={slot.toggleAuthArtistModal} />,
        }}
      />
    </View>
  );
}

/**
 * Home has no container of its own: it reads and writes the store itself.
 * @alias
 */
export const HomeContainer = Home;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.page },
  replays: { paddingTop: spacing.section },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: {
    backgroundColor: colors.white,
    borderRadius: radii.m,
    padding: spacing.xxxl,
    alignItems: 'center',
    gap: spacing.xxl,
  },
  noticeText: { fontSize: fontSizes.xl, textAlign: 'center', color: colors.black },
  confirm: {
    paddingVertical: spacing.m,
    paddingHorizontal: 28,
    borderRadius: radii.xs,
    backgroundColor: colors.black,
  },
  confirmText: { color: colors.white, fontSize: fontSizes.l },
});
