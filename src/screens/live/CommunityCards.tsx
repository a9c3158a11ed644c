import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import type { LiveItem, ReplayItem } from '@/api/types';
import { displayName } from '@/common/displayName';
import { getCountWithCommas } from '@/common/format';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { images } from '@/images';
import { strings } from '@/strings';

import { liveTitle } from './communityRules';
import { isLocked } from './replayUnlock';

// The cards of the Live tab: a replay, a broadcast on air, and the entry that starts a broadcast.

export const CARD_GAP = 30;

type Sized = { width: number };

const pictureHeight = (width: number) => (width * 9) / 16;

function Picture({ uri, width }: { uri: string | null | undefined } & Sized) {
  const style = { width, height: pictureHeight(width) };
  if (isEmpty(uri)) return <View style={[style, styles.noPicture]} />;
  return <Image source={{ uri: uri as string }} contentFit="cover" style={style} />;
}

export type ReplayCardProps = Sized & {
  item: ReplayItem;
  onPress: (item: ReplayItem) => void;
};

/** A replay: its picture with the lock veil or the purchased badge, title, text, artist and plays. */
export const ReplayCard = memo(function ReplayCard({ item, width, onPress }: ReplayCardProps) {
  const locked = isLocked(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: item.active !== true }}
      disabled={item.active !== true}
      onPress={() => onPress(item)}
      style={[styles.card, { width }]}
      testID={`replay-card-${item.id}`}
    >
      <View style={styles.pictureFrame}>
        <Picture uri={item.thumbnailUrl} width={width} />
        {locked && (
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID={`replay-lock-${item.id}`}>
            <images.community_lock width={21} height={24} />
          </View>
        )}
        {item.purchaseState === true && (
          <View style={styles.badge} testID={`replay-purchased-${item.id}`}>
            <images.community_buy_complete width={14} height={14} />
            <Text style={styles.badgeText}>{strings.community_5}</Text>
          </View>
        )}
      </View>
      <Text style={styles.title}>{item.title ?? ''}</Text>
      <Text style={styles.content}>{item.content ?? ''}</Text>
      <View style={styles.meta}>
        <Text style={styles.metaText} numberOfLines={1}>
          {displayName(item.name, 'bullet')}
        </Text>
        <Text style={styles.metaText}>|</Text>
        <images.video_play width={10} height={10} />
        <Text style={styles.metaText}>{getCountWithCommas(item.playCount)}</Text>
      </View>
    </Pressable>
  );
});

export type LiveCardProps = Sized & { item: LiveItem; onPress: (item: LiveItem) => void };

/** A broadcast on air: the artist's picture, "LIVE" with its title, and the artist. */
export const LiveCard = memo(function LiveCard({ item, width, onPress }: LiveCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.card, { width }]}
      testID={`live-card-${item.liveStreamId}`}
    >
      <View style={styles.pictureFrame}>
        <Picture uri={item.profilePicture} width={width} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        <Text style={styles.live}>LIVE </Text>
        {liveTitle(item)}
      </Text>
      <Text style={styles.metaText}>{displayName(item.name, 'first')}</Text>
    </Pressable>
  );
});

export type StartLiveCardProps = Sized & { profilePicture: string; onPress: () => void };

/** The entry that starts a broadcast, in a dotted frame. */
export function StartLiveCard({ profilePicture, width, onPress }: StartLiveCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.start, { width }]} testID="start-live-card">
      {isEmpty(profilePicture) ? (
        <images.select_fanIco width={40} height={40} />
      ) : (
        <Image source={{ uri: profilePicture }} contentFit="cover" style={styles.startPicture} />
      )}
      <Text style={styles.startText} numberOfLines={1}>
        {strings.community_2}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: CARD_GAP, alignSelf: 'center' },
  pictureFrame: { borderRadius: radii.m, overflow: 'hidden', backgroundColor: colors.grey239 },
  noPicture: { backgroundColor: colors.grey224 },
  veil: { backgroundColor: colors.shade47, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: spacing.s,
    bottom: spacing.s,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    borderRadius: radii.m,
    backgroundColor: colors.white,
  },
  badgeText: { fontSize: fontSizes.s, fontWeight: fontWeights.bold, color: colors.primary },
  title: { marginTop: spacing.m, fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
  live: { color: colors.primary, fontWeight: fontWeights.bold },
  content: { marginTop: spacing.xxs, fontSize: fontSizes.base, color: colors.grey80 },
  meta: { marginTop: spacing.xs, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  metaText: { marginTop: spacing.xxs, fontSize: fontSizes.s, color: colors.grey142, flexShrink: 1 },
  start: {
    marginTop: spacing.xxl,
    marginBottom: CARD_GAP,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.ml,
    padding: spacing.xl,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.grey150,
    borderRadius: radii.m,
  },
  startPicture: { width: 40, height: 40, borderRadius: 20 },
  startText: { fontSize: fontSizes.l, fontWeight: fontWeights.bold, color: colors.black },
});
