/*
 * Draws post lists side by side in a pager under a fixed row of tab labels, and wires the lists,
 * their cards and two sheets to the state `useFeed` returns. `FeedContainer` reads the user and
 * the refresh flag from the store and passes them to `Feed`, where `feedPages` turns the user type
 * into labels and pages. One index ties a label, its page and its list together. The pager reports
 * the page in view, and that index goes to the lists and decides which label looks selected.
 * Visible posts are kept outside render state, so scrolling does not redraw the screen.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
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

import type { PostListEntry, PostRecord } from '@/api/types';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { EmptyView, ModalSlot } from '@/components';
import { PagePager, type PagePagerHandle } from '@/components/pager/PagePager';
import { PostFilterSheet } from '@/components/sheet/PostFilterSheet';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setRefreshFeed as setRefreshFeedAction, useAppDispatch, useAppSelector } from '@/store';

import { FeedPostList, type FeedCardHost } from './FeedPostList';
import { feedPages, showFeedFilterIcon, type FeedPage } from './feedRules';
import { FollowEmptyView } from './FollowEmptyView';
import { FollowedArtistsRow } from './FollowedArtistsRow';
import { PostManageSheet } from './PostManageSheet';
import { useFeed } from './useFeed';

/**
 * Navigation props plus the values `FeedContainer` takes from the store, so `Feed` has no
 * selectors in its own body.
 */
export type FeedProps = AppScreenProps<'Feed'> & {
  /** The signed-in user. */
  userId: number | string;
  /**
   * Decides the pages, the filter icon and the floating profile button; that button appears for
   * exactly 'ARTIST'.
   */
  userType: string;
  /** The signed-in user's display name (the title `ArtistPost` shows). */
  name: string;
  /**
   * Not read by `Feed` itself: the flag and its setter go straight on to `useFeed`.
   */
  refreshFeed: boolean;
  setRefreshFeed: (value: boolean) => void;
};

/**
 * Has a key for each possible page, including one the current user type may not show, so a lookup
 * by page needs no undefined check.
 */
type Viewable = Record<FeedPage, readonly PostRecord[]>;

/**
 * The posts each page's list reports visible, apart per page. The list kit wants the same
 * viewability callback for a list's life, so the callbacks are made once.
 */
function createViewableStore() {
  // Lives in the closure, not in React state. A getter called before the first report returns an
  // empty array.
  const shown: Viewable = { NEW: [], FOLLOW: [], RISE: [] };
  const handler =
    (page: FeedPage) =>
    ({ viewableItems }: { viewableItems: ViewToken<PostListEntry>[] }) => {
      // Replaces the page's array instead of adding to it. If posts 1 and 2 were visible and the
      // list then reports 2 and 3, the result is 2 and 3, so a post scrolled away drops out.
      shown[page] = viewableItems.map((token) => token.item);
    };
  return {
    handlers: { NEW: handler('NEW'), FOLLOW: handler('FOLLOW'), RISE: handler('RISE') },
    getters: {
      // Reads the property at call time. Handing out the array itself would leave the cards with
      // the first, empty one, because the handler puts a new array in its place.
      NEW: () => shown.NEW as readonly PostRecord[],
      FOLLOW: () => shown.FOLLOW as readonly PostRecord[],
      RISE: () => shown.RISE as readonly PostRecord[],
    },
  };
}

/**
 * Shared by the label row, which lies over the lists, and by the blank or margin at the top of
 * each list. They must stay equal, or the first content slides under the labels or leaves a gap.
 */
const LABEL_ROW_HEIGHT = 44;

/**
 * The Feed tab: NEW, FOLLOW (fans) and RISE side by side in a pager, each a list of post cards,
 * with the post-type filter and the own-post sheet in the screen's modal slot. Fans see the artists
 * they follow above FOLLOW; artists get a button to their own profile. Its requests live in
 * `useFeed`.
 */
