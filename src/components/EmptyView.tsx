import { StyleSheet, Text, View } from 'react-native';

import { HEIGHT_20, HEIGHT_200, HEIGHT_33, HEIGHT_45, WIDTH_335 } from '@/common/layout';
import { images } from '@/images';
import { strings } from '@/strings';
import { colors, fontSizes } from '@/common/theme';

/** The box an empty list shows in place of its rows: a picture over "There are not any contents". */
export function EmptyView() {
  return (
    <View style={styles.box} testID="EmptyView">
      <View style={styles.frame}>
        <images.feed_empty width={HEIGHT_33} height={HEIGHT_45} />
      </View>
      <Text style={styles.text}>{strings.emptyView_1}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: WIDTH_335,
    height: HEIGHT_200,
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: colors.grey226,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: HEIGHT_33, height: HEIGHT_45, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: HEIGHT_20, fontSize: fontSizes.l, color: colors.black },
});
