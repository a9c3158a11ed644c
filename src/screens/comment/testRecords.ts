// Small records of both families for the comment screens' tests.

export function replayComment(id: number, fields: Record<string, unknown> = {}) {
  return {
    liveReplayCommentId: id,
    userId: 2,
    profilePicture: '',
    name: `Fan ${id}`,
    body: `Comment ${id}`,
    created: '2026-12-01T10:00:00Z',
    like: false,
    countLike: 0,
    countReply: 0,
    ...fields,
  };
}

export function replayReply(id: number, fields: Record<string, unknown> = {}) {
  return {
    liveReplayReplyId: id,
    userId: 2,
    profilePicture: '',
    name: `Fan ${id}`,
    body: `Reply ${id}`,
    created: '2026-12-02T10:00:00Z',
    like: false,
    countLike: 0,
    ...fields,
  };
}

export function featuredComment(id: number, fields: Record<string, unknown> = {}) {
  const { liveReplayCommentId, ...rest } = replayComment(id, fields);
  return { featuredCommentId: liveReplayCommentId, ...rest };
}

export const okPage = (list: unknown[], count = list.length) => ({ code: 'OK', data: { count, list } });
