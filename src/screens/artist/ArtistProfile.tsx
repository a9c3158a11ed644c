import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  messageArtist,
  messageDelete as sendMessageDelete,
  messageReplyDelete as sendMessageReplyDelete,
  postArtist,
  rankingFan,
  userArtistAuthStatus,
  userArtistProfile,
} from '@/api/endpoints';
import type { FanMessage, FanRankingRow as FanRankingRecord, PostListEntry, PostTypes } from '@/api/types';
import { PROFILE_FOLLOW_FLAGS, useFollowToggle } from '@/common/hooks/useFollowToggle';
import { usePagedList } from '@/common/hooks/usePagedList';
import { EmptyView, ModalSlot, useModalSlot } from '@/components';
import { PostFilterSheet } from '@/components/sheet/PostFilterSheet';
import { useScreenFocus } from '@/common/hooks/useScreenFocus';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { ArtistPostGridCell } from './ArtistPostGridCell';
import { ArtistProfileHeader } from './ArtistProfileHeader';
import { ArtistProfilePager, type ArtistProfilePagerHandle, type PagerListProps } from './ArtistProfilePager';
import { CommunityMessageItem } from './CommunityMessageItem';
import { FanRankingRow } from './FanRankingRow';
import { annotatePostPage } from './gridRules';
import { MessageDeleteModal, type MessageDeleteTarget } from './MessageDeleteModal';
import { profilePages } from './pagerRules';

export type ArtistProfileProps = AppScreenProps<'ArtistProfile'> & {
  /** The signed-in user (the viewer). */
  userId: number | string;
  userType: string;
};

/** From a community row of Home: the pager turns to page 1 this long after each showing... */
export const COMMUNITY_PAGE_DELAY_MS = 500;
/** ...and the community list brings the entry at `index` to its middle this long after that. */
export const COMMUNITY_ENTRY_DELAY_MS = 500;

type Profile = {
  profilePicture: string;
  name: string;
  artistRanking: number;
  authZuffyStatus: boolean;
};

const NO_PROFILE: Profile = { profilePicture: '', name: '', artistRanking: 0, authZuffyStatus: false };
const NO_FILTER: PostTypes = { YOUTUBE: false, ZUFFY: false };

type DeleteChoice = { message: FanMessage; target: MessageDeleteTarget } | null;

const postKey = (post: PostListEntry, index: number) =>
  post?.postId !== undefined ? String(post.postId) : `post-${index}`;
const messageKey = (message: FanMessage, index: number) =>
  message?.messageId !== undefined ? String(message.messageId) : `message-${index}`;
const rankingKey = (row: FanRankingRecord, index: number) =>
  row?.ranking !== undefined ? String(row.ranking) : `ranking-${index}`;

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

function GridGap() {
  return <View style={styles.gridGap} />;
}
function MessageRule() {
  return <View style={styles.rule} />;
}
function RankingGap() {
  return <View style={styles.rankingGap} />;
}

/**
 * One artist's profile: a collapsing header with the artist's picture, name, rank, followers and
 * the viewer's buttons over a pager of the artist's posts (a grid), the fans' messages with the
 * artist's replies (when the artist takes Zuffy or the own profile is approved) and the fan ranking.
 * The own profile writes posts and answers or deletes replies; a fan follows the artist and, once
 * following an artist who takes Zuffy, writes a paid message.
 */
