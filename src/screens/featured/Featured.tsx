import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inquiryFeatured } from '@/api/endpoints';
import type { FeaturedArticle, FeaturedPage } from '@/api/types';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useScreenFocus } from '@/common/hooks/useScreenFocus';
import { colors } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';

import { featuredCardGeometry } from './cardGeometry';
import { parseFeaturedTitle, type FeaturedEntry } from './featuredLines';
import { FeaturedItem } from './FeaturedItem';

export type FeaturedProps = AppScreenProps<'Featured'>;

const withParsedTitles = (entries: FeaturedArticle[]): FeaturedEntry[] =>
  entries.map((entry) => ({ ...entry, parserTitle: parseFeaturedTitle(entry.title) }));

/**
 * The Magazine tab: the articles as a vertical pager of full-height cards. Page 0 is asked again
 * each time the tab is shown; cards already drawn keep what they show.
 */
function Featured({ navigation }: FeaturedProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const geometry = featuredCardGeometry(window, insets.top, insets.bottom);
  const slot = useModalSlot();
  const { catch: catchFailure } = slot;
  const [refreshing, setRefreshing] = useState(false);
  const pager = useRef<FlatList<FeaturedEntry>>(null);

  const featured = usePagedList<FeaturedEntry, null, FeaturedPage>({
    fetchPage: (page) => inquiryFeatured(page),
    entriesOf: (data) => data.list as FeaturedEntry[],
    annotate: withParsedTitles,
    query: null,
    onFailure: (message) => {
      setRefreshing(false);
      catchFailure(message);
    },
    onFirstPage: () => setRefreshing(false),
  });
  const { loadFirst, loadMore } = featured;

  useEffect(() => {
    navigation.setParams({
      featuredScrollToTop: () => pager.current?.scrollToOffset({ offset: 0, animated: true }),
    });
  }, [navigation]);

  useScreenFocus(navigation, { onFocus: () => void loadFirst() });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadFirst();
  }, [loadFirst]);

  const renderItem = useCallback(
    ({ item }: { item: FeaturedEntry }) => (
      <FeaturedItem
        navigation={navigation}
        width={geometry.cardWidth}
        height={geometry.cardHeight}
        verticalMargin={geometry.verticalMargin}
        featured={item}
        catch={catchFailure}
      />
    ),
    [navigation, geometry.cardWidth, geometry.cardHeight, geometry.verticalMargin, catchFailure],
  );

  return (
    <View style={styles.screen} testID="screen-Featured">
      <FlatList
        ref={pager}
        style={{ width: geometry.pagerWidth, height: geometry.pagerHeight, flexGrow: 0 }}
        data={featured.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: geometry.pagerHeight,
          offset: geometry.pagerHeight * index,
          index,
        })}
        snapToInterval={geometry.pagerHeight}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        pagingEnabled
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={1}
        onEndReached={() => void loadMore()}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="featured-pager"
      />
      <ModalSlot slot={slot} />
    </View>
  );
}

export function FeaturedContainer(props: FeaturedProps) {
  return <Featured {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
});
