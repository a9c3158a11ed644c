import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/common/theme';
import { images } from '@/images';
import { strings } from '@/strings';

import { countLabel } from './featuredLines';

export type ArticleBarProps = {
  isLike: boolean;
  likeCount: number;
  commentCount: number;
  isTranslated: boolean;
  /** Light over the card's cover, dark on the article screen's white bar. */
  tone: 'light' | 'dark';
  onLike: () => void;
  onComment: () => void;
  onTranslate: () => void;
  onShare: () => void;
  testID?: string;
};

/** Likes, comments, the translate switch and the share control of an article. */
export function ArticleBar(props: ArticleBarProps) {
  const { isLike, likeCount, commentCount, isTranslated, tone, testID } = props;
  const ink = tone === 'light' ? colors.white : colors.black;
  const Heart = isLike ? images.featureddetail_heart_selected : images.featureddetail_heart;
  const Share = tone === 'light' ? images.featured_share : images.featureddetail_share;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={props.onLike}
        style={styles.control}
        accessibilityRole="button"
        accessibilityState={{ selected: isLike }}
        testID={testID && `${testID}-like`}
      >
        <Heart width={20} color={isLike ? colors.primary : ink} />
        <Text style={[styles.label, { color: ink }]}>{`Likes ${countLabel(likeCount)}`}</Text>
      </Pressable>
      <Pressable
        onPress={props.onComment}
        style={styles.control}
        accessibilityRole="button"
        testID={testID && `${testID}-comment`}
      >
        <images.featureddetail_comment width={20} color={ink} />
        <Text style={[styles.label, { color: ink }]}>{`Comments ${countLabel(commentCount)}`}</Text>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable
        onPress={props.onTranslate}
        style={styles.translate}
        accessibilityRole="button"
        testID={testID && `${testID}-translate`}
      >
        <Text style={[styles.label, { color: ink }]}>
          {isTranslated ? strings.artistFeedDetail_5 : strings.artistFeedDetail_4}
        </Text>
      </Pressable>
      <Pressable
        onPress={props.onShare}
        style={styles.share}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID={testID && `${testID}-share`}
      >
        <Share width={20} />
      </Pressable>
    </View>
  );
}

// The share control keeps its place at the row's end: where the labels of a language and the counts
// are too long for one line, the other items shrink and their labels wrap.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.l },
  control: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  label: { fontSize: fontSizes.m, flexShrink: 1 },
  spacer: { flex: 1 },
  translate: { flexShrink: 1 },
  share: { paddingLeft: spacing.xs, flexShrink: 0 },
});
