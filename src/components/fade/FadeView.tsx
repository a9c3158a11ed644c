import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { fadeStops, type FadeViewProps } from './fadeMask';

export type { FadeViewProps } from './fadeMask';

/** Its content, fading out towards the top and the bottom edge outside the solid band. */
export function FadeView({ solidFrom, solidTo, style, children, testID }: FadeViewProps) {
  const { colors, locations } = fadeStops({ solidFrom, solidTo });
  return (
    <MaskedView
      style={style}
      testID={testID}
      maskElement={<LinearGradient style={styles.fill} colors={colors} locations={locations} pointerEvents="none" />}
    >
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
