import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';

import { useIsSlotSettled } from '../useModalSlotEntry';

export type SheetFrameProps = {
  /** The sheet's own height; the bottom safe-area inset is added below it. */
  height: number;
  /** A tap on the transparent area above the sheet, once the sheet has come in, closes it. */
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white bottom sheet with rounded top corners over a transparent area that closes it. */
export function SheetFrame({ height, onClose, children, style, testID }: SheetFrameProps) {
  const { bottom } = useSafeAreaInsets();
  const isSettled = useIsSlotSettled();
  return (
    <View style={styles.screen} testID={testID}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        disabled={!isSettled}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID={testID && `${testID}-backdrop`}
      />
      <View style={[styles.sheet, { height: height + bottom, paddingBottom: bottom }, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    overflow: 'hidden',
  },
});

/** The title, the line under it and the stacked buttons of the action and confirm sheets. */
export const sheetStyles = StyleSheet.create({
  title: {
    marginTop: spacing.section,
    marginLeft: spacing.xxl,
    fontSize: fontSizes.h4,
    fontWeight: fontWeights.bold,
    color: colors.black,
  },
  message: {
    marginTop: spacing.s,
    marginHorizontal: spacing.xxl,
    fontSize: fontSizes.base,
    color: colors.grey120,
  },
  buttons: { marginTop: 35, marginHorizontal: 66, gap: spacing.s },
  button: { height: 40, borderRadius: radii.xl, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 1, borderColor: colors.primary },
  buttonText: { fontSize: fontSizes.l, fontWeight: fontWeights.semibold },
  white: { color: colors.white },
  red: { color: colors.primary },
});
