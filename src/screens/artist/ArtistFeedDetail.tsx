import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { postArtist } from '@/api/endpoints';
import type { PostListEntry, PostPage, PostRecord, PostTypes } from '@/api/types';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useLatest } from '@/common/hooks/useLatest';
import { colors } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { useEndReachedRetry } from '@/components/list/endReached';
import type { AppScreenProps } from '@/navigation/paramLists';
import { PostManageModal } from '@/screens/feed/PostManageSheet';
import { useAppSelector } from '@/store';

import { FeedDetailRow, type FeedDetailHost } from './FeedDetailRow';
import { itemLayout, layoutTable, openingIndex, visiblePosts, withHeights } from './feedDetailRules';

export type ArtistFeedDetailProps = AppScreenProps<'ArtistFeedDetail'> & {
  /** The signed-in user: the cards offer the manage sheet on their own posts. */
  myId: number | string;
};

const VIEWABILITY = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };
// Cards drawn around the opening one before the first paint; the rest follow as the list scrolls.
const FIRST_BATCH = 3;
// Within one screen length of the end, the next page is asked.
const END_THRESHOLD = 1;

const keyOf = (post: PostListEntry, index: number) =>
  typeof post?.postId === 'number' || typeof post?.postId === 'string' ? String(post.postId) : `row-${index}`;

/**
 * One artist's posts as full cards, opened at the post tapped in the profile's grid, going on
 * from the profile's paging state. Its first layout closes the profile's loading animation.
 */
export function ArtistFeedDetail({ navigation, route, myId }: ArtistFeedDetailProps) {
  const params = route.params;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [isRefresh, setIsRefresh] = useState(false);
  const [selectedPost, setSelectedPost] = useState<PostRecord | null>(null);
  const slot = useModalSlot({ sheets: ['PostManage'], catch: { before: () => setIsRefresh(false) } });
  const { catch: catchFailure, togglePostManageModal } = slot;
  // Read by the cards while their videos play; never drawn, so no redraw when it changes.
  const [viewable] = useState(() => ({ posts: [] as readonly PostRecord[] }));
  const isLaidOut = useRef(false);
  const latest = useLatest({ params, width });

  const [start] = useState(() => {
    const items = Array.isArray(params?.post) ? params.post : [];
    return {
      items,
      page: typeof params?.postPage === 'number' ? params.postPage : 0,
      count: typeof params?.postCount === 'number' ? params.postCount : 0,
      index: openingIndex(params?.index, items.length),
    };
  });

  const posts = usePagedList<PostListEntry, PostTypes, PostPage>({
    fetchPage: (page, postTypes) => postArtist(latest.current.params?.userId ?? 0, postTypes, page),
    entriesOf: (data) => data.post,
    query: params?.postTypes ?? {},
    initial: { items: start.items, page: start.page, count: start.count },
    annotate: (entries) => withHeights(entries, latest.current.width),
    onFailure: (message) => catchFailure(message),
    onFirstPage: () => setIsRefresh(false),
  });
  const { items, refresh: refreshList, loadMore } = posts;

  const offsets = useMemo(() => layoutTable(items), [items]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<PostListEntry> | null | undefined, index: number) => itemLayout(offsets, index),
    [offsets],
  );

  // A further page that failed is asked again at the next scroll inside the end zone.
  const endReached = useEndReachedRetry(loadMore, END_THRESHOLD);

  const refresh = useCallback(() => {
    void refreshList();
  }, [refreshList]);
  const onPull = useCallback(() => {
    setIsRefresh(true);
    void refreshList();
  }, [refreshList]);

  const onLayout = useCallback(() => {
    if (isLaidOut.current) return;
    isLaidOut.current = true;
    latest.current.params?.toggleLoadingModal?.(true);
  }, [latest]);

  const latestItems = useLatest(items);
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems: shown, changed }: { viewableItems: ViewToken<PostListEntry>[]; changed: ViewToken<PostListEntry>[] }) => {
        viewable.posts = visiblePosts(shown, changed, latestItems.current);
      },
  );

  const host = useMemo<FeedDetailHost>(
    () => ({
      navigation,
      myId,
      userId: params?.userId,
      getViewableItems: () => viewable.posts,
      setSelectedPost,
      togglePostManageModal,
      catch: catchFailure,
    }),
    [navigation, myId, params?.userId, togglePostManageModal, catchFailure, viewable],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: PostListEntry; index: number }) => <FeedDetailRow item={item} index={index} host={host} />,
    [host],
  );

  const refreshControl = useMemo(() => <RefreshControl refreshing={isRefresh} onRefresh={onPull} />, [isRefresh, onPull]);

  return (
    <>
      <FlatList
        testID="screen-ArtistFeedDetail"
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={start.index > 0 ? start.index : undefined}
        initialNumToRender={FIRST_BATCH}
        windowSize={5}
        maxToRenderPerBatch={FIRST_BATCH}
        onLayout={onLayout}
        onEndReached={endReached.onEndReached}
        onScroll={endReached.onScroll}
        scrollEventThrottle={100}
        onEndReachedThreshold={END_THRESHOLD}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        refreshControl={refreshControl}
        ListFooterComponent={<View style={{ height: insets.bottom }} />}
        showsVerticalScrollIndicator={false}
      />
      <ModalSlot
        slot={slot}
        sheets={{
          PostManage: () => (
            <PostManageModal
              navigation={navigation}
              routeName="ArtistFeedDetail"
              name={params?.name ?? ''}
              post={selectedPost}
              togglePostManageModal={togglePostManageModal}
              catch={catchFailure}
              refresh={refresh}
            />
          ),
        }}
      />
    </>
  );
}

export function ArtistFeedDetailContainer(props: AppScreenProps<'ArtistFeedDetail'>) {
  const myId = useAppSelector((state) => state.signIn.userId);
  return <ArtistFeedDetail {...props} myId={myId} />;
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.white } });
