import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIMARY_COLOR } from '@/common/colors';

export type SheetFrameProps = {
  /** The sheet's own height; the bottom safe-area inset is added below it. */
  height: number;
  /** The host's toggle: a tap on the transparent area above the sheet closes it. */
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white bottom sheet with rounded top corners over a transparent area that closes it. */
export function SheetFrame({ height, onClose, children, style, testID }: SheetFrameProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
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
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    overflow: 'hidden',
  },
});

/** The title and the stacked buttons of the action sheets (post management, message delete). */
export const sheetStyles = StyleSheet.create({
  title: { marginTop: 30, marginLeft: 20, fontSize: 18, fontWeight: '700', color: '#000000' },
  buttons: { marginTop: 35, marginHorizontal: 66, gap: 8 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: PRIMARY_COLOR },
  outlined: { borderWidth: 1, borderColor: PRIMARY_COLOR },
  buttonText: { fontSize: 15, fontWeight: '600' },
  white: { color: '#ffffff' },
  red: { color: PRIMARY_COLOR },
});
