import type { FanMessage } from '@/api/types';
import { ConfirmSheet } from '@/components/sheet/ConfirmSheet';
import { strings } from '@/strings';

/** Which mark was tapped: the fan's own message, or the artist's reply to it. */
export type MessageDeleteTarget = 'message' | 'reply';

export type MessageDeleteModalProps = {
  /** The message whose mark was tapped. */
  message: FanMessage | null | undefined;
  /** The mark that opened the sheet; it alone decides what is deleted. */
  target: MessageDeleteTarget;
  /** The profile's deletion steps; they report the outcome and reload the list. */
  messageDelete: (messageId: number) => void;
  messageReplyDelete: (replyId: number) => void;
  /** Closes the sheet. */
  toggleMessageDeleteModal: () => void;
};

/**
 * Deletes a message of the community list after a confirming tap: Delete arms the sheet and shows
 * Confirm (a second Delete disarms it). Confirm deletes what the tapped mark stands for, the
 * message or its reply, and closes the sheet without waiting for the outcome.
 */
export function MessageDeleteModal({
  message,
  target,
  messageDelete,
  messageReplyDelete,
  toggleMessageDeleteModal,
}: MessageDeleteModalProps) {
  const replyId = message?.reply?.replyId;
  const deletable = target === 'reply' ? typeof replyId === 'number' : typeof message?.messageId === 'number';

  const onConfirm = () => {
    if (!message) return;
    if (target === 'reply') messageReplyDelete(replyId as number);
    else messageDelete(message.messageId);
  };

  return (
    <ConfirmSheet
      title={strings.messageDeleteModal_1}
      armLabel={strings.postManageModal_4}
      confirmLabel={strings.postManageModal_5}
      onConfirm={onConfirm}
      closes="atOnce"
      isConfirmable={deletable && !!message}
      onClose={toggleMessageDeleteModal}
      testID="message-delete-sheet"
    />
  );
}
