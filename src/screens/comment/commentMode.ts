import {
  deleteFeaturedComment,
  deleteFeaturedReply,
  deleteLiveReplayComment,
  deleteLiveReplayReply,
  featuredComment,
  featuredCommentLike,
  featuredReply,
  featuredReplyLike,
  inquiryFeaturedComment,
  inquiryFeaturedDetail,
  inquiryFeaturedReply,
  inquiryLiveReplayComment,
  inquiryLiveReplayDetail,
  inquiryLiveReplayReply,
  liveReplayComment,
  liveReplayCommentLike,
  liveReplayReply,
  liveReplayReplyLike,
  updateFeaturedComment,
  updateFeaturedReply,
  updateLiveReplayComment,
  updateLiveReplayReply,
} from '@/api/endpoints';
import { isOk } from '@/api/envelope';
import type { CommentRecord, Envelope, ReplyRecord, ResultAnswer } from '@/api/types';

// One pair of comment screens serves articles and replays: the route's `mode` picks the article
// functions ("featured") or the replay functions (any other value) of every operation.

type CommentMode = 'featured' | 'liveReplay';

/** A comment or a reply as the screens hold them. */
export type DiscussionRecord = CommentRecord | ReplyRecord;

export type CommentPage = { count: number; list: CommentRecord[] };
export type ReplyPage = { count: number; list: ReplyRecord[] };
type Done = Envelope<unknown>;

export type CommentApi = {
  mode: CommentMode;
  commentPage: (targetId: number, page: number) => Promise<Envelope<CommentPage>>;
  /** One comment, under `comment` of `data`. */
  oneComment: (commentId: number) => Promise<Envelope<{ comment?: CommentRecord }>>;
  writeComment: (targetId: number, body: string) => Promise<Done>;
  editComment: (commentId: number, body: string) => Promise<Done>;
  deleteComment: (commentId: number) => Promise<Done>;
  likeComment: (commentId: number) => Promise<Envelope<ResultAnswer<boolean>>>;
  replyPage: (commentId: number, page: number) => Promise<Envelope<ReplyPage>>;
  writeReply: (commentId: number, body: string) => Promise<Done>;
  editReply: (replyId: number, body: string) => Promise<Done>;
  deleteReply: (replyId: number) => Promise<Done>;
  likeReply: (replyId: number) => Promise<Envelope<ResultAnswer<boolean>>>;
  /** The article's or replay's comment count, for the title. */
  titleCount: (targetId: number) => Promise<Envelope<{ countComment?: number }>>;
};

const asComment = <T>(answer: Envelope<T>, pick: (data: T) => CommentRecord | undefined) => ({
  ...answer,
  data: !isOk(answer) || answer.data === undefined || answer.data === null ? undefined : { comment: pick(answer.data) },
});

const countOf = <T extends { result?: { countComment?: number } }>(answer: Envelope<T>) => ({
  ...answer,
  data: { countComment: isOk(answer) ? answer.data?.result?.countComment : undefined },
});

const featuredApi: CommentApi = {
  mode: 'featured',
  commentPage: (id, page) => inquiryFeaturedComment(id, page) as Promise<Envelope<CommentPage>>,
  oneComment: async (commentId) =>
    asComment(await inquiryFeaturedComment(null, null, commentId), (data) =>
      'featuredComment' in data ? data.featuredComment : undefined,
    ),
  writeComment: featuredComment,
  editComment: updateFeaturedComment,
  deleteComment: deleteFeaturedComment,
  likeComment: featuredCommentLike,
  replyPage: (id, page) => inquiryFeaturedReply(id, page) as Promise<Envelope<ReplyPage>>,
  writeReply: featuredReply,
  editReply: updateFeaturedReply,
  deleteReply: deleteFeaturedReply,
  likeReply: featuredReplyLike,
  titleCount: async (id) => countOf(await inquiryFeaturedDetail(id)),
};

const liveReplayApi: CommentApi = {
  mode: 'liveReplay',
  commentPage: (id, page) => inquiryLiveReplayComment(id, page) as Promise<Envelope<CommentPage>>,
  oneComment: async (commentId) =>
    asComment(await inquiryLiveReplayComment(null, null, commentId), (data) =>
      'liveReplayComment' in data ? data.liveReplayComment : undefined,
    ),
  writeComment: liveReplayComment,
  editComment: updateLiveReplayComment,
  deleteComment: deleteLiveReplayComment,
  likeComment: liveReplayCommentLike,
  replyPage: (id, page) => inquiryLiveReplayReply(id, page) as Promise<Envelope<ReplyPage>>,
  writeReply: liveReplayReply,
  editReply: updateLiveReplayReply,
  deleteReply: deleteLiveReplayReply,
  likeReply: liveReplayReplyLike,
  titleCount: async (id) => countOf(await inquiryLiveReplayDetail(id)),
};

/** "featured" picks the article functions; any other value the replay functions. */
export const commentApiFor = (mode: unknown): CommentApi => (mode === 'featured' ? featuredApi : liveReplayApi);

const isFeatured = (mode: unknown) => mode === 'featured';

const idField = (record: unknown, field: string): number | null => {
  const value = (record as Record<string, unknown> | null | undefined)?.[field];
  return typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : null;
};

/** A record that carries the reply id of the mode is a reply; any other record is a comment. */
export const isReplyRecord = (mode: unknown, record: unknown): boolean =>
  idField(record, isFeatured(mode) ? 'featuredReplyId' : 'liveReplayReplyId') !== null;

export const commentIdOf = (mode: unknown, record: unknown): number | null =>
  idField(record, isFeatured(mode) ? 'featuredCommentId' : 'liveReplayCommentId');

export const replyIdOf = (mode: unknown, record: unknown): number | null =>
  idField(record, isFeatured(mode) ? 'featuredReplyId' : 'liveReplayReplyId');

/** Both comment ids as the `Reply` route takes them, the one of the other mode empty. */
export function replyRouteIds(mode: unknown, record: unknown) {
  const featured = isFeatured(mode);
  const id = commentIdOf(mode, record) ?? undefined;
  return {
    featuredCommentId: featured ? id : undefined,
    liveReplayCommentId: featured ? undefined : id,
  };
}
