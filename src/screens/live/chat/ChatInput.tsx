import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import { colors, fontSizes, radii, spacing } from '@/common/theme';
import { images } from '@/images';
import { dismissKeyboard } from '@/platform/keyboard';
import { strings } from '@/strings';

import { addChatMessage, chatNameOf, MESSAGE_MAX, type ChatEntry, type ChatUser } from './chatDocuments';
import { useChatBinding } from './chatContext';
import { nextLocalId, type ChatList } from './chatList';
import { ChatMessageList } from './ChatMessageList';

const MESSAGE_WRITE_DELAY_MS = 500;

type Props = {
  chatRoomId: string;
  user: ChatUser;
  enabled: boolean;
  list: ChatList;
  listHeight: number;
};

/** The list above the input row; a send shows the message at once and writes it 500 ms later. */
function ChatInputView({ chatRoomId, user, enabled, list, listHeight }: Props) {
  const { store, root } = useChatBinding();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const listRef = useRef<FlatList<ChatEntry>>(null) as RefObject<FlatList<ChatEntry> | null>;

  const send = useCallback(() => {
    if (!enabled) return;
    const message = text;
    if (!isEmpty(message)) {
      const id = nextLocalId();
      list.addLocal({
        kind: 'message',
        id,
        userId: String(user.userId),
        name: chatNameOf(user.name),
        profilePicture: user.profilePicture,
        message,
      });
      // Not cancelled when the chat closes: a message sent just before leaving is still written.
      setTimeout(() => {
        addChatMessage(store, root, chatRoomId, message, user).catch(() => list.markFailed(id));
      }, MESSAGE_WRITE_DELAY_MS);
    }
    setText('');
    input.current?.blur();
    dismissKeyboard();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [enabled, text, list, user, store, root, chatRoomId]);

  return (
    <View style={styles.column}>
      <ChatMessageList chatRoomId={chatRoomId} list={list} listRef={listRef} height={listHeight} />
      <View style={styles.inputRow}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={strings.liveChat_3}
          placeholderTextColor={colors.grey240}
          maxLength={MESSAGE_MAX}
          autoCapitalize="none"
          returnKeyType="send"
          disableFullscreenUI
          editable={enabled}
          onSubmitEditing={send}
          submitBehavior="blurAndSubmit"
          testID="chat-input"
        />
        <Pressable
          onPress={send}
          disabled={!enabled}
          hitSlop={8}
          testID="chat-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
        >
          <images.chat_send width={24} height={24} />
        </Pressable>
      </View>
    </View>
  );
}

export const ChatInput = memo(ChatInputView);

const styles = StyleSheet.create({
  column: { flex: 1 },
  inputRow: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.greyAlpha50,
    backgroundColor: colors.shade30,
    paddingHorizontal: spacing.ml,
    marginTop: spacing.s,
  },
  input: {
    flex: 1,
    color: colors.white,
    fontSize: fontSizes.base,
    paddingVertical: 0,
    marginRight: spacing.s,
  },
});
