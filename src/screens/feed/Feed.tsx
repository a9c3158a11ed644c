import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import {
  inquiryPost,
  inquiryPostLikeArtist,
  inquiryTodayArtist,
  inquiryUserRandomArtist,
  userLikeArtist,
} from '@/api/endpoints';
import type { ArtistListItem, PostListEntry, PostRecord, PostTypes } from '@/api/types';
import { usePagedList } from '@/common/hooks/usePagedList';
import { EmptyView, ModalSlot, useModalSlot } from '@/components';
import { profileModeFor } from '@/common/ids';
import { PagePager, type PagePagerHandle } from '@/components/pager/PagePager';
import { PostFilterSheet } from '@/components/sheet/PostFilterSheet';
import { useLoadOnShow } from '@/common/hooks/useLoadOnShow';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setRefreshFeed as setRefreshFeedAction, useAppDispatch, useAppSelector } from '@/store';

import { FeedPostList, type FeedCardHost } from './FeedPostList';
import { createFeedLatch, feedPages, showFeedFilterIcon, type FeedPage } from './feedRules';
import { FollowEmptyView } from './FollowEmptyView';
import { FOLLOW_PLACEHOLDER, FollowedArtistsRow } from './FollowedArtistsRow';

import { PostManageSheet } from './PostManageSheet';

export type FeedProps = AppScreenProps<'Feed'> & {
  /** The signed-in user. */
  userId: number | string;
  userType: string;
  /** The signed-in user's display name (the title `ArtistPost` shows). */
  name: string;
  refreshFeed: boolean;
  setRefreshFeed: (value: boolean) => void;
};

type Viewable = Record<FeedPage, readonly PostRecord[]>;

/**
 * The posts each page's list reports visible, apart per page. The list kit wants the same
 * viewability callback for a list's life, so the callbacks are made once.
 */
function createViewableStore() {
  const shown: Viewable = { NEW: [], FOLLOW: [], RISE: [] };
  const handler =
    (page: FeedPage) =>
    ({ viewableItems }: { viewableItems: ViewToken<PostListEntry>[] }) => {
      shown[page] = viewableItems.map((token) => token.item);
    };
  return {
    handlers: { NEW: handler('NEW'), FOLLOW: handler('FOLLOW'), RISE: handler('RISE') },
    getters: {
      NEW: () => shown.NEW as readonly PostRecord[],
      FOLLOW: () => shown.FOLLOW as readonly PostRecord[],
      RISE: () => shown.RISE as readonly PostRecord[],
    },
  };
}

const NO_FILTER: PostTypes = { YOUTUBE: false, ZUFFY: false };
const LABEL_ROW_HEIGHT = 44;

/**
 * The Feed tab: NEW, FOLLOW (fans) and RISE side by side in a pager, each a list of post cards,
 * with the post-type filter and the own-post sheet in the screen's modal slot. Fans see the artists
 * they follow above FOLLOW; artists get a button to their own profile. A page answer that belongs
 * to a list since refreshed or re-filtered is dropped.
 */
