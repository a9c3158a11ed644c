import { useCallback, useRef, useState } from 'react';

import { failureText, isOk } from '@/api/envelope';
import type { CommentRecord } from '@/api/types';
import { useLatest } from '@/common/hooks/useLatest';
import { usePagedList } from '@/common/hooks/usePagedList';
import type { CommentParams } from '@/navigation/paramLists';

import { commentApiFor, commentIdOf, type CommentPage } from './commentMode';

/**
 * The Comment screen's requests over the mode's functions: the list paged from 0 (a page answer of
 * a list since reloaded is dropped), the title count, and the reload at a showing after a change
 * (a like here, anything on the Reply screen). `isChange` starts raised, so the first showing loads.
 */
export function useComment(params: CommentParams | undefined, onFailure: (message: string) => void) {
  const [api] = useState(() => commentApiFor(params?.mode));
  const targetId = (api.mode === 'featured' ? params?.featuredId : params?.liveReplayId) ?? 0;
  const [commentCountForTitle, setCommentCountForTitle] = useState(() =>
    typeof params?.commentCount === 'number' ? params.commentCount : 0,
  );
  const [isRefresh, setIsRefresh] = useState(false);
  // Every reload builds every row anew, from the new records.
  const [generation, setGeneration] = useState(0);
  const isChange = useRef(true);
  const latest = useLatest({ params, onFailure });
  const report = useCallback((message: string) => latest.current.onFailure(message), [latest]);

  const comment = usePagedList<CommentRecord, number, CommentPage>({
    fetchPage: (page, id) => api.commentPage(id, page),
    entriesOf: (data) => data.list,
    query: targetId,
    onFailure: report,
    onFirstPage: () => setIsRefresh(false),
  });
  const { refresh: refreshList, loadMore } = comment;

  const refresh = useCallback(() => {
    setGeneration((g) => g + 1);
    void refreshList();
  }, [refreshList]);

  const refreshTitleCount = useCallback(async () => {
    const answer = await api.titleCount(targetId);
    if (!isOk(answer)) {
      report(failureText(answer));
      return;
    }
    const count = answer.data?.countComment;
    if (typeof count === 'number') setCommentCountForTitle(count);
  }, [api, targetId, report]);

  const refreshOpener = useCallback(() => latest.current.params?.refreshCommentCount?.(), [latest]);

  /** Each showing: after a change, the title, the opener's count and the list, side by side. */
  const onShow = useCallback(() => {
    if (isChange.current) {
      isChange.current = false;
      void refreshTitleCount();
      refreshOpener();
      refresh();
    }
    latest.current.params?.setPaused?.(true);
  }, [refreshTitleCount, refreshOpener, refresh, latest]);

  const setChange = useCallback((value: boolean) => {
    isChange.current = value;
  }, []);

  const onPull = useCallback(() => {
    setIsRefresh(true);
    refresh();
  }, [refresh]);

  const write = useCallback(async (body: string) => {
    const answer = await api.writeComment(targetId, body);
    if (!isOk(answer)) {
      report(failureText(answer));
      return false;
    }
    void refreshTitleCount();
    refreshOpener();
    refresh();
    return true;
  }, [api, targetId, report, refreshTitleCount, refreshOpener, refresh]);

  const edit = useCallback(async (record: CommentRecord, body: string) => {
    const id = commentIdOf(api.mode, record);
    if (id === null) return false;
    const answer = await api.editComment(id, body);
    if (!isOk(answer)) {
      report(failureText(answer));
      return false;
    }
    refresh();
    return true;
  }, [api, report, refresh]);

  const remove = useCallback(async (record: CommentRecord) => {
    const id = commentIdOf(api.mode, record);
    if (id === null) return false;
    const answer = await api.deleteComment(id);
    if (!isOk(answer)) {
      report(failureText(answer));
      return false;
    }
    void refreshTitleCount();
    refreshOpener();
    refresh();
    return true;
  }, [api, report, refreshTitleCount, refreshOpener, refresh]);

  return {
    api,
    comment: comment.items,
    isLoadingFirst: comment.isLoadingFirst,
    generation,
    commentCountForTitle,
    isRefresh,
    onShow,
    onPull,
    getMoreComment: useCallback(() => void loadMore(), [loadMore]),
    setChange,
    write,
    edit,
    remove,
  };
}
