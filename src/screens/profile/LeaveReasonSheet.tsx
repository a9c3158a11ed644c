import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { strings } from '@/strings';

import type { LeaveReasonOption } from './leaveFlow';

type Props = {
  options: readonly LeaveReasonOption[];
  onChoose: (value: LeaveReasonOption['value']) => void;
  /** "Cancel" and a tap on the backdrop. */
  onClose: () => void;
};

/** The option picker of the reasons, in key order, over a backdrop that closes it. */
export function LeaveReasonSheet({ options, onChoose, onClose }: Props) {
  return (
    <View style={styles.screen} testID="LeaveReasonSheet">
      <Pressable style={styles.backdrop} onPress={onClose} testID="LeaveReasonSheet-backdrop" />
      <View style={styles.panel}>
        {options.map((option) => (
          <Pressable
            key={option.key}
            onPress={() => onChoose(option.value)}
            style={styles.option}
            accessibilityRole="button"
            testID={`LeaveReason-${option.value}`}
          >
            <Text style={styles.optionText}>{strings[option.labelKey]}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={onClose}
        style={[styles.panel, styles.cancel]}
        accessibilityRole="button"
        testID="LeaveReasonSheet-cancel"
      >
        <Text style={styles.cancelText}>{strings.firstSignUp_23}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: spacing.m },
  backdrop: { flex: 1 },
  panel: { backgroundColor: colors.white, borderRadius: radii.ml, overflow: 'hidden' },
  option: {
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey216,
  },
  optionText: { fontSize: fontSizes.l, color: colors.black, textAlign: 'center' },
  cancel: { marginTop: spacing.s, paddingVertical: spacing.xl, alignItems: 'center' },
  cancelText: { fontSize: fontSizes.l, fontWeight: fontWeights.bold, color: colors.primary },
});
