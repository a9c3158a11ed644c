import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FanMessage } from '@/api/types';
import { SheetFrame, sheetStyles as styles } from '@/components/sheet/SheetFrame';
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
  const [isClicked, setIsClicked] = useState(false);
  const confirmed = useRef(false);
  const replyId = message?.reply?.replyId;
  const deletable = target === 'reply' ? typeof replyId === 'number' : typeof message?.messageId === 'number';

  const onConfirm = () => {
    // The sheet closes on the first Confirm; a second tap before it has gone sends nothing.
    if (confirmed.current || !message || !deletable) return;
    confirmed.current = true;
    if (target === 'reply') messageReplyDelete(replyId as number);
    else messageDelete(message.messageId);
    toggleMessageDeleteModal();
  };

  return (
    <SheetFrame height={254} onClose={toggleMessageDeleteModal} testID="message-delete-sheet">
      <Text style={styles.title}>{strings.messageDeleteModal_1}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: isClicked }}
          style={[styles.button, isClicked ? styles.filled : styles.outlined]}
          onPress={() => setIsClicked((armed) => !armed)}
        >
          <Text style={[styles.buttonText, isClicked ? styles.white : styles.red]}>
            {strings.postManageModal_4}
          </Text>
        </Pressable>
        {isClicked && (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !deletable }}
            style={styles.button}
            onPress={onConfirm}
          >
            <Text style={[styles.buttonText, styles.red]}>{strings.postManageModal_5}</Text>
          </Pressable>
        )}
      </View>
    </SheetFrame>
  );
}
