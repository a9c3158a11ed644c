import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { liveReplayPlayCount, walletBalance } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import type { ReplayItem } from '@/api/types';
import { displayName } from '@/common/displayName';
import { getCountWithCommas } from '@/common/format';
import { colors, fontSizes, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';
import { strings } from '@/strings';

import { BuyModal } from '../live/BuyModal';
import { isLocked } from '../live/replayUnlock';
import { useReplayPurchase } from '../live/useReplayPurchase';

const REPLAY_ROWS = 3;

type Navigator = { navigate: (route: 'LiveReplayDetail', params: { item: ReplayItem }) => void };

type Props = {
  navigation: Navigator;
  replay: readonly ReplayItem[];
  errorCatch: (message: string) => void;
};

/**
 * Home's replay rail: the first three replays. A locked one opens the unlock dialog (the Live
 * tab's, with its lock); a replay bought here counts as bought at once, so a second tap opens it.
 */
export function HomeReplayList({ navigation, replay, errorCatch }: Props) {
  const { width } = useWindowDimensions();
  const thumbWidth = (width - 30) / 2;
  const [balance, setBalance] = useState(0);
  const [selected, setSelected] = useState<ReplayItem | undefined>(undefined);
  const [bought, setBought] = useState<ReadonlySet<number>>(() => new Set());
  const slot = useModalSlot<'Buy'>({ sheets: [{ name: 'Buy', transition: 'fade' }] });
  const purchase = useReplayPurchase(navigation, errorCatch);

  // The balance is asked once for each creation of Home; neither a refresh nor an unlock asks again.
  useEffect(() => {
    walletBalance().then((answer) => {
      if (isOk(answer)) setBalance(answer.data?.wallet?.balance ?? 0);
      else errorCatch(failureText(answer));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const withBought = useCallback(
    (item: ReplayItem): ReplayItem => (bought.has(item.id) ? { ...item, purchaseState: true } : item),
    [bought],
  );

  const onRow = useCallback(
    (item: ReplayItem) => {
      setSelected(item);
      if (isLocked(item)) {
        // Opened and closed by name: a late call cannot reopen it.
        slot.show('Buy');
        return;
      }
      navigation.navigate('LiveReplayDetail', { item });
      void liveReplayPlayCount(item.id);
    },
    [navigation, slot],
  );

  const executeNextStep = async () => {
    if (!selected) return;
    const outcome = await purchase(selected);
    if (outcome === 'opened') setBought((ids) => new Set(ids).add(selected.id));
  };

  return (
    <View style={styles.list} testID="home-replays">
      {replay.slice(0, REPLAY_ROWS).map((item) => (
        <ReplayRow key={item.id} item={withBought(item)} thumbWidth={thumbWidth} onPress={onRow} />
      ))}
      <ModalSlot
        slot={slot}
        sheets={{
          Buy: () => (
            <BuyModal
              balance={balance}
              zuffy={selected?.zuffy}
              executeNextStep={executeNextStep}
              toggleBuyModal={() => slot.close('Buy')}
              isVisible={slot.isBuyModal}
            />
          ),
        }}
      />
    </View>
  );
}

type RowProps = { item: ReplayItem; thumbWidth: number; onPress: (item: ReplayItem) => void };

const ReplayRow = memo(function ReplayRow({ item, thumbWidth, onPress }: RowProps) {
  const height = (thumbWidth * 9) / 16;
  return (
    <Pressable
      disabled={!item.active}
      onPress={() => onPress(item)}
      style={[styles.row, { height }]}
      testID={`home-replay-${item.id}`}
    >
      <View style={{ width: thumbWidth, height }}>
        <Image source={item.thumbnailUrl} style={StyleSheet.absoluteFill} contentFit="cover" />
        {isLocked(item) && (
          <View style={[StyleSheet.absoluteFill, styles.lock]} testID={`home-replay-${item.id}-lock`}>
            <images.community_lock width={14} color={colors.white} />
          </View>
        )}
        {item.purchaseState && (
          <View style={styles.badge} testID={`home-replay-${item.id}-purchased`}>
            <images.community_buy_complete width={16} />
            <Text style={styles.badgeText}>{strings.community_5}</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.content} numberOfLines={2}>
          {item.content}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.metaText, styles.name]} numberOfLines={1}>
            {displayName(item.name, 'bullet')}
          </Text>
          <Text style={styles.metaText}>|</Text>
          <images.video_play width={10} color={colors.grey150} />
          <Text style={styles.metaText}>{getCountWithCommas(item.playCount)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, gap: spacing.m },
  row: { flexDirection: 'row', gap: spacing.m },
  lock: { backgroundColor: colors.shade47, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: spacing.xxs,
    bottom: spacing.xxs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.hairline,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: spacing.xxs,
  },
  badgeText: { fontSize: fontSizes.xxs, color: colors.primary },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.base, fontWeight: '700', color: colors.black },
  content: { fontSize: fontSizes.s, color: colors.grey120 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  metaText: { fontSize: fontSizes.xs, color: colors.grey150 },
  name: { maxWidth: 110 },
});
