import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FanRankingRow as FanRankingRecord } from '@/api/types';
import { Avatar } from '@/components/media/Avatar';
import { images } from '@/images';
import { colors, fontSizes, fontWeights } from '@/common/theme';

/** The first three places carry the star; the others a blank of its width. */
const hasStar = (ranking: number | null | undefined): boolean =>
  typeof ranking === 'number' && ranking >= 1 && ranking <= 3;

/** A row of the artist profile's fan ranking: star, place, the fan's picture and name. */
function FanRankingRowView({ row }: { row: FanRankingRecord }) {
  return (
    <View style={styles.row} testID={`fan-ranking-${row?.ranking}`}>
      <View style={styles.star}>
        {hasStar(row?.ranking) ? <images.starIco width={16} color="#f5b800" /> : null}
      </View>
      <Text style={styles.place}>{row?.ranking ?? ''}</Text>
      <Avatar uri={row?.profilePicture} size={40} />
      <Text style={styles.name} numberOfLines={1}>
        {row?.name ?? ''}
      </Text>
    </View>
  );
}

export const FanRankingRow = memo(FanRankingRowView);

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16 },
  place: { width: 32, textAlign: 'center', fontSize: fontSizes.l, fontWeight: fontWeights.bold, color: colors.black },
  name: { flex: 1, marginLeft: 12, fontSize: fontSizes.base, color: colors.black },
});
