// The two-level discussion under replays and magazine articles: twin endpoint sets that differ
// only in their paths and field names, built from one description each.
import { idOf, isBlank, newestFirst, ok, paged, refuse, text, toggleId, type Ctx } from '../http';
import { del, get, post, put, type Route } from '../router';
import { newId, userById, type Comment, type CommentReply, type State, type User } from '../state';

type Family = {
  /** path prefix: "/live/ivs/replay" or "/featured" */
  base: string;
  targetKey: string;
  commentKey: string;
  replyKey: string;
  /** the key of the one-comment answer */
  oneKey: string;
  targetExists: (state: State, id: number) => boolean;
  comments: (state: State) => Comment[];
  setComments: (state: State, list: Comment[]) => void;
  replies: (state: State) => CommentReply[];
  setReplies: (state: State, list: CommentReply[]) => void;
};

function author(state: State, userId: number) {
  const u = userById(state, userId);
  return { userId, profilePicture: u?.profilePicture ?? '', name: u?.name ?? '' };
}

/** May `user` change or remove a record written by `ownerId`? */
const mayChange = (user: User, ownerId: number) => user.id === ownerId || user.userType === 'ADMIN';

function discussionRoutes(f: Family): Route[] {
  const commentRecord = (ctx: Ctx, c: Comment) => ({
    [f.commentKey]: c.id,
    ...author(ctx.state, c.userId),
    body: c.body,
    created: c.created,
    like: c.likes.includes((ctx.user as User).id),
    countLike: c.likes.length,
    countReply: f.replies(ctx.state).filter((r) => r.commentId === c.id).length,
  });
  const replyRecord = (ctx: Ctx, r: CommentReply) => ({
    [f.replyKey]: r.id,
    ...author(ctx.state, r.userId),
    body: r.body,
    created: r.created,
    like: r.likes.includes((ctx.user as User).id),
    countLike: r.likes.length,
  });
  const findComment = (ctx: Ctx, raw: unknown) => f.comments(ctx.state).find((c) => c.id === idOf(raw));
  const findReply = (ctx: Ctx, raw: unknown) => f.replies(ctx.state).find((r) => r.id === idOf(raw));
  const now = () => new Date().toISOString();

  return [
    get(`${f.base}/comment`, (ctx) => {
      const targetId = idOf(ctx.query.get(f.targetKey));
      if (targetId === null || !f.targetExists(ctx.state, targetId))
        return refuse('NOT_FOUND', 'Nothing to comment on');
      const list = f
        .comments(ctx.state)
        .filter((c) => c.targetId === targetId)
        .sort(newestFirst);
      return paged(
        ctx,
        'list',
        list.map((c) => commentRecord(ctx, c)),
      );
    }),
    get(`${f.base}/comment/:id`, (ctx) => {
      const comment = findComment(ctx, ctx.params.id);
      if (!comment) return refuse('NOT_FOUND', 'No such comment');
      return ok({ [f.oneKey]: commentRecord(ctx, comment) });
    }),
    post(`${f.base}/comment`, (ctx) => {
      const targetId = idOf(ctx.body[f.targetKey]);
      if (targetId === null || !f.targetExists(ctx.state, targetId))
        return refuse('NOT_FOUND', 'Nothing to comment on');
      if (isBlank(ctx.body.body)) return refuse('BAD_PARAMETER', 'A comment needs a text');
      f.comments(ctx.state).push({
        id: newId(ctx.state),
        targetId,
        userId: (ctx.user as User).id,
        body: text(ctx.body.body),
        created: now(),
        likes: [],
      });
      return ok({});
    }),
    put(`${f.base}/comment`, (ctx) => {
      const comment = findComment(ctx, ctx.body[f.commentKey]);
      if (!comment) return refuse('NOT_FOUND', 'No such comment');
      if (!mayChange(ctx.user as User, comment.userId)) return refuse('BAD_REQUEST', 'Not your comment');
      if (isBlank(ctx.body.body)) return refuse('BAD_PARAMETER', 'A comment needs a text');
      comment.body = text(ctx.body.body);
      return ok({});
    }),
    del(`${f.base}/comment/:id`, (ctx) => {
      const comment = findComment(ctx, ctx.params.id);
      if (!comment) return refuse('NOT_FOUND', 'No such comment');
      if (!mayChange(ctx.user as User, comment.userId)) return refuse('BAD_REQUEST', 'Not your comment');
      f.setComments(
        ctx.state,
        f.comments(ctx.state).filter((c) => c !== comment),
      );
      f.setReplies(
        ctx.state,
        f.replies(ctx.state).filter((r) => r.commentId !== comment.id),
      );
      return ok({});
    }),
    post(`${f.base}/comment/like`, (ctx) => {
      const comment = findComment(ctx, ctx.body[f.commentKey]);
      if (!comment) return refuse('NOT_FOUND', 'No such comment');
      comment.likes = toggleId(comment.likes, (ctx.user as User).id);
      return ok({ result: comment.likes.includes((ctx.user as User).id) });
    }),
    get(`${f.base}/reply`, (ctx) => {
      const comment = findComment(ctx, ctx.query.get(f.commentKey));
      if (!comment) return refuse('NOT_FOUND', 'No such comment');
      const list = f
        .replies(ctx.state)
        .filter((r) => r.commentId === comment.id)
        .sort(newestFirst);
      return paged(
        ctx,
        'list',
        list.map((r) => replyRecord(ctx, r)),
      );
    }),
    post(`${f.base}/reply`, (ctx) => {
      const comment = findComment(ctx, ctx.body[f.commentKey]);
      if (!comment) return refuse('NOT_FOUND', 'No such comment');
      if (isBlank(ctx.body.body)) return refuse('BAD_PARAMETER', 'A reply needs a text');
      f.replies(ctx.state).push({
        id: newId(ctx.state),
        commentId: comment.id,
        userId: (ctx.user as User).id,
        body: text(ctx.body.body),
        created: now(),
        likes: [],
      });
      return ok({});
    }),
    put(`${f.base}/reply`, (ctx) => {
      const reply = findReply(ctx, ctx.body[f.replyKey]);
      if (!reply) return refuse('NOT_FOUND', 'No such reply');
      if (!mayChange(ctx.user as User, reply.userId)) return refuse('BAD_REQUEST', 'Not your reply');
      if (isBlank(ctx.body.body)) return refuse('BAD_PARAMETER', 'A reply needs a text');
      reply.body = text(ctx.body.body);
      return ok({});
    }),
    del(`${f.base}/reply/:id`, (ctx) => {
      const reply = findReply(ctx, ctx.params.id);
      if (!reply) return refuse('NOT_FOUND', 'No such reply');
      if (!mayChange(ctx.user as User, reply.userId)) return refuse('BAD_REQUEST', 'Not your reply');
      f.setReplies(
        ctx.state,
        f.replies(ctx.state).filter((r) => r !== reply),
      );
      return ok({});
    }),
    post(`${f.base}/reply/like`, (ctx) => {
      const reply = findReply(ctx, ctx.body[f.replyKey]);
      if (!reply) return refuse('NOT_FOUND', 'No such reply');
      reply.likes = toggleId(reply.likes, (ctx.user as User).id);
      return ok({ result: reply.likes.includes((ctx.user as User).id) });
    }),
  ];
}

export const replayDiscussionRoutes = discussionRoutes({
  base: '/live/ivs/replay',
  targetKey: 'liveReplayId',
  commentKey: 'liveReplayCommentId',
  replyKey: 'liveReplayReplyId',
  oneKey: 'liveReplayComment',
  targetExists: (s, id) => s.replays.some((r) => r.id === id),
  comments: (s) => s.replayComments,
  setComments: (s, l) => (s.replayComments = l),
  replies: (s) => s.replayReplies,
  setReplies: (s, l) => (s.replayReplies = l),
});

export const articleDiscussionRoutes = discussionRoutes({
  base: '/featured',
  targetKey: 'featuredId',
  commentKey: 'featuredCommentId',
  replyKey: 'featuredReplyId',
  oneKey: 'featuredComment',
  targetExists: (s, id) => s.articles.some((a) => a.id === id),
  comments: (s) => s.articleComments,
  setComments: (s, l) => (s.articleComments = l),
  replies: (s) => s.articleReplies,
  setReplies: (s, l) => (s.articleReplies = l),
});
