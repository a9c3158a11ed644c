import { memo, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import type { PostListEntry, PostRecord } from '@/api/types';
import { colors, spacing } from '@/common/theme';
import { useEndReachedRetry } from '@/components/list/endReached';

import { PostCard, type CardNavigation } from './PostCard';

/**
 * What every card of a Feed page gets from the screen. The functions keep their identity for the
 * screen's life, so a card redraws only when its own post or the page state changes.
 */
export type FeedCardHost = {
  navigation: CardNavigation;
  /** The signed-in user (`myId` and `userId` of the cards). */
  myId: number | string | null | undefined;
  setSelectedPost: (post: PostRecord) => void;
  togglePostManageModal: () => void;
  catch: (message: string) => void;
};

export type FeedPostListProps = {
  posts: readonly PostListEntry[];
  host: FeedCardHost;
  /** The pager index of the page that holds this list, and the page in view. */
  topTabIndex: number;
  topTabSelectedIndex: number;
  onWillBlur: boolean;
  /** The RISE list shows when a post was first published (`createdOrigin`). */
  createdField: 'created' | 'createdOrigin';
  /** Stores a found Instagram picture in this list's record at that position. */
  setPostInstagramPhotoUri: (index: number, uri: string) => void;
  /** The posts this list reports visible. */
  getViewableItems: () => readonly PostRecord[];
  onViewableItemsChanged: (info: { viewableItems: ViewToken<PostListEntry>[] }) => void;
  /** A further page of a paged list (resolving to its outcome), or nothing (RISE). */
  onEndReached?: () => unknown;
  refreshing: boolean;
  onRefresh: () => void;
  header: ReactElement;
  empty: ReactElement | null;
  width: number;
  testID: string;
  ref?: Ref<FlatList<PostListEntry>>;
};

// Further pages are asked within one visible length of the end.
const END_THRESHOLD = 1;

// Any part of a card inside the viewport counts as visible.
const VIEWABILITY = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

const keyOf = (post: PostListEntry, index: number) =>
  typeof post?.postId === 'number' || typeof post?.postId === 'string' ? String(post.postId) : `row-${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * One page of the Feed: a virtualised list of post cards keyed by `postId`, with its own
 * pull-to-refresh, end-reached paging and visible-posts report. Rows already shown do not redraw
 * when a further page is appended.
 */
function FeedPostListView({
  posts,
  host,
  topTabIndex,
  topTabSelectedIndex,
  onWillBlur,
  createdField,
  setPostInstagramPhotoUri,
  getViewableItems,
  onViewableItemsChanged,
  onEndReached,
  refreshing,
  onRefresh,
  header,
  empty,
  width,
  testID,
  ref,
}: FeedPostListProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PostListEntry>) => (
      <PostCard
        navigation={host.navigation}
        routeName="Feed"
        myId={host.myId}
        userId={host.myId}
        artistProfile={item?.artistProfile}
        artistName={item?.artistName}
        created={item?.[createdField]}
        postType={item?.postType}
        photoUri={item?.photoUri}
        item={item}
        index={index}
        topTabIndex={topTabIndex}
        topTabSelectedIndex={topTabSelectedIndex}
        onWillBlur={onWillBlur}
        setPostInstagramPhotoUri={setPostInstagramPhotoUri}
        getViewableItems={getViewableItems}
        setSelectedPost={host.setSelectedPost}
        togglePostManageModal={host.togglePostManageModal}
        catch={host.catch}
      />
    ),
    [
      host,
      createdField,
      topTabIndex,
      topTabSelectedIndex,
      onWillBlur,
      setPostInstagramPhotoUri,
      getViewableItems,
    ],
  );

  // After a failed further page (the list as it was) the next scroll at the end asks it again.
  const endReached = useEndReachedRetry(onEndReached, END_THRESHOLD);

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  return (
    <FlatList
      ref={ref}
      testID={testID}
      style={{ width }}
      data={posts as PostListEntry[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={<View style={styles.footer} />}
      onEndReached={endReached.onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={endReached.onScroll}
      scrollEventThrottle={16}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
    />
  );
}

export const FeedPostList = memo(FeedPostListView);

const styles = StyleSheet.create({
  separator: { height: spacing.s, marginVertical: spacing.xxl, backgroundColor: colors.grey242 },
  footer: { height: spacing.xxl },
});
