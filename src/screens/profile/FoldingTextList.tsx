import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Envelope, PageAnswer } from '@/api/types';
import { usePagedList } from '@/common/hooks/usePagedList';
import { HEIGHT_30, HEIGHT_33, HEIGHT_4, HEIGHT_8 } from '@/common/layout';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { EmptyView, ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';

// The notice and FAQ lists: the service's entries page by page, each a heading that shows or
// hides its text. Any number of entries may be open at once; the open state belongs to the
// entry's position in the list.

/** An entry as the list draws it. */
export type FoldingEntry = { key: string; heading: string; text: string };

type Props<T> = {
  fetchPage: (page: number) => Promise<Envelope<PageAnswer<'list', T>>>;
  toEntry: (item: T) => FoldingEntry;
  testID: string;
};

type RowProps = {
  entry: FoldingEntry;
  index: number;
  isCollapsed: boolean;
  onToggle: (index: number) => void;
};

const FoldingRow = memo(function FoldingRow({ entry, index, isCollapsed, onToggle }: RowProps) {
  const Arrow = isCollapsed ? images.upArrowIco : images.downArrowIco;
  return (
    <View>
      <Pressable
        onPress={() => onToggle(index)}
        style={styles.heading}
        accessibilityRole="button"
        accessibilityState={{ expanded: !isCollapsed }}
        testID={`FoldingRow-${index}`}
      >
        <Text style={styles.headingText}>{entry.heading}</Text>
        <Arrow width={HEIGHT_8} height={HEIGHT_4} />
      </Pressable>
      {isCollapsed ? null : (
        <View style={styles.panel} testID={`FoldingRow-${index}-text`}>
          <Text style={styles.text}>{entry.text}</Text>
        </View>
      )}
    </View>
  );
});

/** Flags flipped by the user, by position; every entry starts closed, later pages too. */
function toggleOpen(open: ReadonlySet<number>, index: number): Set<number> {
  const next = new Set(open);
  if (next.has(index)) next.delete(index);
  else next.add(index);
  return next;
}

export function FoldingTextList<T>({ fetchPage, toEntry, testID }: Props<T>) {
  // These lists open the error sheet by toggling the slot, without looking at it first.
  const slot = useModalSlot({ catch: { to: 'toggle' } });
  const list = usePagedList<T, null, PageAnswer<'list', T>>({
    fetchPage: (page) => fetchPage(page),
    entriesOf: (data) => data.list,
    query: null,
    onFailure: slot.catch,
  });
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const { loadFirst, loadMore } = list;

  // Once, when the screen is created; never again when it comes back into view.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  const onToggle = useCallback((index: number) => setOpen((current) => toggleOpen(current, index)), []);

  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <FoldingRow entry={toEntry(item)} index={index} isCollapsed={!open.has(index)} onToggle={onToggle} />
    ),
    [toEntry, open, onToggle],
  );

  return (
    <View style={styles.screen} testID={testID}>
      <FlashList
        data={list.items}
        extraData={open}
        keyExtractor={(item) => toEntry(item).key}
        renderItem={renderItem}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={1}
        bounces={false}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyView />
          </View>
        }
        testID={`${testID}-list`}
      />
      <ModalSlot slot={slot} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: HEIGHT_33,
    paddingHorizontal: spacing.xxl,
  },
  headingText: {
    flex: 1,
    marginRight: spacing.m,
    fontSize: fontSizes.l,
    fontWeight: fontWeights.bold,
    color: colors.black,
  },
  panel: { backgroundColor: colors.grey248, paddingHorizontal: spacing.xxl, paddingVertical: HEIGHT_33 },
  text: { fontSize: fontSizes.base, color: colors.black },
  empty: { marginVertical: HEIGHT_30, alignItems: 'center' },
});
