import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { images } from '@/images';
import { strings } from '@/strings';

// The header row and the input bar that the Comment and Reply screens share.

const HEADER_HEIGHT = 64;
const MAX_INPUT_HEIGHT = 150;

export type DiscussionHeaderProps = { title: string; icon: 'close' | 'back'; onPress: () => void };

/** 64 points high, under the status bar on Android; the button at the left, the title centred. */
export function DiscussionHeader({ title, icon, onPress }: DiscussionHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { marginTop: Platform.OS === 'ios' ? 0 : insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={icon} onPress={onPress} hitSlop={12} style={styles.headerButton} testID={`discussion-${icon}`}>
        {icon === 'close' ? <images.navigation_close width={18} height={18} /> : <images.navigation_back width={12} height={20} />}
      </Pressable>
      <Text style={styles.title} testID="discussion-title">
        {title}
      </Text>
    </View>
  );
}

export type CommentInputBarProps = {
  body: string;
  onChangeBody: (text: string) => void;
  isUpdate: boolean;
  /** The edit bar's close picture: empties the text and ends edit mode. */
  onEndUpdate: () => void;
  onSend: () => void;
  /** A send is under way: further taps wait for its answer. */
  isSending: boolean;
  inputRef?: Ref<TextInput>;
};

/** The edit bar while editing, and the growing text box with its send button. */
export function CommentInputBar({ body, onChangeBody, isUpdate, onEndUpdate, onSend, isSending, inputRef }: CommentInputBarProps) {
  const insets = useSafeAreaInsets();
  // White space counts: a single blank may be sent.
  const canSend = body.length > 0;
  return (
    <View>
      {isUpdate && (
        <View style={styles.editBar} testID="edit-bar">
          <Text style={styles.editText}>{strings.comment_7}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="end edit" onPress={onEndUpdate} hitSlop={10} style={styles.editClose} testID="edit-close">
            <images.navigation_close width={12} height={12} color={colors.grey208} />
          </Pressable>
        </View>
      )}
      <View style={[styles.inputBar, { paddingBottom: insets.bottom + spacing.s }]}>
        <TextInput
          ref={inputRef}
          value={body}
          onChangeText={onChangeBody}
          placeholder={strings.comment_3}
          placeholderTextColor={colors.grey170}
          multiline
          autoCapitalize="none"
          style={styles.input}
          testID="comment-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="send"
          accessibilityState={{ disabled: !canSend || isSending }}
          disabled={!canSend}
          onPress={onSend}
          style={[styles.send, !canSend && styles.sendOff]}
          testID="comment-send"
        >
          <images.comment_send width={28} height={28} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.white },
  headerButton: { position: 'absolute', left: spacing.xxl, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.black },
  editBar: { height: 36, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.grey128 },
  editText: { fontSize: fontSizes.m, color: colors.white },
  editClose: { position: 'absolute', right: spacing.xl },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.m,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey208,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    maxHeight: MAX_INPUT_HEIGHT,
    minHeight: 36,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.s,
    borderRadius: 18,
    backgroundColor: colors.grey242,
    fontSize: fontSizes.base,
    color: colors.black,
  },
  send: { paddingBottom: spacing.xxs },
  sendOff: { opacity: 0.4 },
});
