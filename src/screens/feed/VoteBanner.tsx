import { StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '@/common/colors';
import { images } from '@/images';
import { strings } from '@/strings';
import { colors, fontSizes, fontWeights } from '@/common/theme';

/** The header of the K-POP list, shown once a vote ranking has arrived. */
export function VoteBanner() {
  return (
    <View style={styles.banner} testID="vote-banner">
      <Text style={styles.text}>{strings.voteRank_3}</Text>
      <images.voterank_banner width={138} height={89} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 20,
    marginVertical: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: PRIMARY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { color: colors.white, fontSize: fontSizes.xl, fontWeight: fontWeights.bold, lineHeight: 22 },
});
