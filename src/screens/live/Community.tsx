import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { liveReplayPlayCount } from '@/api/endpoints';
import type { LiveItem, ReplayItem } from '@/api/types';
import { useScreenFocus } from '@/common/hooks/useScreenFocus';
import { getData, removeData } from '@/common/storage';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { PagePager, type PagePagerHandle } from '@/components/pager/PagePager';
import { TabLabelRow } from '@/components/pager/TabLabelRow';
import type { AppScreenProps } from '@/navigation/paramLists';
import { permissionCamera, permissionMicrophone } from '@/platform/mediaPermissions';
import { setLiveTab, useAppDispatch, useAppSelector } from '@/store';
import { strings } from '@/strings';

import { CARD_GAP, LiveCard, ReplayCard, StartLiveCard } from './CommunityCards';
import { COMMUNITY_TABS, NOW_PAGE, canStartBroadcast, showsNowPage, startBroadcast } from './communityRules';
import { isLocked } from './replayUnlock';
import { BuyModal } from './BuyModal';
import { StartLiveDialog } from './StartLiveDialog';
import { useCommunity } from './useCommunity';
import { useReplayPurchase } from './useReplayPurchase';

type CommunityProps = AppScreenProps<'Community'> & {
  userId: number | string;
  userType: string;
  /** The signed-in user's display name and picture, for a broadcast of their own. */
  name: string;
  profilePicture: string;
  liveTab: boolean;
  handleSetLiveTab: (liveTab: boolean) => void;
};

const LABEL_ROW_HEIGHT = 48;
const MARGIN = 20;
const TAB_LABELS = COMMUNITY_TABS.map((tab) => ({ key: tab.key, text: tab.label }));

/**
 * The Live tab: REPLAY (past broadcasts, some unlocked with Zuffy) and NOW (broadcasts on air)
 * side by side. Each showing refreshes both and turns to NOW when the store's flag or the key
 * "liveTab" asks for it; the key is removed at every showing and the flag follows the page in view.
 */
