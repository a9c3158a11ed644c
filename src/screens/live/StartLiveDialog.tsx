import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { ConfirmCardButtons } from '@/components/sheet/ConfirmCardButtons';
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
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={styles.card} testID="start-live-dialog">
        <Text style={styles.text}>{strings.community_3}</Text>
        <ConfirmCardButtons
          onConfirm={() => {
            toggleStartLiveModal();
            onConfirm();
          }}
          onClose={toggleStartLiveModal}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '78%', padding: spacing.xxl, borderRadius: radii.l, backgroundColor: colors.white },
  text: { textAlign: 'center', fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
});
