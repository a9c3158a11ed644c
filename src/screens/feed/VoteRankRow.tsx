import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VoteRankingRow } from '@/api/types';
import { PRIMARY_COLOR } from '@/common/colors';
import { displayName } from '@/common/displayName';
import { Avatar } from '@/components/media/Avatar';
import { images } from '@/images';
import { strings } from '@/strings';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';

import {
  computePercent,
  hasVoted,
  rankRowBackground,
  showsVoteShare,
  voteButtonOutlined,
  voteRankCell,
  voteShare,
} from './rankRules';

export type VoteRankRowProps = {
  row: VoteRankingRow;
  /** Position in the service's order, from 0. */
  index: number;
  /** The artist this user voted for; none while the user has not voted. */
  voteArtistId: number | null | undefined;
  voteTotal: number;
  onOpenProfile: (row: VoteRankingRow) => void;
  /** Opens the vote dialog for the row. */
  onVote: (row: VoteRankingRow) => void;
};

/**
 * A K-POP row. Before the user has voted: picture, rank and name open the profile, and a Vote
 * button opens the vote dialog. After: the whole row opens the profile, the chosen artist carries
 * the heart, and rows with votes show their share as a bar and a percentage.
 */
function VoteRankRowView({ row, index, voteArtistId, voteTotal, onOpenProfile, onVote }: VoteRankRowProps) {
  const voted = hasVoted(voteArtistId);
  const first = displayName(row?.name, 'first');
  const second = displayName(row?.name, 'second');
  const open = () => onOpenProfile(row);

  const identity = (
    <>
      <Avatar uri={row?.profilePicture} size={59} />
      <Text style={styles.rank}>{voteRankCell(index, row?.vote)}</Text>
      <View style={styles.nameBox}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {first}
          </Text>
          {voted && row?.id === voteArtistId && (
            <View style={styles.heart} testID="vote-heart">
              <images.voterank_heart width={16} height={14} />
            </View>
          )}
        </View>
        {second !== '' && (
          <Text style={styles.second} numberOfLines={1}>
            {second}
          </Text>
        )}
        {showsVoteShare(voteArtistId, row?.vote) && (
          <View style={styles.shareRow} testID="vote-share">
            <View style={styles.bar}>
              <View style={[styles.filled, { flex: voteShare(row.vote, voteTotal) }]} />
              <View style={{ flex: 1 - voteShare(row.vote, voteTotal) }} />
            </View>
            <Text style={styles.percent}>{computePercent(row.vote, voteTotal)}</Text>
          </View>
        )}
      </View>
    </>
  );

  if (voted) {
    return (
      <Pressable
        style={[styles.row, { backgroundColor: rankRowBackground(index) }]}
        onPress={open}
        accessibilityRole="button"
      >
        {identity}
      </Pressable>
    );
  }

  const outlined = voteButtonOutlined(row?.isLike);
  return (
    <View style={[styles.row, { backgroundColor: rankRowBackground(index) }]}>
      <Pressable style={styles.identity} onPress={open} accessibilityRole="button">
        {identity}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, outlined ? styles.outlined : styles.primary]}
        onPress={() => onVote(row)}
      >
        <Text style={[styles.buttonText, outlined ? styles.black : styles.white]}>{strings.voteRank_1}</Text>
      </Pressable>
    </View>
  );
}

export const VoteRankRow = memo(VoteRankRowView);

export const rankRowStyles = StyleSheet.create({
  row: {
    marginHorizontal: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rank: { width: 36, textAlign: 'center', fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
  nameBox: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.l, fontWeight: fontWeights.bold, color: colors.black, flexShrink: 1 },
  second: { fontSize: fontSizes.s, color: colors.grey142, marginTop: 2 },
  heart: { marginLeft: 6 },
  shareRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bar: { flex: 1, height: 2, flexDirection: 'row', backgroundColor: colors.grey230 },
  filled: { backgroundColor: PRIMARY_COLOR },
  percent: { marginLeft: 8, fontSize: fontSizes.s, color: colors.black },
  // At least 74 wide, wider where a language's label needs it, the label clear of the rounded ends.
  button: { minWidth: 74, paddingHorizontal: spacing.s, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.black },
  primary: { backgroundColor: PRIMARY_COLOR },
  buttonText: { fontSize: fontSizes.m, fontWeight: fontWeights.semibold },
  black: { color: colors.black },
  white: { color: colors.white },
});

const styles = rankRowStyles;
