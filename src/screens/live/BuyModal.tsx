import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import { images } from '@/images';
import { formatString, strings } from '@/strings';

import { hasEnoughZuffy, priceText } from './replayUnlock';

export type BuyModalProps = {
  /** The opener's last known Zuffy balance. */
  balance: number;
  /** The selected replay's price, as its record holds it. */
  zuffy: unknown;
  /** The opener's purchase step for the selected replay; runs after the dialog has closed itself. */
  executeNextStep: () => Promise<unknown> | void;
  /** Closes the dialog; the opener closes its slot by name, so a late call reopens nothing. */
  toggleBuyModal: () => void;
  /** The opener's flag for the dialog: each showing starts on the ask view. */
  isVisible?: boolean;
};

/**
 * The unlock dialog of a paid replay: the price and "Yes" / "No", or, when the balance falls short
 * of the price, the short-balance view. It acts once per showing: after "Yes" (with the balance
 * enough) or "No" it takes no further tap, so a double tap buys once and never reopens it, however
 * fast the purchase is answered.
 */
export function BuyModal({ balance, zuffy, executeNextStep, toggleBuyModal, isVisible = true }: BuyModalProps) {
  const [isLack, setIsLack] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Each showing starts afresh (the slot mounts it anew; an opener may also keep it mounted).
  const { confirm, close, hasActed } = useConfirmOnce({
    onConfirm: () => {
      toggleBuyModal();
      return executeNextStep();
    },
    closes: 'byAction',
    onClose: toggleBuyModal,
    isVisible,
  });

  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setIsLack(false);
  }

  const onYes = () => {
    if (hasActed()) return;
    if (hasEnoughZuffy(balance, zuffy)) void confirm();
    else setIsLack(true);
  };

  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={styles.card} testID="buy-modal">
        <images.replaydetail_thumbnail width={120} height={68} />
        {isLack ? (
          <>
            <Text style={[styles.message, styles.lack]}>{strings.buyModal_4}</Text>
            <View style={styles.line} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={close} testID="buy-modal-close">
              <Text style={styles.buttonText}>{strings.buyModal_7}</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Text style={styles.message}>{formatString(strings.buyModal_1, priceText(zuffy))}</Text>
            <View style={styles.line} />
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={onYes}
              testID="buy-modal-yes"
            >
              <Text style={[styles.buttonText, styles.yes]}>{strings.buyModal_2}</Text>
            </Pressable>
            <View style={styles.line} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={close} testID="buy-modal-no">
              <Text style={styles.buttonText}>{strings.buyModal_3}</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '78%',
    paddingTop: spacing.xxl,
    borderRadius: radii.l,
    backgroundColor: colors.white,
    alignItems: 'center',
    overflow: 'hidden',
  },
  message: {
    marginTop: spacing.l,
    marginBottom: spacing.xxl,
    marginHorizontal: spacing.xl,
    textAlign: 'center',
    fontSize: fontSizes.l,
    lineHeight: 22,
    color: colors.black,
  },
  lack: { color: colors.primary, fontWeight: fontWeights.bold },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.grey208 },
  button: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.l, color: colors.black },
  yes: { color: colors.primary, fontWeight: fontWeights.bold },
});
