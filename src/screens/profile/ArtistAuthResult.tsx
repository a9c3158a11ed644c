import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { Avatar } from '@/components/media/Avatar';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import { images } from '@/images';
import { strings } from '@/strings';

export type ArtistAuthResultProps = {
  profilePicture: string;
  isApproved: boolean;
};

const PICTURE = 120;

/** The state of a sent request: waiting for approval, or approved. */
export function ArtistAuthResult({ profilePicture, isApproved }: ArtistAuthResultProps) {
  return (
    <View style={styles.screen} testID={isApproved ? 'artist-auth-approved' : 'artist-auth-waiting'}>
      <View style={[styles.ring, { borderColor: isApproved ? colors.primary : colors.grey200 }]}>
        <Avatar uri={profilePicture} size={PICTURE} />
      </View>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{isApproved ? strings.artistAuth_8 : strings.artistAuth_7}</Text>
        {isApproved ? <images.artistauth_complete width={20} height={20} /> : <images.artistauth_waiting width={20} height={20} />}
      </View>
      <Text style={styles.text}>{isApproved ? strings.artistAuth_11 : strings.artistAuth_9}</Text>
    </View>
  );
}

/** The approval notice: Confirm is the only way on; the back key and taps outside do nothing. */
export function ApprovalNotice({ visible, onConfirm }: { visible: boolean; onConfirm: () => void }) {
  // An acknowledgement: its one button closes it once per showing (the host hides it).
  const { close } = useConfirmOnce({ closes: 'byAction', onClose: onConfirm, isVisible: visible });
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="approval-notice">
          <Text style={styles.dialogText}>{strings.artistAuth_11}</Text>
          <Pressable style={styles.button} onPress={close} accessibilityRole="button" testID="approval-confirm">
            <Text style={styles.buttonText}>{strings.postManageModal_5}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  ring: { borderWidth: 4, borderRadius: radii.round, padding: spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { fontSize: fontSizes.h3, fontWeight: fontWeights.bold, color: colors.black },
  text: { fontSize: fontSizes.base, color: colors.grey142, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: colors.shade40, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.white, borderRadius: radii.m, padding: spacing.xxl, gap: spacing.xxl },
  dialogText: { fontSize: fontSizes.l, color: colors.black, textAlign: 'center' },
  button: { height: 40, borderRadius: radii.xl, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSizes.l, fontWeight: fontWeights.semibold },
});
