import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import { strings } from '@/strings';

export type StartLiveDialogProps = {
  toggleStartLiveModal: () => void;
  /** Runs after the dialog has closed itself. */
  onConfirm: () => void;
};

/**
 * "Start broadcast" over Cancel and Confirm. It acts once per showing: its close is a toggle, so a
 * second tap would open it again.
 */
export function StartLiveDialog({ toggleStartLiveModal, onConfirm }: StartLiveDialogProps) {
  const { confirm, close } = useConfirmOnce({
    onConfirm: () => {
      toggleStartLiveModal();
      onConfirm();
    },
    closes: 'byAction',
    onClose: toggleStartLiveModal,
  });
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={styles.card} testID="start-live-dialog">
        <Text style={styles.text}>{strings.community_3}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={close}>
            <Text style={styles.cancelText}>{strings.firstSignUp_23}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={confirm}
          >
            <Text style={styles.confirmText}>{strings.postManageModal_5}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '78%', padding: spacing.xxl, borderRadius: radii.l, backgroundColor: colors.white },
  text: { textAlign: 'center', fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
  buttons: { marginTop: spacing.xxl, flexDirection: 'row', gap: spacing.m },
  button: { flex: 1, height: 40, borderRadius: radii.xl, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.grey208 },
  confirm: { backgroundColor: colors.primary },
  cancelText: { fontSize: fontSizes.base, color: colors.black },
  confirmText: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.white },
});
