import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import { strings } from '@/strings';

type Buttons = { onCancel: () => void; onConfirm: () => void; testID: string };

/** Cancel and Confirm of a dialog: the first tap on either is the only one it takes in its showing. */
function DialogButtons({ onCancel, onConfirm, testID }: Buttons) {
  // The flow closes the dialog on Confirm, in its own order.
  const { confirm, close } = useConfirmOnce({ onConfirm, closes: 'byAction', onClose: onCancel });
  return (
    <View style={styles.buttons}>
      <Pressable
        style={[styles.button, styles.outlined]}
        onPress={close}
        testID={`${testID}-cancel`}
        accessibilityRole="button"
      >
        <Text style={[styles.buttonText, styles.red]}>{strings.firstSignUp_23}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.filled]}
        onPress={confirm}
        testID={`${testID}-confirm`}
        accessibilityRole="button"
      >
        <Text style={[styles.buttonText, styles.white]}>{strings.postManageModal_5}</Text>
      </Pressable>
    </View>
  );
}

/** The orientation dialog: closes only by its buttons. */
export function StartCheckDialog({
  isLandscape,
  onCancel,
  onConfirm,
}: {
  isLandscape: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.centre} testID="live-start-check">
      <View style={styles.card}>
        <Text style={styles.cardText}>
          {isLandscape ? strings.live_4 : strings.live_5}
          {'\n'}
          {strings.live_6}
        </Text>
        <DialogButtons onCancel={onCancel} onConfirm={onConfirm} testID="live-start-check" />
      </View>
    </View>
  );
}

/**
 * The broadcaster's end dialog and the viewer's exit dialog: "This is the end of the broadcast." in
 * white over the dimmed video, centred in the video's box (the whole screen unless a viewer holds a
 * landscape broadcast upright).
 */
export function EndDialog({
  onClose,
  onConfirm,
  testID,
  box,
}: {
  onClose: () => void;
  onConfirm: () => void;
  testID: string;
  box?: { width: number; height: number };
}) {
  return (
    <View style={box ? [styles.boxed, box] : styles.centre} pointerEvents="box-none" testID={testID}>
      <Text style={styles.endText}>{strings.live_3}</Text>
      <View style={styles.endButtons}>
        <DialogButtons onCancel={onClose} onConfirm={onConfirm} testID={testID} />
      </View>
    </View>
  );
}

/** The viewer's end-of-broadcast notice: black, no buttons; it closes by itself. */
export function EndingNotice() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.notice]} testID="live-ending-notice">
      <Text style={styles.noticeText}>{strings.live_3}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.page },
  boxed: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.page,
  },
  endText: {
    fontSize: fontSizes.h4,
    fontWeight: fontWeights.bold,
    color: colors.white,
    textAlign: 'center',
    marginBottom: spacing.xxl,
  },
  endButtons: { alignSelf: 'stretch' },
  card: { backgroundColor: colors.white, borderRadius: radii.ml, padding: spacing.xxl, alignSelf: 'stretch' },
  cardText: {
    fontSize: fontSizes.l,
    color: colors.black,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: spacing.xxl,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xxs,
  },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white },
  filled: { backgroundColor: colors.primary },
  buttonText: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold },
  red: { color: colors.primary },
  white: { color: colors.white },
  notice: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  noticeText: {
    color: colors.white,
    fontSize: fontSizes.h2,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
});
