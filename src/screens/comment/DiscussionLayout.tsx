import type { RefObject } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { colors } from '@/common/theme';
import { ModalSlot } from '@/components';
import { KeyboardAvoider } from '@/platform/keyboard';

import { CommentReplyManageModal } from './CommentReplyManageModal';
import { CommentInputBar, DiscussionHeader, type DiscussionHeaderProps } from './DiscussionParts';
import type { useDiscussionEditor } from './useDiscussionEditor';

type DiscussionEditor = ReturnType<typeof useDiscussionEditor>;

/** What the screen sets on its list; the rest is the same on both screens. */
type DiscussionListProps<T> = Omit<
  FlatListProps<T>,
  'style' | 'onEndReachedThreshold' | 'onScrollToIndexFailed' | 'keyboardShouldPersistTaps'
>;

export type DiscussionLayoutProps<T> = {
  testID: string;
  header: DiscussionHeaderProps;
  editor: DiscussionEditor;
  onSend: () => void;
  listRef: RefObject<FlatList<T> | null>;
  list: DiscussionListProps<T>;
};

/**
 * The page that the Comment and Reply screens share: the header, the list above the input bar
 * inside the keyboard avoider, and the owner sheet in the modal slot.
 */
export function DiscussionLayout<T>({
  testID,
  header,
  editor,
  onSend,
  listRef,
  list,
}: DiscussionLayoutProps<T>) {
  const { slot, toggleCommentReplyManageModal } = editor;
  return (
    <View style={styles.screen} testID={testID}>
      <DiscussionHeader {...header} />
      <KeyboardAvoider style={styles.fill}>
        <FlatList
          {...list}
          ref={listRef}
          style={styles.fill}
          onEndReachedThreshold={1}
          onScrollToIndexFailed={() => undefined}
          keyboardShouldPersistTaps="handled"
        />
        <CommentInputBar
          body={editor.body}
          onChangeBody={editor.setBody}
          isUpdate={editor.isUpdate}
          onEndUpdate={editor.endUpdate}
          onSend={onSend}
          isSending={editor.isSending}
          inputRef={editor.inputRef}
        />
      </KeyboardAvoider>
      <ModalSlot
        slot={slot}
        sheets={{
          CommentReplyManage: () => (
            <CommentReplyManageModal
              toggleCommentReplyManageModal={toggleCommentReplyManageModal}
              isVisible={slot.isModalVisible && slot.isCommentReplyManageModal}
            />
          ),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
