import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { strings } from '@/strings';

import { useConfirmOnce } from './useConfirmOnce';

export type ConfirmCardButtonsProps = {
  /** Confirm's action; it closes the card itself, in its own order. */
  onConfirm: () => unknown;
  /** Cancel: closes the card (the host's toggle). */
  onClose: () => void;
  /** False: Confirm sends nothing (nothing to act on). */
  isConfirmable?: boolean;
  /** The buttons are `<testID>-cancel` and `<testID>-confirm`. */
  testID?: string;
};

/** Cancel and Confirm side by side at the foot of a centred card; one tap per showing. */
export function ConfirmCardButtons({ onConfirm, onClose, isConfirmable, testID }: ConfirmCardButtonsProps) {
  const { confirm, close } = useConfirmOnce({ onConfirm, closes: 'byAction', isConfirmable, onClose });
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.cancel]}
        onPress={close}
        testID={testID && `${testID}-cancel`}
      >
        <Text style={styles.cancelText}>{strings.firstSignUp_23}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.confirm]}
        onPress={confirm}
        testID={testID && `${testID}-confirm`}
      >
        <Text style={styles.confirmText}>{strings.postManageModal_5}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacing.xxl, flexDirection: 'row', gap: spacing.m },
  button: { flex: 1, height: 40, borderRadius: radii.xl, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.grey208 },
  confirm: { backgroundColor: colors.primary },
  cancelText: { fontSize: fontSizes.base, color: colors.black },
  confirmText: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.white },
});
