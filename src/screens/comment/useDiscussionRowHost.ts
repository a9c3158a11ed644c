import { useMemo } from 'react';

import type { DiscussionRowHost } from './CommentReplyItem';
import type { useDiscussionEditor } from './useDiscussionEditor';

type Editor = Pick<ReturnType<typeof useDiscussionEditor>, 'slot' | 'setSelectedItem' | 'toggleCommentReplyManageModal'>;

/**
 * The one host object the rows of a comment screen share: the owner menu opens the screen's
 * sheet, failures go to its slot. Stable while its parts are, so the memoised rows stay drawn.
 */
export function useDiscussionRowHost(
  { slot, setSelectedItem, toggleCommentReplyManageModal }: Editor,
  { viewerId, api, setChange, openReply }: Pick<DiscussionRowHost, 'viewerId' | 'api' | 'setChange' | 'openReply'>,
): DiscussionRowHost {
  const { catch: catchFailure } = slot;
  return useMemo(
    () => ({
      viewerId,
      api,
      setSelectedItem,
      toggleCommentReplyManageModal: () => toggleCommentReplyManageModal(),
      setChange,
      catch: catchFailure,
      ...(openReply && { openReply }),
    }),
    [viewerId, api, setSelectedItem, toggleCommentReplyManageModal, setChange, catchFailure, openReply],
  );
}
