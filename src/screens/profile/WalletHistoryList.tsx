import { memo, useMemo, type Ref } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { WalletHistoryItem } from '@/api/types';
import { getNumberWithComma } from '@/common/format';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { strings } from '@/strings';

import { walletAmount, walletDate, walletTitle } from './walletRows';

type RowProps = { item: WalletHistoryItem; isArtist: boolean };

/** One history entry: title and amount, then the date and the balance after it. */
const WalletHistoryRow = memo(function WalletHistoryRow({ item, isArtist }: RowProps) {
  return (
    <View style={styles.row} testID="wallet-row">
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {walletTitle(item, isArtist)}
        </Text>
        <Text style={styles.amount}>{walletAmount(item?.amount)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.date}>{walletDate(item?.created)}</Text>
        <Text style={styles.balance}>{`${strings.zuffyUsageAndPayment_20} ${getNumberWithComma(item?.balance)}`}</Text>
      </View>
    </View>
  );
});

export type WalletHistoryListProps = {
  items: readonly WalletHistoryItem[];
  isArtist: boolean;
  width: number;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  testID?: string;
  ref?: Ref<FlatList<WalletHistoryItem>>;
};

const keyOf = (item: WalletHistoryItem, index: number) =>
  (item as { id?: unknown })?.id !== undefined ? `w-${String((item as { id?: unknown }).id)}` : `row-${index}`;

/** The history, page after page; an empty history is an empty page. */
export function WalletHistoryList({ items, isArtist, width, refreshing, onRefresh, onEndReached, testID, ref }: WalletHistoryListProps) {
  const refreshControl = useMemo(() => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />, [refreshing, onRefresh]);
  const renderItem = ({ item }: ListRenderItemInfo<WalletHistoryItem>) => <WalletHistoryRow item={item} isArtist={isArtist} />;
  return (
    <FlatList
      ref={ref}
      testID={testID}
      style={{ width }}
      data={items as WalletHistoryItem[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.page },
  row: { marginTop: 17, gap: spacing.xxs },
  // The left text gives way (the title with its ellipsis) and keeps a gap to the right one, which
  // always shows whole.
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.m },
  title: { flex: 1, fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.black },
  amount: { flexShrink: 0, fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.black },
  date: { flexShrink: 1, fontSize: fontSizes.s, color: colors.grey142 },
  balance: { flexShrink: 0, fontSize: fontSizes.s, color: colors.grey80 },
});
