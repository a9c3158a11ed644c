import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View, type FlatList, type ListRenderItem } from 'react-native';

import type { CommentRecord } from '@/api/types';
import { useScreenFocus } from '@/common/hooks/useScreenFocus';
import { colors, fontSizes, spacing } from '@/common/theme';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setKeyboardMode } from '@/platform/keyboardMode';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { CommentItem } from './CommentItem';
import type { DiscussionRowHost } from './CommentReplyItem';
import { commentIdOf } from './commentMode';
import { titleCountText } from './counts';
import { DiscussionLayout } from './DiscussionLayout';
import { useDiscussionEditor } from './useDiscussionEditor';
import { useDiscussionRowHost } from './useDiscussionRowHost';
import { useComment } from './useComment';

export type CommentProps = AppScreenProps<'Comment'> & { userId: number | string };

/**
 * The comments of an article or a replay (`mode`): the list paged from 0, a comment written,
 * edited or deleted, likes and translations on the rows, and the replies of a comment one screen
 * further. A change here or on the Reply screen reloads the list, the title count and the
 * opener's count at the next showing; a replay stays paused while the comments show.
 */
export function Comment({ navigation, route, userId }: CommentProps) {
  const listRef = useRef<FlatList<CommentRecord> | null>(null);
  // The list's latest operations, for the sheet's "delete" and the keyboard listener.
  const current = useRef<{ remove?: (record: CommentRecord) => Promise<boolean>; count: number }>({ count: 0 });
  const editor = useDiscussionEditor({
    onDelete: ({ record }) => void current.current.remove?.(record as CommentRecord),
    onKeyboardWhileEditing: ({ position }) => {
      if (current.current.count === 0 || position < 0) return;
      listRef.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0 });
    },
  });
  const { slot, endUpdate, setFocused } = editor;
  const { catch: catchFailure } = slot;
  const data = useComment(route.params, catchFailure);
  const { onShow, setChange, api, remove, comment } = data;
  useLayoutEffect(() => {
    current.current = { remove, count: comment.length };
  });

  useEffect(() => {
    setKeyboardMode('resize');
    return () => setKeyboardMode('pan');
  }, []);

  useScreenFocus(navigation, {
    onFocus: () => {
      setFocused(true);
      endUpdate();
      onShow();
    },
    onBlur: () => {
      setFocused(false);
    },
  });

  const openReply = useCallback<NonNullable<DiscussionRowHost['openReply']>>(
    (ids) => navigation.navigate('Reply', { mode: api.mode, setChange, ...ids }),
    [navigation, api.mode, setChange],
  );
  const host = useDiscussionRowHost(editor, { viewerId: userId, api, setChange, openReply });

  const onSend = () =>
    void editor.sendText((record, text) => data.edit(record as CommentRecord, text), data.write, () =>
      listRef.current?.scrollToEnd({ animated: true }),
    );

  const { isUpdate, updateItemIndex } = editor;
  const renderItem = useCallback<ListRenderItem<CommentRecord>>(
    ({ item, index }) => (
      <View style={[styles.row, isUpdate && index === updateItemIndex && styles.editing]}>
        <CommentItem host={host} record={item} position={index} />
      </View>
    ),
    [host, isUpdate, updateItemIndex],
  );

  return (
    <DiscussionLayout
      testID="screen-Comment"
      header={{
        icon: 'close',
        title: `${strings.comment_1} ${titleCountText(data.commentCountForTitle)}`,
        onPress: () => navigation.goBack(),
      }}
      editor={editor}
      onSend={onSend}
      listRef={listRef}
      list={{
        data: data.comment,
        extraData: updateItemIndex,
        keyExtractor: (item, index) => `${data.generation}-${commentIdOf(api.mode, item) ?? `i${index}`}`,
        renderItem,
        ItemSeparatorComponent: Line,
        ListFooterComponent: data.comment.length > 0 ? Line : null,
        ListEmptyComponent: data.isLoadingFirst ? null : <Text style={styles.empty}>{strings.comment_2}</Text>,
        contentContainerStyle: data.comment.length === 0 ? styles.emptyContainer : undefined,
        onEndReached: data.getMoreComment,
        refreshing: data.isRefresh,
        onRefresh: data.onPull,
        testID: 'comment-list',
      }}
    />
  );
}

function Line() {
  return <View style={styles.line} />;
}

export function CommentContainer(props: AppScreenProps<'Comment'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  return <Comment {...props} userId={userId} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.xxl, backgroundColor: colors.white },
  editing: { backgroundColor: colors.grey247 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey224 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: fontSizes.h4, color: colors.grey170 },
});
