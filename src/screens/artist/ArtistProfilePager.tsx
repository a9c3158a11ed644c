import {
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { displayName } from '@/common/displayName';
import { colors, fontSizes, fontWeights } from '@/common/theme';
import { PagePager, type PagePagerHandle } from '@/components/pager/PagePager';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { images } from '@/images';

import { HEADER_MAX_HEIGHT, LIST_TOP_BLANK, headerMinHeight, type ProfilePage } from './pagerRules';
import { ProfileLabelBar } from './ProfileLabelBar';
import { createProfileScrollSync } from './profileScrollSync';

/** A page's list as the profile gives it: the pager adds the blanks, the scrolling and the refresh. */
export type PagerListProps = Omit<
  FlatListProps<unknown>,
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'refreshControl'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ref'
> & {
  /** The pull-to-refresh spinner is shown. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Drawn right after the blank under the header. */
  listHeader?: ReactElement | null;
};

export type ArtistProfilePagerHandle = {
  /** Turns the pager to a page, animated. */
  scrollToPage: (index: number) => void;
  /** Brings an entry of a page's list to the middle of its visible area; false when it has none there. */
  scrollListToIndex: (page: ProfilePage, index: number) => boolean;
  /** Every list to its top, animated (the tab pressed again). */
  scrollAllToTop: () => void;
  /** One page's list to its top, animated (a new filter). */
  scrollListToTop: (page: ProfilePage) => void;
};

export type ArtistProfilePagerProps = {
  /** The pages shown, left to right (`profilePages`). */
  pages: readonly ProfilePage[];
  lists: Partial<Record<ProfilePage, PagerListProps>>;
  /** The header's contents (`ArtistProfileHeader`). */
  header: ReactNode;
  /** The artist's display name; the title bar shows the part before the first "//". */
  name: string;
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
  /** The funnel at the end of the label bar, shown while the Feed page is in view. */
  onFilterPress?: () => void;
  /** Leaves the profile's stack. */
  onClose: () => void;
  /** The own profile's floating new-post button, drawn over the lists. */
  floating?: ReactNode;
  /** The screen's modal slot, on top of everything. */
  children?: ReactNode;
  ref?: Ref<ArtistProfilePagerHandle>;
};

type PerPage<T> = Record<ProfilePage, T>;

/**
 * The frame of the artist profile: a pager of two or three lists under a header that collapses as
 * the list in view scrolls up, with the page labels travelling under it and a title bar that shows
 * once it is nearly collapsed. While the header is not collapsed the other lists follow the list in
 * view, and a page change with the header partly collapsed expands it and sends every list to its
 * top, so the header always matches the list in view. The offsets drive the header on the native
 * side.
 */
export function ArtistProfilePager({
  pages,
  lists,
  header,
  name,
  selectedIndex,
  onSelectedIndexChange,
  onFilterPress,
  onClose,
  floating,
  children,
  ref,
}: ArtistProfilePagerProps) {
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const minHeight = headerMinHeight(top);
  const distance = HEADER_MAX_HEIGHT - minHeight;

  const [scrollY] = useState<PerPage<Animated.Value>>(() => ({
    feed: new Animated.Value(0),
    community: new Animated.Value(0),
    ranking: new Animated.Value(0),
  }));
  const [sync] = useState(() => createProfileScrollSync(scrollY));
  const [scrollHandlers] = useState<PerPage<ReturnType<typeof Animated.event>>>(() => {
    const handler = (page: ProfilePage) =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY[page] } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          sync.onListOffset(page, event.nativeEvent.contentOffset.y),
      });
    return { feed: handler('feed'), community: handler('community'), ranking: handler('ranking') };
  });
  const listRefs = useRef<Partial<PerPage<FlatList<unknown> | null>>>({});
  const pager = useRef<PagePagerHandle | null>(null);

  useLayoutEffect(() => {
    sync.configure({ pages, selectedIndex, distance, width, onSelectedIndexChange });
  });

  const selectedPage = pages[Math.min(selectedIndex, pages.length - 1)] ?? 'feed';

  const onLabelPress = (index: number) => {
    pager.current?.scrollToPage(index);
    sync.onLabelPress(index);
  };

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (index: number) => pager.current?.scrollToPage(index),
      scrollListToIndex: (page: ProfilePage, index: number) => {
        const list = listRefs.current[page];
        const data = lists[page]?.data as ArrayLike<unknown> | null | undefined;
        if (!list || !data || index < 0 || index >= data.length) return false;
        list.scrollToIndex({ index, viewPosition: 0.5, animated: true });
        return true;
      },
      scrollAllToTop: () => sync.scrollAllToTop(),
      scrollListToTop: (page: ProfilePage) =>
        listRefs.current[page]?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [lists, sync],
  );

  const translateY = useMemo(
    () =>
      scrollY[selectedPage].interpolate({
        inputRange: [0, Math.max(distance, 1)],
        outputRange: [0, -Math.max(distance, 1)],
        extrapolate: 'clamp',
      }),
    [scrollY, selectedPage, distance],
  );
  const titleOpacity = useMemo(
    () =>
      scrollY[selectedPage].interpolate({
        inputRange: [distance / 1.25, distance / 1.25 + 1],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, selectedPage, distance],
  );

  return (
    <View style={styles.screen}>
      <PagePager
        ref={pager}
        pageWidth={width}
        pageCount={pages.length}
        onPageInView={(_index, x) => sync.onPagerOffset(x)}
        testID="profile-pager"
      >
        {pages.map((page) => {
          const { refreshing, onRefresh, listHeader, ...list } = lists[page] ?? {
            data: [],
            renderItem: () => null,
          };
          return (
            <Animated.FlatList
              key={page}
              testID={`profile-list-${page}`}
              ref={(instance: FlatList<unknown> | null) => {
                listRefs.current[page] = instance;
                sync.attachList(page, instance);
              }}
              style={{ width }}
              {...list}
              onScroll={scrollHandlers[page]}
              scrollEventThrottle={16}
              ListHeaderComponent={
                <>
                  <View style={{ height: LIST_TOP_BLANK }} />
                  {listHeader}
                </>
              }
              ListFooterComponent={<View style={{ height: 20 + bottom }} />}
              refreshControl={
                onRefresh ? (
                  <RefreshControl
                    refreshing={refreshing === true}
                    onRefresh={onRefresh}
                    progressViewOffset={LIST_TOP_BLANK}
                  />
                ) : undefined
              }
              onScrollToIndexFailed={() => undefined}
            />
          );
        })}
      </PagePager>

      <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>{header}</Animated.View>

      <ProfileLabelBar
        pages={pages}
        selectedIndex={selectedIndex}
        translateY={translateY}
        onLabelPress={onLabelPress}
        onFilterPress={onFilterPress}
      />

      <Animated.View
        pointerEvents="none"
        style={[styles.titleBar, { height: minHeight, paddingTop: top, opacity: titleOpacity }]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {displayName(name, 'first')}
        </Text>
      </Animated.View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="profile-close"
        onPress={onClose}
        style={[styles.close, { top }]}
        hitSlop={8}
      >
        <images.navigation_close width={14} />
      </Pressable>

      {floating}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_MAX_HEIGHT },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey208,
  },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black, paddingHorizontal: 60 },
  close: {
    position: 'absolute',
    left: 0,
    height: 36,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
