import { Pressable, StyleSheet, Text } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { InlineVideo } from '@/components/media/InlineVideo';
import { ScaledImage } from '@/components/media/ScaledImage';
import { images } from '@/images';

import type { LikeState } from './communityMessageRules';

// The pieces a community message and its reply share: the like row, the delete mark, the photo or
// video, and their look.

export function LikeRow({ state, onPress, testID }: { state: LikeState; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: state.isLike }}
      testID={testID}
      style={messageStyles.likeRow}
      onPress={onPress}
      hitSlop={8}
    >
      {state.isLike ? (
        <images.communitymessage_heart_selected width={16} height={16} />
      ) : (
        <images.communitymessage_heart width={16} height={16} color={colors.black} />
      )}
      <Text style={messageStyles.likeCount}>{state.likeCount}</Text>
    </Pressable>
  );
}

export function DeleteMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="delete"
      testID={testID}
      onPress={onPress}
      hitSlop={10}
    >
      <images.postitem_more width={11} height={3} />
    </Pressable>
  );
}

export type MediaProps = {
  contentUri: string | null | undefined;
  isVideo: boolean | null | undefined;
  thumbnail: string | null | undefined;
  width: number;
  shouldPause: () => boolean;
  testID: string;
};

export function MessageMedia({ contentUri, isVideo, thumbnail, width, shouldPause, testID }: MediaProps) {
  if (isEmpty(contentUri)) return null;
  if (isVideo === true) {
    return (
      <InlineVideo
        testID={testID}
        uri={contentUri as string}
        poster={thumbnail}
        width={width}
        height={width / (16 / 9)}
        playMarkSize={90}
        shouldPause={shouldPause}
      />
    );
  }
  return <ScaledImage testID={testID} uri={contentUri} width={width} />;
}

/** The look shared by a message and its reply. */
export const messageStyles = StyleSheet.create({
  item: { marginHorizontal: spacing.xxl, paddingVertical: spacing.xl },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginLeft: spacing.m },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.black, flexShrink: 1 },
  zuffy: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.s },
  zuffyText: { marginLeft: spacing.xxs, fontSize: fontSizes.m, fontWeight: fontWeights.semibold, color: colors.black },
  date: { marginTop: spacing.hairline, fontSize: fontSizes.xs, color: colors.grey142 },
  text: { marginTop: spacing.m },
  media: { marginTop: spacing.m },
  likeRow: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  likeCount: { marginLeft: spacing.xxs, fontSize: fontSizes.s, color: colors.black },
  replyButton: {
    alignSelf: 'flex-start',
    marginTop: spacing.m,
    paddingHorizontal: spacing.l,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
  },
  replyButtonText: { marginLeft: spacing.xs, fontSize: fontSizes.m, fontWeight: fontWeights.semibold, color: colors.white },
  reply: { marginTop: spacing.l, marginLeft: spacing.l },
  pills: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.s },
  pill: {
    paddingHorizontal: spacing.m,
    height: 20,
    borderRadius: radii.m,
    backgroundColor: colors.black,
    justifyContent: 'center',
  },
  pillText: { fontSize: fontSizes.xs, color: colors.white },
  private: { marginTop: spacing.m, fontSize: fontSizes.m, color: colors.grey142 },
});
