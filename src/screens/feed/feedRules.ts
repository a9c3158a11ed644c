import { isEmpty } from '@/api/isEmpty';
import type { UserType } from '@/api/enums';
import type { PostRecord } from '@/api/types';
import { createPageLatch, type PageLatch } from '@/common/hooks/usePagedList';

// The Feed tab's rules that do not need a screen: pages by user type, the page in view, the filter
// icon, what a post card shows and when its video pauses.

export type FeedPage = 'NEW' | 'FOLLOW' | 'RISE';
export type FeedLabel = { key: string; text: string };

const FEED_TABS_FAN: readonly FeedLabel[] = [
  { key: '0', text: 'NEW' },
  { key: '1', text: 'FOLLOW' },
  { key: '2', text: 'RISE' },
];

const FEED_TABS_ARTIST: readonly FeedLabel[] = [
  { key: '0', text: 'NEW' },
  { key: '1', text: 'RISE' },
];

/**
 * The labels and the pages, left to right. A fan has NEW, FOLLOW and RISE; an artist NEW and RISE.
 * Any other user (an administrator, on the fan stack) gets the fan's labels over NEW and RISE only.
 */
export function feedPages(userType: UserType | string | null | undefined): {
  labels: readonly FeedLabel[];
  pages: readonly FeedPage[];
} {
  if (userType === 'FAN') return { labels: FEED_TABS_FAN, pages: ['NEW', 'FOLLOW', 'RISE'] };
  if (userType === 'ARTIST') return { labels: FEED_TABS_ARTIST, pages: ['NEW', 'RISE'] };
  return { labels: FEED_TABS_FAN, pages: ['NEW', 'RISE'] };
}

/** The index of the page that holds the RISE list: the `topTabIndex` of its cards. */
export function riseTopTabIndex(userType: UserType | string | null | undefined): number {
  return feedPages(userType).pages.indexOf('RISE');
}

export { pageIndexFromOffset } from '@/components/pager/pageIndex';

/** The funnel shows on a fan's NEW and FOLLOW pages and an artist's NEW page, never on RISE. */
export function showFeedFilterIcon(
  userType: UserType | string | null | undefined,
  pageIndex: number,
): boolean {
  if (userType === 'FAN') return pageIndex === 0 || pageIndex === 1;
  if (userType === 'ARTIST') return pageIndex === 0;
  return false;
}

/** NEW and FOLLOW share one load-more latch: at most one next-page request of the Feed at a time. */
export const createFeedLatch = (): PageLatch => createPageLatch();

// ---------------------------------------------------------------------------------------------
// Post cards

/** Side margin of a card's header and media. */
export const CARD_SIDE = 20;
/** 16:9 */
const VIDEO_RATIO = 1.7777777777777777;

export type PostMedia =
  | { kind: 'none' }
  | { kind: 'photo' | 'instagram'; width: number; height: number }
  | { kind: 'video' | 'youtube'; width: number; height: number };

/**
 * What a card shows under its text, at `width` (the window less the two sides): a Zuffy photo
 * W by W, a Zuffy video and a YouTube picture at 16:9, an Instagram square; text posts, YouTube
 * posts without a picture and unknown types show nothing.
 */
export function postMedia(post: Partial<PostRecord> | null | undefined, width: number): PostMedia {
  const type = post?.postType;
  const hasPhoto = !isEmpty(post?.photoUri);
  if (type === 'ZUFFY') {
    if (!hasPhoto) return { kind: 'none' };
    return post?.isVideo === true
      ? { kind: 'video', width, height: width / VIDEO_RATIO }
      : { kind: 'photo', width, height: width };
  }
  if (type === 'INSTAGRAM') return { kind: 'instagram', width, height: width };
  if (type === 'YOUTUBE' && hasPhoto) return { kind: 'youtube', width, height: width / VIDEO_RATIO };
  return { kind: 'none' };
}

/** The Instagram picture a card shows: the one stored in the record, else the one it found itself. */
export function instagramPicture(
  recordUri: string | null | undefined,
  foundUri: string | null | undefined,
): string {
  if (!isEmpty(recordUri)) return recordUri as string;
  return isEmpty(foundUri) ? '' : (foundUri as string);
}

export type CardPauseInput = {
  postId: number | undefined;
  /** The posts the host's list shows now. */
  viewable: readonly Pick<PostRecord, 'postId'>[] | null | undefined;
  onWillBlur?: boolean;
  topTabIndex?: number;
  topTabSelectedIndex?: number;
};

/**
 * At a progress report of a card's playing video: pause when the post is not among the list's
 * visible posts, when the host is losing focus, or when the host's pager shows another page.
 */
export function cardShouldPause({
  postId,
  viewable,
  onWillBlur,
  topTabIndex,
  topTabSelectedIndex,
}: CardPauseInput): boolean {
  if (!(viewable ?? []).some((entry) => entry?.postId === postId)) return true;
  if (onWillBlur === true) return true;
  return (
    topTabIndex !== undefined && topTabSelectedIndex !== undefined && topTabIndex !== topTabSelectedIndex
  );
}
