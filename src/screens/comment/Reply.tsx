import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';

import type { CommentRecord, ReplyRecord } from '@/api/types';
import { useScreenFocus } from '@/common/hooks/useScreenFocus';
import { colors, spacing } from '@/common/theme';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setKeyboardMode } from '@/platform/keyboardMode';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { CommentReplyItem } from './CommentReplyItem';
import { replyIdOf, type DiscussionRecord } from './commentMode';
import { titleCountText } from './counts';
import { DiscussionLayout } from './DiscussionLayout';
import { useDiscussionEditor } from './useDiscussionEditor';
import { useDiscussionRowHost } from './useDiscussionRowHost';
import { useReply } from './useReply';

export type ReplyProps = AppScreenProps<'Reply'> & { userId: number | string };

const EMPTY_COMMENT = { userId: 0, profilePicture: '', name: '', body: '', created: '', like: false, countLike: 0, countReply: 0 } as unknown as CommentRecord;

/**
 * One comment at the head of its replies: replies written, edited and deleted, the parent edited
 * or deleted by its writer, likes and translations on every row. It reloads at every showing and
 * tells the Comment screen of each change, so that list reloads when it shows again.
 */
export function Reply({ navigation, route, userId }: ReplyProps) {
  const listRef = useRef<FlatList<ReplyRecord> | null>(null);
  const current = useRef<{ remove?: (record: DiscussionRecord) => Promise<'parent' | 'reply' | null>; count: number }>({ count: 0 });
  const editor = useDiscussionEditor({
    onDelete: ({ record }) =>
      void current.current.remove?.(record).then((outcome) => {
        if (outcome === 'parent') navigation.goBack();
      }),
    onKeyboardWhileEditing: ({ position }) => {
      if (current.current.count === 0) return;
      if (position < 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
      else listRef.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0 });
    },
  });
  const { slot, setFocused, focusInput } = editor;
  const { catch: catchFailure } = slot;
  const data = useReply(route.params, catchFailure);
  const { refresh, api, remove, reply } = data;
  useLayoutEffect(() => {
    current.current = { remove, count: reply.length };
  });
  const isWrite = route.params?.isWrite === true;
  const setChange = route.params?.setChange;

  useEffect(() => setKeyboardMode('resize'), []);

  useScreenFocus(navigation, {
    onFocus: () => {
      setFocused(true);
      refresh();
      if (isWrite) focusInput();
    },
    onBlur: () => setFocused(false),
  });

  const host = useDiscussionRowHost(editor, { viewerId: userId, api, setChange });

  const onSend = () =>
    void editor.sendText(data.edit, data.write, () =>
      listRef.current?.scrollToEnd({ animated: true }),
    );

  const { isUpdate, updateItemIndex } = editor;
  const renderItem = useCallback<ListRenderItem<ReplyRecord>>(
    ({ item, index }) => (
      <View style={[styles.reply, isUpdate && index === updateItemIndex && styles.editing]}>
        <CommentReplyItem host={host} record={item} position={index} isReplyMode />
      </View>
    ),
    [host, isUpdate, updateItemIndex],
  );

  const header = (
    <View style={[styles.parent, isUpdate && updateItemIndex === -1 && styles.editing]}>
      <CommentReplyItem key={data.commentTurn} host={host} record={data.comment ?? EMPTY_COMMENT} position={-1} isReplyMode />
    </View>
  );

  return (
    <DiscussionLayout
      testID="screen-Reply"
      header={{ icon: 'back', title: `${strings.reply_1} ${titleCountText(data.replyCountForTitle)}`, onPress: () => navigation.goBack() }}
      editor={editor}
      onSend={onSend}
      listRef={listRef}
      list={{
        data: reply,
        extraData: `${updateItemIndex}-${data.commentTurn}-${isUpdate}`,
        keyExtractor: (item, index) => `${data.generation}-${replyIdOf(api.mode, item) ?? `i${index}`}`,
        renderItem,
        ListHeaderComponent: header,
        ListFooterComponent: <View style={styles.bottomSpace} />,
        onEndReached: data.getMoreReply,
        refreshing: data.isRefresh,
        onRefresh: data.onPull,
        testID: 'reply-list',
      }}
    />
  );
}

export function ReplyContainer(props: AppScreenProps<'Reply'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  return <Reply {...props} userId={userId} />;
}

const styles = StyleSheet.create({
  parent: {
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey224,
  },
  reply: { paddingLeft: spacing.xxl + 35 + spacing.m, paddingRight: spacing.xxl, backgroundColor: colors.white },
  editing: { backgroundColor: colors.grey247 },
  bottomSpace: { height: spacing.xxl },
});
