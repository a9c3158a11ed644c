import type { FanMessage } from '@/api/types';
import { sameId } from '@/common/ids';

// Who sees what of a community message, and how its likes move.

/** The id of whoever looks at the community: a fan, the artist, or nobody signed in. */
export type Viewer = string | number | null | undefined;

/** A private reply's text and media are for the message's fan and artist only. */
export function canSeeReply(message: FanMessage | null | undefined, viewerId: Viewer): boolean {
  const reply = message?.reply;
  if (!reply) return false;
  if (reply.isPrivate !== true) return true;
  return sameId(viewerId, message.artistId) || sameId(viewerId, message.fanId);
}

/** The fan who wrote the message gets its delete mark. */
export const showsMessageDeleteMark = (message: FanMessage | null | undefined, viewerId: Viewer): boolean =>
  sameId(viewerId, message?.fanId);

/** The artist who wrote the reply gets its delete mark. */
export const showsReplyDeleteMark = (message: FanMessage | null | undefined, viewerId: Viewer): boolean =>
  !!message?.reply && sameId(viewerId, message.artistId);

/** On the artist's own profile a message without a reply offers "Reply". */
export const showsReplyButton = (message: FanMessage | null | undefined, mode: string): boolean =>
  mode === 'artist' && !message?.reply;

export type LikeState = { isLike: boolean; likeCount: number };

/** The like as shown after the service answered the new state: the count moves by one. */
export function likeAfter(state: LikeState, isLike: boolean): LikeState {
  return { isLike, likeCount: state.likeCount + (isLike ? 1 : -1) };
}

/** Whether the message is among the list's visible entries. */
export function isMessageVisible(
  message: Pick<FanMessage, 'messageId'> | null | undefined,
  viewable: readonly Pick<FanMessage, 'messageId'>[] | null | undefined,
): boolean {
  return (viewable ?? []).some((entry) => entry?.messageId === message?.messageId);
}

/** At a progress report of a playing video: pause when out of the list's view or on another page. */
export function messageVideoShouldPause(
  message: Pick<FanMessage, 'messageId'> | null | undefined,
  viewable: readonly Pick<FanMessage, 'messageId'>[] | null | undefined,
  topTabIndex: number | undefined,
  topTabSelectedIndex: number | undefined,
): boolean {
  if (!isMessageVisible(message, viewable)) return true;
  return (
    topTabIndex !== undefined && topTabSelectedIndex !== undefined && topTabIndex !== topTabSelectedIndex
  );
}