export function Feed({ navigation, userId, userType, name, refreshFeed, setRefreshFeed }: FeedProps) {
  const { width } = useWindowDimensions();
  const { labels, pages } = feedPages(userType);
  const isFan = pages.includes('FOLLOW');

  const [topTabSelectedIndex, setTopTabSelectedIndex] = useState(0);
  const [postTypes, setPostTypesState] = useState<PostTypes>(NO_FILTER);
  const [todayArtist, setTodayArtist] = useState<PostListEntry[]>([]);
  const [isLoadingToday, setIsLoadingToday] = useState(false);
  const [likeArtist, setLikeArtist] = useState<ArtistListItem[]>([FOLLOW_PLACEHOLDER]);
  const [isRefresh, setIsRefresh] = useState(false);
  const [onWillBlur, setOnWillBlur] = useState(false);
  const [pageHeight, setPageHeight] = useState(0);

  const slot = useModalSlot<'Filter' | 'PostManage'>({
    sheets: ['Filter', 'PostManage'],
    catch: { before: () => setIsRefresh(false) },
  });
  const { catch: catchFailure, togglePostManageModal, toggleFilterModal } = slot;

  const [latch] = useState(createFeedLatch);
  const post = usePagedList({
    fetchPage: (page: number, types: PostTypes) => inquiryPost(page, types),
    entriesOf: (data) => data.post as PostListEntry[],
    query: postTypes,
    latch,
    onFailure: catchFailure,
    onFirstPage: () => setIsRefresh(false),
  });
  const postLikeArtist = usePagedList({
    fetchPage: (page: number, types: PostTypes) => inquiryPostLikeArtist(page, types),
    entriesOf: (data) => data.post as PostListEntry[],
    query: postTypes,
    latch,
    onFailure: catchFailure,
    onFirstPage: () => setIsRefresh(false),
  });

  // The unpaged answers: only the one asked for last is applied.
  const todayTurn = useRef(0);
  const likeTurn = useRef(0);
  const todayRef = useRef(todayArtist);
  const selectedPost = useRef<PostRecord | null>(null);
  const [viewable] = useState(createViewableStore);
  const lists = useRef<Partial<Record<FeedPage, FlatList<PostListEntry> | null>>>({});
  const pager = useRef<PagePagerHandle | null>(null);
  const latest = useRef({ isFan, postTypes });
  useLayoutEffect(() => {
    todayRef.current = todayArtist;
    latest.current = { isFan, postTypes };
  });

  const scrollToTop = useCallback((which: readonly FeedPage[]) => {
    for (const page of which) lists.current[page]?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const getLikeArtist = useCallback(async () => {
    const turn = ++likeTurn.current;
    const answer = await userLikeArtist();
    if (turn !== likeTurn.current) return;
    if (answer.code !== 'OK') {
      catchFailure(answer.message ?? '');
      return;
    }
    const artists = Array.isArray(answer.data?.user) ? answer.data.user : [];
    setLikeArtist([FOLLOW_PLACEHOLDER, ...artists]);
  }, [catchFailure]);

  const getTodayArtist = useCallback(async () => {
    const turn = ++todayTurn.current;
    setIsLoadingToday(true);
    const answer = await inquiryTodayArtist();
    if (turn !== todayTurn.current) return;
    setIsLoadingToday(false);
    if (answer.code !== 'OK') {
      catchFailure(answer.message ?? '');
      return;
    }
    setTodayArtist(Array.isArray(answer.data?.post) ? [...answer.data.post] : []);
    setIsRefresh(false);
  }, [catchFailure]);

  const { refresh: refreshNew } = post;
  const { refresh: refreshFollow, reset: resetFollow } = postLikeArtist;

  const refresh = useCallback(() => {
    const types = latest.current.postTypes;
    setTodayArtist([]);
    setLikeArtist([FOLLOW_PLACEHOLDER]);
    likeTurn.current += 1;
    if (latest.current.isFan) {
      void getLikeArtist();
      void refreshFollow(types);
    } else {
      resetFollow(types);
    }
    void refreshNew(types);
    void getTodayArtist();
    scrollToTop(['NEW', 'FOLLOW', 'RISE']);
  }, [getLikeArtist, getTodayArtist, refreshFollow, refreshNew, resetFollow, scrollToTop]);

  const setPostTypes = useCallback(
    (next: PostTypes) => {
      latest.current.postTypes = next;
      setPostTypesState(next);
      if (latest.current.isFan) void refreshFollow(next);
      void refreshNew(next);
      scrollToTop(['NEW', 'FOLLOW']);
    },
    [refreshFollow, refreshNew, scrollToTop],
  );

  const onPull = useCallback(() => {
    setIsRefresh(true);
    refresh();
  }, [refresh]);

  // Created: let the tab bar scroll every page to its top.
  useEffect(() => {
    navigation.setParams({ feedScrollToTop: () => scrollToTop(['NEW', 'FOLLOW', 'RISE']) });
  }, [navigation, scrollToTop]);

  useLoadOnShow(navigation, {
    load: refresh,
    reloadFlag: refreshFeed,
    setReloadFlag: setRefreshFeed,
    onFocus: () => setOnWillBlur(false),
    onBlur: () => setOnWillBlur(true),
  });

  const setSelectedPost = useCallback((chosen: PostRecord) => {
    selectedPost.current = chosen;
  }, []);

  const host = useMemo<FeedCardHost>(
    () => ({ navigation, myId: userId, setSelectedPost, togglePostManageModal, catch: catchFailure }),
    [navigation, userId, setSelectedPost, togglePostManageModal, catchFailure],
  );

  const { updateInPlace: updateNew } = post;
  const { updateInPlace: updateFollow } = postLikeArtist;
  const setPostInstagramPhotoUri = useCallback(
    (index: number, uri: string) => updateNew(index, { instagramPhotoUri: uri }),
    [updateNew],
  );
  const setPostLikeArtistInstagramPhotoUri = useCallback(
    (index: number, uri: string) => updateFollow(index, { instagramPhotoUri: uri }),
    [updateFollow],
  );
  const setTodayArtistInstagramPhotoUri = useCallback((index: number, uri: string) => {
    const entry = todayRef.current[index];
    if (entry !== null && typeof entry === 'object') entry.instagramPhotoUri = uri;
  }, []);

  const { loadMore: loadMoreNew } = post;
  const { loadMore: loadMoreFollow } = postLikeArtist;
  const getMorePost = useCallback(() => void loadMoreNew(), [loadMoreNew]);
  const getMorePostLikeArtist = useCallback(() => void loadMoreFollow(), [loadMoreFollow]);

  const openRecommended = useCallback(async () => {
    const answer = await inquiryUserRandomArtist();
    if (answer.code !== 'OK') {
      catchFailure(answer.message ?? '');
      return;
    }
    const artistId = answer.data?.user?.id;
    if (artistId === undefined || artistId === null) return;
    navigation.navigate('ArtistProfile', { mode: profileModeFor(artistId, userId), userId: artistId });
  }, [catchFailure, navigation, userId]);

  const openArtist = useCallback(
    (artist: ArtistListItem) =>
      navigation.navigate('ArtistProfile', { mode: profileModeFor(artist.id, userId), userId: artist.id }),
    [navigation, userId],
  );
  const openChoice = useCallback(() => navigation.navigate('ChoiceArtist'), [navigation]);

  const itemsOf = (page: FeedPage): readonly PostListEntry[] =>
    page === 'NEW' ? post.items : page === 'FOLLOW' ? postLikeArtist.items : todayArtist;

  const onLabelPress = (index: number) => {
    pager.current?.scrollToPage(index);
    const page = pages[index];
    if (index === topTabSelectedIndex && page && itemsOf(page).length > 0) scrollToTop([page]);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);

  const topBlank = <View style={styles.topBlank} />;
  const followHeader = (
    <View style={styles.followHeader}>
      <FollowedArtistsRow
        likeArtist={likeArtist}
        hasPosts={postLikeArtist.items.length > 0}
        onChoose={openChoice}
        onOpenArtist={openArtist}
      />
    </View>
  );

  const pageProps = (page: FeedPage, index: number) => {
    switch (page) {
      case 'NEW':
        return {
          posts: post.items,
          createdField: 'created' as const,
          setPostInstagramPhotoUri,
          onEndReached: getMorePost,
          header: topBlank,
          empty: post.isLoadingFirst ? null : <EmptyView />,
          testID: 'feed-list-NEW',
          index,
        };
      case 'FOLLOW':
        return {
          posts: postLikeArtist.items,
          createdField: 'created' as const,
          setPostInstagramPhotoUri: setPostLikeArtistInstagramPhotoUri,
          onEndReached: getMorePostLikeArtist,
          header: followHeader,
          empty: (
            <FollowEmptyView
              onRecommend={() => void openRecommended()}
              height={Math.max(pageHeight - LABEL_ROW_HEIGHT - 15 - 50, 240)}
            />
          ),
          testID: 'feed-list-FOLLOW',
          index,
        };
      default:
        return {
          posts: todayArtist,
          createdField: 'createdOrigin' as const,
          setPostInstagramPhotoUri: setTodayArtistInstagramPhotoUri,
          onEndReached: undefined,
          header: topBlank,
          empty: isLoadingToday ? null : <EmptyView />,
          testID: 'feed-list-RISE',
          index,
        };
    }
  };

  return (
    <View style={styles.screen} testID="screen-Feed">
      <PagePager
        ref={pager}
        pageWidth={width}
        pageCount={pages.length}
        onPageInView={(index) => setTopTabSelectedIndex(index)}
        onLayout={onPagerLayout}
        testID="feed-pager"
      >
        {pages.map((page, index) => {
          const { index: topTabIndex, ...props } = pageProps(page, index);
          return (
            <FeedPostList
              key={page}
              ref={(instance: FlatList<PostListEntry> | null) => {
                lists.current[page] = instance;
              }}
              {...props}
              host={host}
              topTabIndex={topTabIndex}
              topTabSelectedIndex={topTabSelectedIndex}
              onWillBlur={onWillBlur}
              getViewableItems={viewable.getters[page]}
              onViewableItemsChanged={viewable.handlers[page]}
              refreshing={isRefresh}
              onRefresh={onPull}
              width={width}
            />
          );
        })}
      </PagePager>

      <View style={styles.labelRow} pointerEvents="box-none">
        <View style={styles.labels}>
          {labels.map((label, index) => (
            <Pressable
              key={label.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === topTabSelectedIndex }}
              testID={`feed-tab-${label.text}`}
              onPress={() => onLabelPress(index)}
              style={styles.label}
            >
              <Text style={[styles.labelText, index !== topTabSelectedIndex && styles.labelIdle]}>
                {label.text}
              </Text>
            </Pressable>
          ))}
        </View>
        {showFeedFilterIcon(userType, topTabSelectedIndex) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="filter"
            testID="feed-filter"
            onPress={toggleFilterModal}
            hitSlop={8}
            style={styles.funnel}
          >
            <images.filter_funnel width={20} height={20} />
          </Pressable>
        )}
      </View>

      {userType === 'ARTIST' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="my profile"
          testID="feed-floating"
          style={styles.floating}
          onPress={() => navigation.navigate('ArtistProfile', { mode: 'artist', userId: Number(userId) })}
        >
          <images.feed_floating width={42} height={42} />
        </Pressable>
      )}

      <ModalSlot
        slot={slot}
        sheets={{
          Filter: () => (
            <PostFilterSheet
              postTypes={postTypes}
              setPostTypes={setPostTypes}
              toggleFilterModal={toggleFilterModal}
            />
          ),
          PostManage: () => (
            <PostManageSheet
              navigation={navigation}
              routeName="Feed"
              name={name}
              post={selectedPost.current}
              togglePostManageModal={togglePostManageModal}
              catch={catchFailure}
              refresh={refresh}
            />
          ),
        }}
      />
    </View>
  );
}

