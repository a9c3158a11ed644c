import type { MessageType, SortType } from '../enums';
import { optional, param, request, requestResult, whenGiven, withQuery } from '../request';
import type {
  FanMessageAnswer,
  FanMessageBody,
  FanMessagePage,
  Maybe,
  MessageIdBody,
  MessageReplyBody,
  RecentMessagesAnswer,
  ReplyIdBody,
  ResultAnswer,
  ServiceAnswer,
} from '../types';

/** A fan's message to an artist, with the Zuffy attached. */
export function message(
  artistId: number,
  text: string,
  zuffy: number,
  contentUri: Maybe<string>,
  thumbnail: Maybe<string>,
  isVideo: Maybe<boolean>,
) {
  const body: FanMessageBody = {
    artistId,
    message: text,
    zuffy,
    ...optional('contentUri', contentUri),
    ...optional('thumbnail', thumbnail),
    ...whenGiven('isVideo', isVideo),
  };
  return request<never>('POST', '/message', body);
}

/** An artist's reply; a video reply is "PHOTO" with `isVideo` true. */
export function messageReply(
  messageId: number,
  messageType: MessageType,
  text: Maybe<string>,
  contentUri: Maybe<string>,
  thumbnail: Maybe<string>,
  isPrivate: boolean,
  isVideo: Maybe<boolean>,
) {
  const body: MessageReplyBody = {
    messageId,
    messageType,
    isPrivate,
    ...optional('message', text),
    ...optional('contentUri', contentUri),
    ...optional('thumbnail', thumbnail),
    ...whenGiven('isVideo', isVideo),
  };
  return request<never>('POST', '/message/reply', body);
}

/** One page of the messages sent to an artist, in the given order. */
export const messageArtist = (artistId: number, page: number, sortType: SortType) =>
  requestResult<FanMessagePage>(
    'message',
    'GET',
    withQuery(
      '/message/artist',
      param('artistId', artistId),
      param('page', page),
      param('sortType', sortType),
    ),
  );

/** A toggle: the answer's message carries the new `isLike`. */
export function messageLike(messageId: number) {
  const body: MessageIdBody = { messageId };
  return requestResult<FanMessageAnswer>('message', 'PUT', '/message/like', body);
}

/** A toggle: the answer's message carries the new `reply.isLike`. */
export function messageReplyLike(replyId: number) {
  const body: ReplyIdBody = { replyId };
  return requestResult<FanMessageAnswer>('message', 'PUT', '/message/reply/like', body);
}

export const messageDelete = (messageId: number) =>
  requestResult<ResultAnswer<boolean>>(
    'result',
    'DELETE',
    withQuery('/message', param('messageId', messageId)),
  );

export const messageReplyDelete = (replyId: number) =>
  requestResult<ResultAnswer<boolean>>(
    'result',
    'DELETE',
    withQuery('/message/reply', param('replyId', replyId)),
  );

/** Recent messages in the service's order, not paged. */
export const messageRecent = () => requestResult<RecentMessagesAnswer>('message', 'GET', '/message/recent');

export const messageMyRecent = () => request<ServiceAnswer>('GET', '/message/my/recent');

export const messagePopular = () => request<ServiceAnswer>('GET', '/message/popular');

export const messageMy = (page: number) =>
  request<ServiceAnswer>('GET', withQuery('/message/my', param('page', page)));

export const messageMyDetail = (userId: number, page: number) =>
  request<ServiceAnswer>(
    'GET',
    withQuery('/message/my/detail', param('userId', userId), param('page', page)),
  );
