/*
 * Fills a given height with a picture and a text above a link that calls `onRecommend`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '@/common/colors';
import { images } from '@/images';
import { strings } from '@/strings';
import { colors, fontSizes, fontWeights } from '@/common/theme';

/** The empty FOLLOW page: nobody followed yet, with the way to a recommended artist. */
export function FollowEmptyView({ onRecommend, height }: { onRecommend: () => void; height: number }) {
  // The height has to come from the caller: the two parts inside are sized by flex and need a
  // fixed space to share.
  return (
    <View style={{ height }} testID="follow-empty">
      <View style={[styles.upper, styles.center]}>
        <images.feed_empty width={75} height={120} color="#b4b4b4" />
        <Text style={styles.text}>{strings.feed_9}</Text>
      </View>
      <View style={[styles.lower, styles.center]}>
        <Pressable accessibilityRole="button" onPress={onRecommend}>
          <Text style={styles.link}>{strings.feed_10}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The parts split the height 2 to 1, so the smallest height the Feed passes, 240, gives 160 for
 * the picture and text and 80 for the link.
 */
const styles = StyleSheet.create({
  upper: { flex: 2 },
  lower: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, fontSize: fontSizes.base, color: colors.grey142 },
  link: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: PRIMARY_COLOR },
});
