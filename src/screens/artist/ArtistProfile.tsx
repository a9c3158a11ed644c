import { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FanMessage, FanRankingRow as FanRankingRecord, PostListEntry } from '@/api/types';
import { colors, spacing } from '@/common/theme';
import { EmptyView, ModalSlot } from '@/components';
import { PostFilterSheet } from '@/components/sheet/PostFilterSheet';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';

import { ArtistPostGridCell } from './ArtistPostGridCell';
import { ArtistProfileHeader } from './ArtistProfileHeader';
import { ArtistProfilePager, type PagerListProps } from './ArtistProfilePager';
import { CommunityMessageItem } from './CommunityMessageItem';
import { FanRankingRow } from './FanRankingRow';
import { MessageDeleteModal } from './MessageDeleteModal';
import { profilePages } from './pagerRules';
import { useArtistProfile } from './useArtistProfile';

export { COMMUNITY_ENTRY_DELAY_MS, COMMUNITY_PAGE_DELAY_MS } from './useArtistProfile';

type ArtistProfileProps = AppScreenProps<'ArtistProfile'> & {
  /** The signed-in user (the viewer). */
  userId: number | string;
  userType: string;
};

const postKey = (post: PostListEntry, index: number) =>
  post?.postId !== undefined ? String(post.postId) : `post-${index}`;
const messageKey = (message: FanMessage, index: number) =>
  message?.messageId !== undefined ? String(message.messageId) : `message-${index}`;
const rankingKey = (row: FanRankingRecord, index: number) =>
  row?.ranking !== undefined ? String(row.ranking) : `ranking-${index}`;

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
 * following an artist who takes Zuffy, writes a paid message. Its requests live in
 * `useArtistProfile`.
 */
function ArtistProfile({ navigation, route, userId, userType }: ArtistProfileProps) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const screen = useArtistProfile({ navigation, route, width });
  const { mode, artistId, slot, follow, profile, authStatus, postTypes, posts, messages, ranking } = screen;
  const { isRefresh, onPull, refresh, refreshCommunity, getMessageArtist, setWillDeleteMessage, pager } =
    screen;
  const { catch: catchFailure, toggleFilterModal, toggleMessageDeleteModal, toggleLoadingModal } = slot;

  const [topTabSelectedIndex, setTopTabSelectedIndex] = useState(0);
  const [visibleMessages] = useState(createVisibleMessages);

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
                setPostTypes={screen.setPostTypes}
                toggleFilterModal={toggleFilterModal}
              />
            ),
            MessageDelete: () => (
              <MessageDeleteModal
                message={screen.willDeleteMessage?.message}
                target={screen.willDeleteMessage?.target ?? 'message'}
                messageDelete={(id) => void screen.messageDelete(id)}
                messageReplyDelete={(id) => void screen.messageReplyDelete(id)}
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
  screen: { flex: 1, backgroundColor: colors.white },
  gridGap: { height: 3, backgroundColor: colors.white },
  rule: { marginHorizontal: spacing.xxl, height: StyleSheet.hairlineWidth, backgroundColor: colors.grey216 },
  rankingGap: { height: spacing.xxl },
  floating: { position: 'absolute', right: spacing.xxl },
});