export function Feed({ navigation, userId, userType, name, refreshFeed, setRefreshFeed }: FeedProps) {
  const { width } = useWindowDimensions();
  // Both arrays must have the same order: a label's index is used to look up `pages` and to move
  // the pager.
  const { labels, pages } = feedPages(userType);
  const feed = useFeed({ navigation, userId, userType, refreshFeed, setRefreshFeed });
  const { slot, post, postLikeArtist, todayArtist, scrollToTop, setSelectedPost } = feed;
  // `catch` is a reserved word and cannot be a variable name, hence the rename.
  const { catch: catchFailure, togglePostManageModal, toggleFilterModal } = slot;

  // Set only when the pager reports a page in view, not when a label is pressed.
  const [topTabSelectedIndex, setTopTabSelectedIndex] = useState(0);
  // Stays 0 until the pager's first layout, which the minimum height of the empty FOLLOW page
  // allows for.
  const [pageHeight, setPageHeight] = useState(0);
  // The function is passed uncalled, so React runs it once on mount and the handlers and getters
  // keep their identity across renders.
  const [viewable] = useState(createViewableStore);
  const pager = useRef<PagePagerHandle | null>(null);

  // `FeedPostList` has this object among the dependencies of its `renderItem`. A new object on
  // each render would make the lists draw their cards again.
  const host = useMemo<FeedCardHost>(
    () => ({ navigation, myId: userId, setSelectedPost, togglePostManageModal, catch: catchFailure }),
    [navigation, userId, setSelectedPost, togglePostManageModal, catchFailure],
  );

  // NEW and FOLLOW keep their posts under `items`; RISE is a plain array.
  const itemsOf = (page: FeedPage): readonly PostListEntry[] =>
    page === 'NEW' ? post.items : page === 'FOLLOW' ? postLikeArtist.items : todayArtist;

  const onLabelPress = (index: number) => {
    pager.current?.scrollToPage(index);
    const page = pages[index];
    // Only a press on the label of the page already in view scrolls its list to the top. With page
    // 0 in view, pressing label 1 just moves the pager; pressing it again once page 1 is in view
    // scrolls. An empty list is left alone.
    if (index === topTabSelectedIndex && page && itemsOf(page).length > 0) scrollToTop([page]);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);

  const topBlank = <View style={styles.topBlank} />;
  const followHeader = (
    <View style={styles.followHeader}>
      <FollowedArtistsRow
        likeArtist={feed.likeArtist}
        hasPosts={postLikeArtist.items.length > 0}
        onChoose={feed.openChoice}
        onOpenArtist={feed.openArtist}
      />
    </View>
  );

  // Gathers what differs between the pages; what they share is set where the lists are drawn. The
  // `as const` casts keep the literal types that `createdField` requires.
  const pageProps = (page: FeedPage, index: number) => {
    switch (page) {
      case 'NEW':
        return {
          posts: post.items,
          createdField: 'created' as const,
          setPostInstagramPhotoUri: feed.instagramSetters.NEW,
          onEndReached: feed.loadMore.NEW,
          header: topBlank,
          empty: post.isLoadingFirst ? null : <EmptyView />,
          testID: 'feed-list-NEW',
          index,
        };
      // The empty view fills what is left of the page after the label row (44), the header's
      // bottom margin (15) and the 50-high plus button. A page 700 high gives 591; before layout,
      // or on a very low page, the minimum of 240 applies.
      case 'FOLLOW':
        return {
          posts: postLikeArtist.items,
          createdField: 'created' as const,
          setPostInstagramPhotoUri: feed.instagramSetters.FOLLOW,
          onEndReached: feed.loadMore.FOLLOW,
          header: followHeader,
          empty: (
            <FollowEmptyView
              onRecommend={() => void feed.openRecommended()}
              height={Math.max(pageHeight - LABEL_ROW_HEIGHT - 15 - 50, 240)}
            />
          ),
          testID: 'feed-list-FOLLOW',
          index,
        };
      // RISE has no further pages, so `onEndReached` is undefined, and its cards show
      // `createdOrigin` as their date.
      default:
        return {
          posts: todayArtist,
          createdField: 'createdOrigin' as const,
          setPostInstagramPhotoUri: feed.instagramSetters.RISE,
          onEndReached: undefined,
          header: topBlank,
          empty: feed.isLoadingToday ? null : <EmptyView />,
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
          // `index` is taken out so that the spread does not pass it on; the list knows it as
          // `topTabIndex`.
          const { index: topTabIndex, ...props } = pageProps(page, index);
          return (
            <FeedPostList
              key={page}
              ref={(instance: FlatList<PostListEntry> | null) => feed.setListRef(page, instance)}
              {...props}
              host={host}
              topTabIndex={topTabIndex}
              topTabSelectedIndex={topTabSelectedIndex}
              onWillBlur={feed.onWillBlur}
              getViewableItems={viewable.getters[page]}
              onViewableItemsChanged={viewable.handlers[page]}
              refreshing={feed.isRefresh}
              onRefresh={feed.onPull}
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
              postTypes={feed.postTypes}
              setPostTypes={feed.setPostTypes}
              toggleFilterModal={toggleFilterModal}
            />
          ),
          // The post is read from a ref when this function runs, and changing a ref draws nothing.
          // A card therefore has to select its post before it toggles the sheet.
          PostManage: () => (
            <PostManageSheet
              navigation={navigation}
              routeName="Feed"
              name={name}
              post={feed.selectedPost.current}
              togglePostManageModal={togglePostManageModal}
              catch={catchFailure}
              refresh={feed.refresh}
            />
          ),
        }}
      />
    </View>
  );
}

/**
 * Connects `Feed` to the store. Each selector picks a single value, so changes elsewhere in the
 * store do not redraw the screen.
 */
export function FeedContainer(props: AppScreenProps<'Feed'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  const userType = useAppSelector((state) => state.select.userType);
  const name = useAppSelector((state) => state.firstSignUp.name);
  const refreshFeed = useAppSelector((state) => state.common.refreshFeed);
  const dispatch = useAppDispatch();
  // Keeps one identity while `dispatch` stays the same, so code that depends on the setter does
  // not run again on each render.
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

/**
 * The label row is positioned absolutely and drawn after the pager, so the lists scroll beneath
 * it; with `box-none`, touches between the labels still reach the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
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
    backgroundColor: colors.whiteAlpha96,
  },
  labels: { flexDirection: 'row', paddingLeft: spacing.xxl, gap: spacing.xl },
  label: { height: LABEL_ROW_HEIGHT, justifyContent: 'center' },
  labelText: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
  labelIdle: { color: colors.grey128, opacity: 0.5 },
  funnel: { paddingHorizontal: spacing.xxl, height: LABEL_ROW_HEIGHT, justifyContent: 'center' },
  floating: { position: 'absolute', right: spacing.section, bottom: spacing.xxl },
});