export function FeedContainer(props: AppScreenProps<'Feed'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  const userType = useAppSelector((state) => state.select.userType);
  const name = useAppSelector((state) => state.firstSignUp.name);
  const refreshFeed = useAppSelector((state) => state.common.refreshFeed);
  const dispatch = useAppDispatch();
  const setRefreshFeed = useCallback((value: boolean) => dispatch(setRefreshFeedAction(value)), [dispatch]);
  return (
    <Feed
      {...props}
      userId={userId}
      userType={userType}
      name={name}
      refreshFeed={refreshFeed}
      setRefreshFeed={setRefreshFeed}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  topBlank: { height: LABEL_ROW_HEIGHT },
  followHeader: { marginTop: LABEL_ROW_HEIGHT, marginBottom: 15 },
  labelRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: LABEL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
  },
  labels: { flexDirection: 'row', paddingLeft: 20, gap: 16 },
  label: { height: LABEL_ROW_HEIGHT, justifyContent: 'center' },
  labelText: { fontSize: 16, fontWeight: '700', color: '#000000' },
  labelIdle: { color: '#808080', opacity: 0.5 },
  funnel: { paddingHorizontal: 20, height: LABEL_ROW_HEIGHT, justifyContent: 'center' },
  floating: { position: 'absolute', right: 30, bottom: 20 },
});
