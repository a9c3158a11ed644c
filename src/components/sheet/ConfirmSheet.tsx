import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SheetFrame, sheetStyles as styles } from './SheetFrame';
import { useConfirmOnce } from './useConfirmOnce';

export type ConfirmSheetProps = {
  title: string;
  /** A line under the title (what the action costs, say). */
  message?: string;
  /**
   * With an arm step: this button arms the sheet and shows Confirm; a second tap disarms it.
   * Without it, Confirm shows at once.
   */
  armLabel?: string;
  confirmLabel: string;
  /** A button that closes without acting (dialogs without an arm step). */
  cancelLabel?: string;
  /**
   * The action, run once per confirmation however often Confirm is tapped. With
   * `closes: 'onSuccess'` the sheet closes when it resolves to true and takes no further tap;
   * otherwise it stays (the host reports the failure, or the user may try again). While it runs,
   * Cancel and the tap above the sheet wait for its outcome.
   */
  onConfirm: () => unknown;
  /** 'atOnce': the sheet closes as the action starts and confirms only once per showing. */
  closes: 'atOnce' | 'onSuccess';
  /** False: Confirm shows but sends nothing (nothing to act on). */
  isConfirmable?: boolean;
  /** Closes the sheet (the host's toggle), at most once per showing; also the tap above the sheet. */
  onClose: () => void;
  /** Further buttons above the arm step (Modify, say). */
  children?: ReactNode;
  height?: number;
  testID?: string;
};

/**
 * The one confirm sheet: delete, purchase, payout, end of broadcast. Each caller gives its texts and
 * its action; the sheet adds the optional arm step, the one-shot lock and the closing rule.
 * Dialogs drawn otherwise (a centred card, say) keep the same rule through `useConfirmOnce`.
 */
export function ConfirmSheet({
  title,
  message,
  armLabel,
  confirmLabel,
  cancelLabel,
  onConfirm,
  closes,
  isConfirmable = true,
  onClose,
  children,
  height = 254,
  testID,
}: ConfirmSheetProps) {
  const hasArmStep = armLabel !== undefined;
  const [isArmed, setIsArmed] = useState(!hasArmStep);
  const { confirm, close, isLocked } = useConfirmOnce({ onConfirm, closes, isConfirmable, onClose });

  return (
    <SheetFrame height={height} onClose={close} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {message !== undefined && <Text style={styles.message}>{message}</Text>}
      <View style={styles.buttons}>
        {children}
        {hasArmStep && (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: isArmed }}
            style={[styles.button, isArmed ? styles.filled : styles.outlined]}
            onPress={() => setIsArmed((armed) => !armed)}
            testID={testID && `${testID}-arm`}
          >
            <Text style={[styles.buttonText, isArmed ? styles.white : styles.red]}>{armLabel}</Text>
          </Pressable>
        )}
        {isArmed && (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !isConfirmable || isLocked }}
            style={[styles.button, !hasArmStep && styles.filled]}
            onPress={confirm}
            testID={testID && `${testID}-confirm`}
          >
            <Text style={[styles.buttonText, hasArmStep ? styles.red : styles.white]}>{confirmLabel}</Text>
          </Pressable>
        )}
        {cancelLabel !== undefined && (
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={close}
            testID={testID && `${testID}-cancel`}
          >
            <Text style={[styles.buttonText, styles.red]}>{cancelLabel}</Text>
          </Pressable>
        )}
      </View>
    </SheetFrame>
  );
}