export function ArtistProfile({ navigation, route, userId, userType }: ArtistProfileProps) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // The parameters are read once, when the screen is created.
  const [params] = useState(() => ({
    mode: route.params?.mode === 'artist' ? ('artist' as const) : ('fan' as const),
    artistId: Number(route.params?.userId),
    communityTab: route.params?.communityTab === true,
    index: typeof route.params?.index === 'number' ? route.params.index : 0,
  }));
  const { mode, artistId } = params;

  const [profile, setProfile] = useState<Profile>(NO_PROFILE);
  const [authStatus, setAuthStatus] = useState(false);
  const [topTabSelectedIndex, setTopTabSelectedIndex] = useState(0);
  const [postTypes, setPostTypesState] = useState<PostTypes>(NO_FILTER);
  const [ranking, setRanking] = useState<FanRankingRecord[]>([]);
  const [willDeleteMessage, setWillDeleteMessageState] = useState<DeleteChoice>(null);
  const [isRefresh, setIsRefresh] = useState(false);

  const slot = useModalSlot<'Filter' | 'MessageDelete'>({
    sheets: ['Filter', 'MessageDelete'],
    catch: { before: () => setIsRefresh(false) },
  });
  const { catch: catchFailure, toggleFilterModal, toggleMessageDeleteModal, toggleLoadingModal } = slot;

  const follow = useFollowToggle({ flags: PROFILE_FOLLOW_FLAGS, onFailure: catchFailure });
  const { sync: syncFollow } = follow;

  const posts = usePagedList({
    fetchPage: (page: number, types: PostTypes) => postArtist(artistId, types, page),
    entriesOf: (data) => data.post as PostListEntry[],
    query: postTypes,
    annotate: (entries, count) => annotatePostPage(entries, count, width),
    onFailure: catchFailure,
    onFirstPage: () => setIsRefresh(false),
  });
  const messages = usePagedList({
    fetchPage: (page: number) => messageArtist(artistId, page, 'NEWEST'),
    entriesOf: (data) => data.message,
    query: null,
    onFailure: catchFailure,
    onFirstPage: () => {
      setWillDeleteMessageState(null);
      setIsRefresh(false);
    },
  });

  const pager = useRef<ArtistProfilePagerHandle | null>(null);
  const [visibleMessages] = useState(createVisibleMessages);
  const loadTurn = useRef(0);
  const rankingTurn = useRef(0);
  const latestTypes = useRef(postTypes);
  useLayoutEffect(() => {
    latestTypes.current = postTypes;
  });

  const getRankingFan = useCallback(async () => {
    const turn = ++rankingTurn.current;
    const answer = await rankingFan(artistId);
    if (turn !== rankingTurn.current) return;
    if (answer.code !== 'OK') {
      catchFailure(answer.message ?? '');
      return;
    }
    setRanking(Array.isArray(answer.data?.ranking) ? [...answer.data.ranking] : []);
    setIsRefresh(false);
  }, [artistId, catchFailure]);

  const { refresh: refreshPosts, reset: resetPosts } = posts;
  const { refresh: refreshMessages, reset: resetMessages, loadFirst: loadFirstMessages } = messages;

  /** The whole profile again: the own verification status, the profile, then the three lists. */
  const refresh = useCallback(async () => {
    const turn = ++loadTurn.current;
    if (mode === 'artist') {
      const status = await userArtistAuthStatus();
      if (turn !== loadTurn.current) return;
      // No verification request, or a failure: nothing to show, nothing said.
      if (status.code === 'OK' && typeof status.data?.user?.authStatus === 'boolean') {
        setAuthStatus(status.data.user.authStatus);
      }
    }
    const answer = await userArtistProfile(artistId);
    if (turn !== loadTurn.current) return;
    if (answer.code !== 'OK') {
      catchFailure(answer.message ?? '');
      return;
    }
    const record = answer.data?.profile;
    setProfile({
      profilePicture: textOr(record?.profilePicture),
      name: textOr(record?.name),
      artistRanking: typeof record?.ranking === 'number' ? record.ranking : 0,
      authZuffyStatus: record?.authZuffyStatus === true,
    });
    syncFollow({
      isFollowing: record?.isLike === true,
      count: typeof record?.likeCount === 'number' ? record.likeCount : 0,
    });
    resetPosts();
    resetMessages();
    setRanking([]);
    void refreshPosts(latestTypes.current);
    void refreshMessages();
    void getRankingFan();
  }, [
    artistId,
    catchFailure,
    getRankingFan,
    mode,
    refreshMessages,
    refreshPosts,
    resetMessages,
    resetPosts,
    syncFollow,
  ]);

  const onPull = useCallback(() => {
    setIsRefresh(true);
    void refresh();
  }, [refresh]);

  /** The community list alone, from page 0 (handed to the fan's message composer). */
  const refreshCommunity = useCallback(() => {
    void refreshMessages();
  }, [refreshMessages]);

  /** Page 0 of the community list in place of the list (handed to every community item). */
  const getMessageArtist = useCallback(() => {
    void loadFirstMessages();
  }, [loadFirstMessages]);

  const setPostTypes = useCallback(
    (next: PostTypes) => {
      latestTypes.current = next;
      setPostTypesState(next);
      void refreshPosts(next);
      pager.current?.scrollListToTop('feed');
    },
    [refreshPosts],
  );

  const setWillDeleteMessage = useCallback((message: FanMessage, target: MessageDeleteTarget) => {
    setWillDeleteMessageState({ message, target });
  }, []);

  const afterDelete = useCallback(
    (answer: { code?: string; message?: string; data?: { result?: boolean } }) => {
      if (answer.code !== 'OK') catchFailure(answer.message ?? '');
      else if (answer.data?.result !== true) catchFailure(strings.error_33);
      else getMessageArtist();
    },
    [catchFailure, getMessageArtist],
  );
  const messageDelete = useCallback(
    async (messageId: number) => afterDelete(await sendMessageDelete(messageId)),
    [afterDelete],
  );
  const messageReplyDelete = useCallback(
    async (replyId: number) => afterDelete(await sendMessageReplyDelete(replyId)),
    [afterDelete],
  );

  // Created: the first showing loads everything. From Home's community rows, every showing turns
  // to the community list and then brings the entry in view; a showing that ends stops both steps.
  const loaded = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);
  useScreenFocus(navigation, {
    onFocus: () => {
      if (!loaded.current) {
        loaded.current = true;
        void refresh();
      }
      if (!params.communityTab) return;
      clearTimers();
      timers.current.push(
        setTimeout(() => {
          pager.current?.scrollToPage(1);
          timers.current.push(
            setTimeout(
              () => pager.current?.scrollListToIndex('community', params.index),
              COMMUNITY_ENTRY_DELAY_MS,
            ),
          );
        }, COMMUNITY_PAGE_DELAY_MS),
      );
    },
    onBlur: clearTimers,
  });

  const name = profile.name;
  const openNewPost = useCallback(
    () => navigation.navigate('ArtistPost', { name, refresh: () => void refresh() }),
    [name, navigation, refresh],
  );
  const openFanMessage = () =>
    navigation.navigate('FanCreateMessage', {
      artistId,
      artistName: name,
      authZuffyStatus: profile.authZuffyStatus,
      refresh: refreshCommunity,
    });

  const pages = profilePages(profile.authZuffyStatus, authStatus);

  const renderPost = useCallback(
    ({ item, index }: ListRenderItemInfo<PostListEntry>) => (
      <ArtistPostGridCell
        navigation={navigation}
        userId={artistId}
        name={name}
        profilePicture={profile.profilePicture}
        post={posts.items}
        postPage={posts.page}
        postCount={posts.count}
        postTypes={postTypes}
        toggleLoadingModal={toggleLoadingModal}
        item={item}
        index={index}
      />
    ),
    [
      artistId,
      name,
      navigation,
      postTypes,
      posts.count,
      posts.items,
      posts.page,
      profile.profilePicture,
      toggleLoadingModal,
    ],
  );

  const renderMessage = useCallback(
    ({ item }: ListRenderItemInfo<FanMessage>) => (
      <CommunityMessageItem
        navigation={navigation}
        routeName="ArtistProfile"
        mode={mode}
        userId={userId}
        profilePicture={profile.profilePicture}
        name={name}
        message={item}
        topTabIndex={1}
        topTabSelectedIndex={topTabSelectedIndex}
        setWillDeleteMessage={setWillDeleteMessage}
        toggleMessageDeleteModal={toggleMessageDeleteModal}
        getViewableItems={visibleMessages.get}
        catch={catchFailure}
        refresh={getMessageArtist}
      />
    ),
    [
      catchFailure,
      getMessageArtist,
      mode,
      name,
      navigation,
      profile.profilePicture,
      setWillDeleteMessage,
      toggleMessageDeleteModal,
      topTabSelectedIndex,
      userId,
      visibleMessages,
    ],
  );

  const renderRanking = useCallback(
    ({ item }: ListRenderItemInfo<FanRankingRecord>) => <FanRankingRow row={item} />,
    [],
  );

  const { loadMore: loadMorePosts } = posts;
  const { loadMore: loadMoreMessages } = messages;
  const lists = useMemo(
    () =>
      ({
        feed: {
          data: posts.items,
          renderItem: renderPost,
          keyExtractor: postKey,
          numColumns: 3,
          ItemSeparatorComponent: GridGap,
          ListEmptyComponent: posts.isLoadingFirst ? null : <EmptyView />,
          onEndReached: () => void loadMorePosts(),
          onEndReachedThreshold: 1,
          refreshing: isRefresh,
          onRefresh: onPull,
        },
        community: {
          data: messages.items,
          renderItem: renderMessage,
          keyExtractor: messageKey,
          ItemSeparatorComponent: MessageRule,
          ListEmptyComponent: messages.isLoadingFirst ? null : <EmptyView />,
          onEndReached: () => void loadMoreMessages(),
          onEndReachedThreshold: 1,
          onViewableItemsChanged: visibleMessages.onChange,
          refreshing: isRefresh,
          onRefresh: onPull,
        },
        ranking: {
          data: ranking,
          renderItem: renderRanking,
          keyExtractor: rankingKey,
          ItemSeparatorComponent: RankingGap,
          ListEmptyComponent: <EmptyView />,
          refreshing: isRefresh,
          onRefresh: onPull,
        },
      }) as Record<'feed' | 'community' | 'ranking', PagerListProps>,
    [
      isRefresh,
      loadMoreMessages,
      loadMorePosts,
      messages.isLoadingFirst,
      messages.items,
      onPull,
      posts.isLoadingFirst,
      posts.items,
      ranking,
      renderMessage,
      renderPost,
      renderRanking,
      visibleMessages,
    ],
  );

  const header = (
    <ArtistProfileHeader
      profilePicture={profile.profilePicture}
      name={name}
      artistRanking={profile.artistRanking}
      likeCount={follow.count}
      mode={mode}
      userType={userType}
      isLike={follow.isFollowing}
      authZuffyStatus={profile.authZuffyStatus}
      onNewPost={openNewPost}
      onFollow={() => void follow.toggle(artistId)}
      followLocked={follow.isLocked(artistId)}
      onComments={openFanMessage}
    />
  );

  const floating =
    mode === 'artist' && topTabSelectedIndex === 0 ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New Post"
        testID="profile-floating"
        onPress={openNewPost}
        style={[styles.floating, { bottom: 20 + bottom }]}
      >
        <images.artistprofile_floating width={56} height={56} />
      </Pressable>
    ) : null;

  return (
    <View style={styles.screen} testID="screen-ArtistProfile">
      <ArtistProfilePager
        ref={pager}
        pages={pages}
        lists={lists}
        header={header}
        name={name}
        selectedIndex={topTabSelectedIndex}
        onSelectedIndexChange={setTopTabSelectedIndex}
        onFilterPress={toggleFilterModal}
        onClose={() => navigation.goBack()}
        floating={floating}
      >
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
            MessageDelete: () => (
              <MessageDeleteModal
                message={willDeleteMessage?.message}
                target={willDeleteMessage?.target ?? 'message'}
                messageDelete={(id) => void messageDelete(id)}
                messageReplyDelete={(id) => void messageReplyDelete(id)}
                toggleMessageDeleteModal={toggleMessageDeleteModal}
              />
            ),
          }}
        />
      </ArtistProfilePager>
    </View>
  );
}

/** The community list's visible entries; the list kit wants one callback for the list's life. */
function createVisibleMessages() {
  let shown: readonly FanMessage[] = [];
  return {
    onChange: ({ viewableItems }: { viewableItems: ViewToken<FanMessage>[] }) => {
      shown = viewableItems.map((token) => token.item);
    },
    get: () => shown,
  };
}

export function ArtistProfileContainer(props: AppScreenProps<'ArtistProfile'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  const userType = useAppSelector((state) => state.select.userType);
  return <ArtistProfile {...props} userId={userId} userType={userType} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  gridGap: { height: 3, backgroundColor: '#ffffff' },
  rule: { marginHorizontal: 20, height: StyleSheet.hairlineWidth, backgroundColor: '#d8d8d8' },
  rankingGap: { height: 20 },
  floating: { position: 'absolute', right: 20 },
});
