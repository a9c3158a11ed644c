import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ArtistRankingRow } from '@/api/types';
import { ArtistNameLines } from '@/components/text/ArtistNameLines';
import { Avatar } from '@/components/media/Avatar';

import { rankRowBackground, showsFollowButton } from './rankRules';
import { rankRowStyles as styles } from './VoteRankRow';

export type ArtistRankRowProps = {
  row: ArtistRankingRow;
  index: number;
  /** The viewer's user type: only fans get the follow button. */
  userType: string | null | undefined;
  onOpenProfile: (row: ArtistRankingRow) => void;
  onFollow: (row: ArtistRankingRow) => void;
  /** The row's follow request is under way: a further tap sends nothing. */
  followLocked?: boolean;
};

/** A ZUFFY row: the service's place, picture and name open the profile; fans follow or unfollow. */
function ArtistRankRowView({
  row,
  index,
  userType,
  onOpenProfile,
  onFollow,
  followLocked,
}: ArtistRankRowProps) {
  return (
    <View
      style={[styles.row, { backgroundColor: rankRowBackground(index) }]}
      testID={`rank-artist-${row?.userId}`}
    >
      <Pressable style={styles.identity} onPress={() => onOpenProfile(row)} accessibilityRole="button">
        <Avatar uri={row?.profilePicture} size={59} />
        <Text style={styles.rank}>{row?.ranking ?? ''}</Text>
        <ArtistNameLines
          name={row?.name}
          style={styles.nameBox}
          nameStyle={styles.name}
          secondStyle={styles.second}
        />
      </Pressable>
      {showsFollowButton(userType) && (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: followLocked === true }}
          disabled={followLocked === true}
          style={[styles.button, row?.isLike ? styles.outlined : styles.primary]}
          onPress={() => onFollow(row)}
        >
          <Text style={[styles.buttonText, row?.isLike ? styles.black : styles.white]}>
            {row?.isLike ? 'Following' : 'Follow'}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

export const ArtistRankRow = memo(ArtistRankRowView);
