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
      <View style={styles.end}>
        <Pressable
          onPress={props.onTranslate}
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
    </View>
  );
}

// The translate switch and the share control stand together at the row's end. Where a language's
// label and the counts are too long for one line, the pair moves under the counts, still at the
// right, so nothing is pushed out of the card.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.l, rowGap: spacing.s },
  control: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { fontSize: fontSizes.m },
  end: { flexDirection: 'row', alignItems: 'center', gap: spacing.l, marginLeft: 'auto' },
  share: { paddingLeft: spacing.xs },
});
