import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HEIGHT_233 } from '@/common/layout';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { SheetFrame } from '@/components/sheet/SheetFrame';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import type { Picture } from '@/images';
import { strings } from '@/strings';

type Props = {
  picture: Picture;
  question: string;
  /** "No", a tap above the sheet and the back key. */
  onClose: () => void;
  /** "Yes": the host closes the sheet, then acts. */
  onYes: () => void;
  testID: string;
};

/**
 * The sign-out and deletion questions: a dark sheet with a picture, the question and No / Yes. It
 * takes one tap per showing: its host's close is a toggle, so a second tap would open it again.
 */
export function SettingsQuestionSheet({ picture: Drawn, question, onClose, onYes, testID }: Props) {
  const { confirm, close } = useConfirmOnce({ onConfirm: onYes, closes: 'byAction', onClose });
  return (
    <SheetFrame height={HEIGHT_233} onClose={close} style={styles.sheet} testID={testID}>
      <View style={styles.body}>
        <Drawn width={40} height={40} color={colors.white} />
        <Text style={styles.question}>{question}</Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={close}
            style={styles.button}
            accessibilityRole="button"
            testID={`${testID}-no`}
          >
            <Text style={styles.buttonText}>{strings.updateMyProfile_10}</Text>
          </Pressable>
          <Pressable
            onPress={confirm}
            style={styles.button}
            accessibilityRole="button"
            testID={`${testID}-yes`}
          >
            <Text style={styles.buttonText}>{strings.updateMyProfile_11}</Text>
          </Pressable>
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.grey40, borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  question: {
    marginTop: spacing.xl,
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    color: colors.white,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.section, gap: spacing.m },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.l, fontWeight: fontWeights.semibold, color: colors.black },
});
