import { useEffect, useRef } from 'react';

import { useLockedAction } from '@/common/hooks/useLockedAction';

export type ConfirmOnceOptions = {
  /**
   * The action, run once per confirmation however often Confirm is tapped. Without it the dialog
   * only acknowledges: Confirm, like Cancel, closes it.
   */
  onConfirm?: () => unknown;
  /**
   * 'atOnce': the dialog closes as the action starts and confirms only once per showing.
   * 'onSuccess': it closes when the action resolves to true; otherwise it stays for another try, and
   * while the action runs Cancel and the tap beside it wait for its outcome.
   * 'byAction': the action closes the dialog itself, in its own order; the dialog takes no tap after it.
   */
  closes: 'atOnce' | 'onSuccess' | 'byAction';
  /** False: Confirm sends nothing (nothing to act on). */
  isConfirmable?: boolean;
  /** Closes the dialog (the host's toggle), at most once per showing. */
  onClose: () => void;
  /** For a dialog its host keeps mounted between showings: each showing starts afresh. */
  isVisible?: boolean;
};

/**
 * The rule every confirm and acknowledge dialog keeps: it acts once per showing. Once it has closed
 * itself, or confirmed for good, it takes no further tap, so a second tap during its fade-out, or
 * after a fast answer, neither acts nor calls the host's toggle again (which would reopen it).
 */
export function useConfirmOnce({
  onConfirm,
  closes,
  isConfirmable = true,
  onClose,
  isVisible = true,
}: ConfirmOnceOptions) {
  const { run, isLocked } = useLockedAction();
  const isDone = useRef(false);
  const isConfirming = useRef(false);

  useEffect(() => {
    if (isVisible) isDone.current = false;
  }, [isVisible]);

  const close = () => {
    if (isDone.current || isConfirming.current) return;
    isDone.current = true;
    onClose();
  };

  const confirm = () =>
    run(async () => {
      if (!isConfirmable || isDone.current) return;
      if (onConfirm === undefined) {
        close();
        return;
      }
      if (closes !== 'onSuccess') {
        isDone.current = true;
        const result = onConfirm();
        if (closes === 'atOnce') onClose();
        await result;
        return;
      }
      isConfirming.current = true;
      let isConfirmed = false;
      try {
        isConfirmed = (await onConfirm()) === true;
      } finally {
        isConfirming.current = false;
      }
      // A failure leaves the dialog open for another try.
      if (isConfirmed) close();
    });

  return {
    confirm,
    close,
    /** True while the action runs (Confirm drawn disabled). */
    isLocked: isLocked(),
    /** Whether this showing has already closed or confirmed for good. */
    hasActed: () => isDone.current,
  };
}
