import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIMARY_COLOR } from '@/common/colors';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import { strings } from '@/strings';
import { colors, fontSizes, fontWeights } from '@/common/theme';

export type FindPasswordSuccessProps = {
  /** The address the reset mail went to. */
  email: string;
  /** Confirm: the only way the card closes. */
  toggleFindSuccessModal: () => void;
};

/** The card that tells where the password-reset mail went; Confirm closes it once per showing. */
export function FindPasswordSuccess({ email, toggleFindSuccessModal }: FindPasswordSuccessProps) {
  const insets = useSafeAreaInsets();
  const { close } = useConfirmOnce({ closes: 'byAction', onClose: toggleFindSuccessModal });
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View style={[styles.card, { marginBottom: insets.bottom + 16 }]} testID="FindPasswordSuccess">
        <Text style={styles.email}>{email}</Text>
        <Text style={styles.line}>{strings.findPasswordSuccess_2}</Text>
        <Text style={styles.line}>{strings.findPasswordSuccess_3}</Text>
        <Pressable
          onPress={close}
          style={styles.confirm}
          accessibilityRole="button"
          testID="FindPasswordSuccess-confirm"
        >
          <Text style={styles.confirmText}>{strings.postManageModal_5}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingTop: 30,
    paddingHorizontal: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  email: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.black, textAlign: 'center' },
  line: { marginTop: 6, fontSize: fontSizes.base, color: colors.grey120, textAlign: 'center' },
  confirm: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: fontSizes.xl, fontWeight: fontWeights.semibold },
});
