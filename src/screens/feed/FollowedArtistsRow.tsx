import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ArtistListItem } from '@/api/types';
import { Avatar } from '@/components/media/Avatar';
import { images } from '@/images';
import { colors } from '@/common/theme';

/** The entry that stands first in the Feed's `likeArtist` and is drawn as the "+" button. */
export const FOLLOW_PLACEHOLDER: ArtistListItem = { id: -1, name: '', profilePicture: '' };

export type FollowedArtistsRowProps = {
  /** The placeholder followed by the followed artists. */
  likeArtist: readonly ArtistListItem[];
  /** Whether the FOLLOW list holds posts. */
  hasPosts: boolean;
  /** Opens the favourite-artist choice. */
  onChoose: () => void;
  /** Opens an artist's profile. */
  onOpenArtist: (artist: ArtistListItem) => void;
};

const plusButton = (onChoose: () => void) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel="choose artists"
    testID="follow-plus"
    onPress={onChoose}
  >
    <images.feed_plus width={50} height={50} color={colors.black} />
  </Pressable>
);

/**
 * The header of the FOLLOW page (fans): the "+" alone while the list is empty; otherwise the "+"
 * and a picture per followed artist, or nothing when the followed artists did not arrive.
 */
export function FollowedArtistsRow({
  likeArtist,
  hasPosts,
  onChoose,
  onOpenArtist,
}: FollowedArtistsRowProps) {
  if (!hasPosts) return <View style={styles.single}>{plusButton(onChoose)}</View>;
  if (likeArtist.length <= 1) return <View style={styles.empty} />;
  return (
    <FlatList
      horizontal
      data={likeArtist}
      keyExtractor={(artist, index) => (index === 0 ? 'plus' : String(artist.id))}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item, index }) =>
        index === 0 ? (
          plusButton(onChoose)
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID={`follow-artist-${item.id}`}
            onPress={() => onOpenArtist(item)}
          >
            <Avatar uri={item.profilePicture} size={50} />
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  single: { paddingHorizontal: 20 },
  empty: { height: 0 },
  row: { paddingHorizontal: 20, gap: 10 },
});
