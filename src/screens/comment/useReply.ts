import { useCallback, useState } from 'react';

import { failureText, isOk } from '@/api/envelope';
import type { CommentRecord, ReplyRecord } from '@/api/types';
import { useLatest } from '@/common/hooks/useLatest';
import { usePagedList } from '@/common/hooks/usePagedList';
import type { ReplyParams } from '@/navigation/paramLists';

import { commentApiFor, commentIdOf, isReplyRecord, replyIdOf, type DiscussionRecord, type ReplyPage } from './commentMode';

/**
 * The Reply screen's requests: the parent comment and the replies paged from 0, both reloaded at
 * every showing; the title's reply count, refetched only after a reply was written or deleted
 * here; every write, edit and delete tells the Comment screen through `setChange`.
 */
export function useReply(params: ReplyParams | undefined, onFailure: (message: string) => void) {
  const [api] = useState(() => commentApiFor(params?.mode));
  const parentId = (api.mode === 'featured' ? params?.featuredCommentId : params?.liveReplayCommentId) ?? 0;
  const [comment, setComment] = useState<CommentRecord | null>(null);
  // The header row is built anew from each fetch of the parent comment.
  const [commentTurn, setCommentTurn] = useState(0);
  const [replyCountForTitle, setReplyCountForTitle] = useState(() =>
    typeof params?.replyCount === 'number' ? params.replyCount : 0,
  );
  const [isRefresh, setIsRefresh] = useState(false);
  const [generation, setGeneration] = useState(0);
  const latest = useLatest({ params, onFailure });
  const report = useCallback((message: string) => latest.current.onFailure(message), [latest]);
  const changed = useCallback(() => latest.current.params?.setChange?.(true), [latest]);

  const reply = usePagedList<ReplyRecord, number, ReplyPage>({
    fetchPage: (page, id) => api.replyPage(id, page),
    entriesOf: (data) => data.list,
    query: parentId,
    onFailure: report,
    onFirstPage: () => setIsRefresh(false),
  });
  const { refresh: refreshList, loadMore } = reply;

  /** The parent comment; resolves to it, or null after a failure. */
  const getComment = useCallback(async () => {
    const answer = await api.oneComment(parentId);
    const record = isOk(answer) ? answer.data?.comment : undefined;
    if (!isOk(answer) || !record) {
      report(failureText(answer));
      return null;
    }
    setComment(record);
    setCommentTurn((turn) => turn + 1);
    return record;
  }, [api, parentId, report]);

  const refresh = useCallback(() => {
    setGeneration((g) => g + 1);
    void getComment();
    void refreshList();
  }, [getComment, refreshList]);

  const refreshReplyCountForTitle = useCallback(async () => {
    const record = await getComment();
    if (record && typeof record.countReply === 'number') setReplyCountForTitle(record.countReply);
  }, [getComment]);

  const onPull = useCallback(() => {
    setIsRefresh(true);
    refresh();
  }, [refresh]);

  const write = useCallback(async (body: string) => {
    const answer = await api.writeReply(parentId, body);
    if (!isOk(answer)) {
      report(failureText(answer));
      return false;
    }
    void refreshReplyCountForTitle();
    refresh();
    changed();
    return true;
  }, [api, parentId, report, refreshReplyCountForTitle, refresh, changed]);

  const edit = useCallback(async (record: DiscussionRecord, body: string) => {
    const asReply = isReplyRecord(api.mode, record);
    const id = asReply ? replyIdOf(api.mode, record) : commentIdOf(api.mode, record);
    if (id === null) return false;
    const answer = asReply ? await api.editReply(id, body) : await api.editComment(id, body);
    if (!isOk(answer)) {
      report(failureText(answer));
      return false;
    }
    refresh();
    changed();
    return true;
  }, [api, report, refresh, changed]);

  /** Resolves to "parent" when the parent comment went (the screen goes back), "reply", or null. */
  const remove = useCallback(async (record: DiscussionRecord): Promise<'parent' | 'reply' | null> => {
    const asReply = isReplyRecord(api.mode, record);
    const id = asReply ? replyIdOf(api.mode, record) : commentIdOf(api.mode, record);
    if (id === null) return null;
    const answer = asReply ? await api.deleteReply(id) : await api.deleteComment(id);
    if (!isOk(answer)) {
      report(failureText(answer));
      return null;
    }
    if (!asReply) {
      changed();
      return 'parent';
    }
    void refreshReplyCountForTitle();
    refresh();
    changed();
    return 'reply';
  }, [api, report, refreshReplyCountForTitle, refresh, changed]);

  return {
    api,
    comment,
    commentTurn,
    reply: reply.items,
    generation,
    replyCountForTitle,
    isRefresh,
    refresh,
    onPull,
    getMoreReply: useCallback(() => void loadMore(), [loadMore]),
    write,
    edit,
    remove,
  };
}
