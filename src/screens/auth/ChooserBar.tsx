/*
 * Draws one pressable bar with a picture on the left and a centred label, coloured and wired
 * entirely through its props.
 */
import type { ReactNode } from 'react';

import { fontSizes, fontWeights } from '@/common/theme';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

export type ChooserBarProps = {
  label: string;
  picture: ReactNode;
  background: string;
  labelColor: string;
  /** An outline, for a white bar. */
  outline?: string;
  onPress: () => void;
  testID?: string;
};

/** One bar of the older sign-in and sign-up choosers: a picture and a label on the bar's colour. */
export function ChooserBar({
  label,
  picture,
  background,
  labelColor,
  outline,
  onPress,
  testID,
}: ChooserBarProps) {
  // The hook follows window changes, so the bar keeps its 84 percent after a rotation: a 375 wide
  // window gives a bar of 315.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.bar,
        { width: width * 0.84, backgroundColor: background },
        outline !== undefined && { borderWidth: 1, borderColor: outline },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.picture}>{picture}</View>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <View style={styles.picture} />
    </Pressable>
  );
}

/**
 * `picture` is used twice, the second time for an empty box to the right of the label. With 24 on
 * both sides, the label is centred on the whole bar and not just on the space beside the picture.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    marginVertical: 6,
  },
  picture: { width: 24, alignItems: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: fontSizes.l, fontWeight: fontWeights.semibold },
});