function Community({
  navigation,
  userId,
  userType,
  name,
  profilePicture,
  liveTab,
  handleSetLiveTab,
}: CommunityProps) {
  const { width } = useWindowDimensions();
  const cardWidth = width - 2 * MARGIN;
  const [topTabSelectedIndex, setTopTabSelectedIndex] = useState(0);

  const slot = useModalSlot<'Buy' | 'StartLive'>({
    sheets: [
      { name: 'Buy', transition: 'fade' },
      { name: 'StartLive', transition: 'fade' },
    ],
  });
  const { catch: catchFailure, show: showSlot, close: closeSlot, toggleStartLiveModal } = slot;
  // The unlock dialog opens and closes by name: a late call cannot reopen it.
  const closeBuyModal = useCallback(() => closeSlot('Buy'), [closeSlot]);
  const data = useCommunity(catchFailure);
  const { refresh } = data;
  const executePurchase = useReplayPurchase(navigation, catchFailure);

  const selectedReplayItem = useRef<ReplayItem | null>(null);
  const pager = useRef<PagePagerHandle | null>(null);
  const replayList = useRef<FlatList<ReplayItem> | null>(null);
  const liveList = useRef<FlatList<LiveItem> | null>(null);
  const latest = useRef({ liveTab, handleSetLiveTab, userId, name, profilePicture });
  useLayoutEffect(() => {
    latest.current = { liveTab, handleSetLiveTab, userId, name, profilePicture };
  });

  const showPage = useCallback((index: number) => {
    setTopTabSelectedIndex(index);
    latest.current.handleSetLiveTab(index === NOW_PAGE);
  }, []);

  const turnTo = useCallback(
    (index: number) => {
      pager.current?.scrollToPage(index);
      showPage(index);
    },
    [showPage],
  );

  // Created: the tab bar's second press scrolls both lists to their tops; and a first refresh.
  useEffect(() => {
    navigation.setParams({
      communityScrollToTop: () => {
        replayList.current?.scrollToOffset({ offset: 0, animated: true });
        liveList.current?.scrollToOffset({ offset: 0, animated: true });
      },
    });
    refresh();
  }, [navigation, refresh]);

  useScreenFocus(navigation, {
    onFocus: () => {
      refresh();
      getData('liveTab')
        .catch(() => null)
        .then((value) => {
          removeData('liveTab').catch(() => undefined);
          turnTo(showsNowPage(latest.current.liveTab, value) ? NOW_PAGE : 0);
        });
    },
  });

  const onLabelPress = (index: number) => {
    const again = index === topTabSelectedIndex;
    turnTo(index);
    if (!again) return;
    if (index === 0) replayList.current?.scrollToOffset({ offset: 0, animated: true });
    else if (data.live.length > 0) liveList.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const onReplayPress = useCallback(
    (item: ReplayItem) => {
      selectedReplayItem.current = item;
      if (isLocked(item)) {
        showSlot('Buy');
        return;
      }
      navigation.navigate('LiveReplayDetail', { item });
      void liveReplayPlayCount(item.id);
    },
    [navigation, showSlot],
  );

  const onLivePress = useCallback((item: LiveItem) => navigation.navigate('Live', { item }), [navigation]);

  const onStartConfirm = useCallback(() => {
    void startBroadcast({
      permissionCamera,
      permissionMicrophone,
      openLive: () => {
        const me = latest.current;
        navigation.navigate('Live', { name: me.name, profilePicture: me.profilePicture, userId: Number(me.userId) });
      },
      catch: catchFailure,
    });
  }, [navigation, catchFailure]);

  const renderReplay = useCallback<ListRenderItem<ReplayItem>>(
    ({ item }) => <ReplayCard item={item} width={cardWidth} onPress={onReplayPress} />,
    [cardWidth, onReplayPress],
  );
  const renderLive = useCallback<ListRenderItem<LiveItem>>(
    ({ item }) => <LiveCard item={item} width={cardWidth} onPress={onLivePress} />,
    [cardWidth, onLivePress],
  );

  const mayStart = canStartBroadcast(userType);
  const liveHeader = useMemo(
    () =>
      mayStart ? <StartLiveCard profilePicture={profilePicture} width={cardWidth} onPress={toggleStartLiveModal} /> : null,
    [mayStart, profilePicture, cardWidth, toggleStartLiveModal],
  );

  return (
    <View style={styles.screen} testID="screen-Community">
      <Text style={styles.pageInView} testID="live-page" accessibilityLiveRegion="polite">
        {topTabSelectedIndex === NOW_PAGE ? 'LIVE' : 'REPLAY'}
      </Text>
      <TabLabelRow
        tabs={TAB_LABELS}
        selectedIndex={topTabSelectedIndex}
        onPress={onLabelPress}
        testIDPrefix="community-tab"
        style={styles.labels}
        labelStyle={styles.label}
        selectedLabelStyle={styles.lineOn}
        idleLabelStyle={styles.lineOff}
        textStyle={styles.labelText}
        idleTextStyle={styles.labelIdle}
      />
      <PagePager ref={pager} pageWidth={width} pageCount={COMMUNITY_TABS.length} onPageInView={showPage} testID="community-pager">
        <FlatList
          ref={replayList}
          style={{ width }}
          data={data.replay}
          keyExtractor={(item, index) => `${item.id ?? index}`}
          renderItem={renderReplay}
          onEndReached={data.getMoreReplay}
          onEndReachedThreshold={1}
          refreshing={data.isRefresh}
          onRefresh={data.onPull}
          ListHeaderComponent={<View style={styles.top} />}
          ListFooterComponent={data.isLoadingReplay ? <ActivityIndicator style={styles.spinner} testID="replay-spinner" /> : null}
          testID="community-replay-list"
        />
        <FlatList
          ref={liveList}
          style={{ width }}
          data={data.live}
          keyExtractor={(item, index) => `${item.liveStreamId ?? index}`}
          renderItem={renderLive}
          onEndReached={data.getMoreLive}
          onEndReachedThreshold={1}
          refreshing={data.isRefresh}
          onRefresh={data.onPull}
          ListHeaderComponent={liveHeader ?? <View style={styles.top} />}
          ListEmptyComponent={
            mayStart ? null : (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>{strings.community_1}</Text>
              </View>
            )
          }
          contentContainerStyle={data.live.length === 0 && !mayStart ? styles.emptyContainer : undefined}
          testID="community-live-list"
        />
      </PagePager>
      <ModalSlot
        slot={slot}
        sheets={{
          Buy: () => (
            <BuyModal
              balance={data.balance}
              zuffy={selectedReplayItem.current?.zuffy}
              executeNextStep={() => executePurchase(selectedReplayItem.current)}
              toggleBuyModal={closeBuyModal}
              isVisible={slot.isBuyModal && slot.isModalVisible}
            />
          ),
          StartLive: () => <StartLiveDialog toggleStartLiveModal={toggleStartLiveModal} onConfirm={onStartConfirm} />,
        }}
      />
    </View>
  );
}

export function CommunityContainer(props: AppScreenProps<'Community'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  const userType = useAppSelector((state) => state.select.userType);
  const name = useAppSelector((state) => state.firstSignUp.name);
  const profilePicture = useAppSelector((state) => state.firstSignUp.profilePicture);
  const liveTab = useAppSelector((state) => state.common.liveTab);
  const dispatch = useAppDispatch();
  const handleSetLiveTab = useCallback((value: boolean) => dispatch(setLiveTab(value)), [dispatch]);
  return (
    <Community
      {...props}
      userId={userId}
      userType={userType}
      name={name}
      profilePicture={profilePicture}
      liveTab={liveTab}
      handleSetLiveTab={handleSetLiveTab}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Announces the page in view to screen readers; not drawn.
  pageInView: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  labels: { flexDirection: 'row', marginHorizontal: MARGIN, height: LABEL_ROW_HEIGHT },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  lineOn: { borderBottomColor: colors.black },
  lineOff: { borderBottomColor: colors.grey216 },
  labelText: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
  labelIdle: { color: colors.grey189 },
  top: { height: spacing.xxl },
  spinner: { marginBottom: CARD_GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContainer: { flexGrow: 1 },
  emptyText: { fontSize: fontSizes.base, color: colors.grey142 },
});
