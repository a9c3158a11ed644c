import { Pressable, StyleSheet, Text, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { PRIMARY_COLOR } from '@/common/colors';
import { colors, fontSizes, fontWeights } from '@/common/theme';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Where the button sits (margins, width) and how it looks while busy. */
  style?: StyleProp<ViewStyle>;
  accessibilityState?: PressableProps['accessibilityState'];
};

/** The red, round-ended button that carries a screen's main action. */
export function PrimaryButton({ label, onPress, testID, style, accessibilityState }: PrimaryButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: fontSizes.xl, fontWeight: fontWeights.semibold },
});
