// Replays and magazine articles carry the same two-level discussion through twin endpoints.
import { isEmpty } from '../isEmpty';
import { param, request, requestAt, requestResult, withQuery } from '../request';
import type {
  Envelope,
  FeaturedCommentAnswer,
  FeaturedCommentBody,
  FeaturedCommentEditBody,
  FeaturedCommentIdBody,
  FeaturedCommentPage,
  FeaturedReplyBody,
  FeaturedReplyEditBody,
  FeaturedReplyIdBody,
  FeaturedReplyPage,
  LiveReplayCommentAnswer,
  LiveReplayCommentBody,
  LiveReplayCommentEditBody,
  LiveReplayCommentIdBody,
  LiveReplayCommentPage,
  LiveReplayReplyBody,
  LiveReplayReplyEditBody,
  LiveReplayReplyIdBody,
  LiveReplayReplyPage,
  Maybe,
  ResultAnswer,
} from '../types';

// ---------------------------------------------------------------------------------------------
// Replays

/**
 * With a comment id (neither empty nor 0): that one comment, the first two arguments unused.
 * Otherwise one page of the replay's comments.
 */
export function inquiryLiveReplayComment(
  liveReplayId: number,
  page: number,
  liveReplayCommentId?: null,
): Promise<Envelope<LiveReplayCommentPage>>;
export function inquiryLiveReplayComment(
  liveReplayId: Maybe<number>,
  page: Maybe<number>,
  liveReplayCommentId: Maybe<number>,
): Promise<Envelope<LiveReplayCommentAnswer | LiveReplayCommentPage>>;
export function inquiryLiveReplayComment(
  liveReplayId: Maybe<number>,
  page: Maybe<number>,
  liveReplayCommentId?: Maybe<number>,
) {
  if (!isEmpty(liveReplayCommentId)) {
    return requestAt<LiveReplayCommentAnswer>(
      'GET',
      '/live/ivs/replay/comment',
      liveReplayCommentId,
      'liveReplayComment',
    );
  }
  return requestResult<LiveReplayCommentPage>(
    'list',
    'GET',
    withQuery('/live/ivs/replay/comment', param('liveReplayId', liveReplayId), param('page', page)),
  );
}

export function liveReplayComment(liveReplayId: number, body: string) {
  const comment: LiveReplayCommentBody = { liveReplayId, body };
  return request<never>('POST', '/live/ivs/replay/comment', comment);
}

export function updateLiveReplayComment(liveReplayCommentId: number, body: string) {
  const comment: LiveReplayCommentEditBody = { liveReplayCommentId, body };
  return request<never>('PUT', '/live/ivs/replay/comment', comment);
}

export const deleteLiveReplayComment = (liveReplayCommentId: number) =>
  requestAt<never>('DELETE', '/live/ivs/replay/comment', liveReplayCommentId);

/** A toggle: `result` is the liked state after the call. */
export function liveReplayCommentLike(liveReplayCommentId: number) {
  const body: LiveReplayCommentIdBody = { liveReplayCommentId };
  return requestResult<ResultAnswer<boolean>>('result', 'POST', '/live/ivs/replay/comment/like', body);
}

export const inquiryLiveReplayReply = (liveReplayCommentId: number, page: number) =>
  requestResult<LiveReplayReplyPage>(
    'list',
    'GET',
    withQuery(
      '/live/ivs/replay/reply',
      param('liveReplayCommentId', liveReplayCommentId),
      param('page', page),
    ),
  );

export function liveReplayReply(liveReplayCommentId: number, body: string) {
  const reply: LiveReplayReplyBody = { liveReplayCommentId, body };
  return request<never>('POST', '/live/ivs/replay/reply', reply);
}

export function updateLiveReplayReply(liveReplayReplyId: number, body: string) {
  const reply: LiveReplayReplyEditBody = { liveReplayReplyId, body };
  return request<never>('PUT', '/live/ivs/replay/reply', reply);
}

export const deleteLiveReplayReply = (liveReplayReplyId: number) =>
  requestAt<never>('DELETE', '/live/ivs/replay/reply', liveReplayReplyId);

/** A toggle: `result` is the liked state after the call. */
export function liveReplayReplyLike(liveReplayReplyId: number) {
  const body: LiveReplayReplyIdBody = { liveReplayReplyId };
  return requestResult<ResultAnswer<boolean>>('result', 'POST', '/live/ivs/replay/reply/like', body);
}

// ---------------------------------------------------------------------------------------------
// Articles

/**
 * With a comment id (neither empty nor 0): that one comment, the first two arguments unused.
 * Otherwise one page of the article's comments.
 */
export function inquiryFeaturedComment(
  featuredId: number,
  page: number,
  featuredCommentId?: null,
): Promise<Envelope<FeaturedCommentPage>>;
export function inquiryFeaturedComment(
  featuredId: Maybe<number>,
  page: Maybe<number>,
  featuredCommentId: Maybe<number>,
): Promise<Envelope<FeaturedCommentAnswer | FeaturedCommentPage>>;
export function inquiryFeaturedComment(
  featuredId: Maybe<number>,
  page: Maybe<number>,
  featuredCommentId?: Maybe<number>,
) {
  if (!isEmpty(featuredCommentId)) {
    return requestAt<FeaturedCommentAnswer>('GET', '/featured/comment', featuredCommentId, 'featuredComment');
  }
  return requestResult<FeaturedCommentPage>(
    'list',
    'GET',
    withQuery('/featured/comment', param('featuredId', featuredId), param('page', page)),
  );
}

export function featuredComment(featuredId: number, body: string) {
  const comment: FeaturedCommentBody = { featuredId, body };
  return request<never>('POST', '/featured/comment', comment);
}

export function updateFeaturedComment(featuredCommentId: number, body: string) {
  const comment: FeaturedCommentEditBody = { featuredCommentId, body };
  return request<never>('PUT', '/featured/comment', comment);
}

export const deleteFeaturedComment = (featuredCommentId: number) =>
  requestAt<never>('DELETE', '/featured/comment', featuredCommentId);

/** A toggle: `result` is the liked state after the call. */
export function featuredCommentLike(featuredCommentId: number) {
  const body: FeaturedCommentIdBody = { featuredCommentId };
  return requestResult<ResultAnswer<boolean>>('result', 'POST', '/featured/comment/like', body);
}

export const inquiryFeaturedReply = (featuredCommentId: number, page: number) =>
  requestResult<FeaturedReplyPage>(
    'list',
    'GET',
    withQuery('/featured/reply', param('featuredCommentId', featuredCommentId), param('page', page)),
  );

export function featuredReply(featuredCommentId: number, body: string) {
  const reply: FeaturedReplyBody = { featuredCommentId, body };
  return request<never>('POST', '/featured/reply', reply);
}

export function updateFeaturedReply(featuredReplyId: number, body: string) {
  const reply: FeaturedReplyEditBody = { featuredReplyId, body };
  return request<never>('PUT', '/featured/reply', reply);
}

export const deleteFeaturedReply = (featuredReplyId: number) =>
  requestAt<never>('DELETE', '/featured/reply', featuredReplyId);

/** A toggle: `result` is the liked state after the call. */
export function featuredReplyLike(featuredReplyId: number) {
  const body: FeaturedReplyIdBody = { featuredReplyId };
  return requestResult<ResultAnswer<boolean>>('result', 'POST', '/featured/reply/like', body);
}
