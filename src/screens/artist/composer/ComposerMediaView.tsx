import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/common/theme';
import { InlineVideo } from '@/components/media/InlineVideo';
import { ScaledImage } from '@/components/media/ScaledImage';
import { images } from '@/images';
import { strings } from '@/strings';

import { posterFileOf, type ComposerMediaState, type MediaKind } from './mediaState';

const SIDE = 20;
const VIDEO_RATIO = 9 / 16;
const never = () => false;

type Props = {
  state: ComposerMediaState;
  /** The pickers this composer offers while nothing is chosen. */
  pickers: readonly MediaKind[];
  /** The post composer shows a video only once its poster exists. */
  showVideoWithoutPoster: boolean;
  /** The post composer stacks its pickers, video below photo; the others set them side by side. */
  shouldStackPickers?: boolean;
  onPick: (kind: MediaKind) => void;
  onDelete: () => void;
};

/**
 * The chosen photo (across the screen less 40 points, at its own ratio) or video (an inline
 * player that waits for a tap) with its Delete button, or the pickers while nothing is chosen.
 */
export function ComposerMediaView({
  state,
  pickers,
  showVideoWithoutPoster,
  shouldStackPickers = false,
  onPick,
  onDelete,
}: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - SIDE * 2;
  const { media } = state;
  const poster = posterFileOf(state);

  if (media === null) {
    return (
      <View style={[styles.pickers, shouldStackPickers && styles.pickersStacked]} testID="composer-pickers">
        {pickers.map((kind) => {
          const Picture = kind === 'photo' ? images.artistpost_photo : images.artistpost_video;
          return (
            <Pressable
              key={kind}
              accessibilityRole="button"
              accessibilityLabel={kind === 'photo' ? 'Photo' : 'Video'}
              testID={`composer-pick-${kind}`}
              hitSlop={spacing.s}
              style={styles.picker}
              onPress={() => onPick(kind)}
            >
              <Picture width={24} height={24} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  if (media.kind === 'video' && poster === '' && !showVideoWithoutPoster) return null;

  return (
    <View style={styles.media}>
      {media.kind === 'photo' ? (
        <ScaledImage uri={media.source} width={width} testID="composer-photo" />
      ) : (
        <InlineVideo
          testID="composer-video"
          uri={media.source}
          poster={poster === '' ? null : poster}
          width={width}
          height={width * VIDEO_RATIO}
          playMarkSize={60}
          shouldPause={never}
        />
      )}
      <Pressable accessibilityRole="button" testID="composer-delete" style={styles.delete} onPress={onDelete}>
        <Text style={styles.deleteText}>{strings.postManageModal_4}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pickers: {
    marginTop: 'auto',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: SIDE,
    paddingVertical: spacing.m,
    gap: spacing.xl,
  },
  pickersStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  picker: { padding: spacing.xxs },
  media: { marginHorizontal: SIDE, marginTop: spacing.m },
  delete: {
    alignSelf: 'flex-end',
    marginTop: spacing.m,
    borderWidth: 1,
    borderColor: colors.grey189,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
  },
  deleteText: { fontSize: fontSizes.m, color: colors.black },
});
