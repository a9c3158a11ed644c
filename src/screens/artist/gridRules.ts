import { isEmpty } from '@/api/isEmpty';
import type { PostListEntry, PostRecord } from '@/api/types';

// The artist profile's post grid: the tile colours and layout heights that the profile adds to
// each post of a loaded page, and what a cell shows.

export const TEXT_POST_COLORS = [
  '#FF0000',
  '#19700F',
  '#2B387A',
  '#E63153',
  '#922C82',
  '#DADE65',
  '#FFBD8B',
  '#5D5D5D',
] as const;

/** A whole number from 0 to 7, each with equal chances. */
export function getRandomNumber(random: () => number = Math.random): number {
  return Math.min(Math.floor(random() * TEXT_POST_COLORS.length), TEXT_POST_COLORS.length - 1);
}

/** A post written in the app with neither photo nor video. */
const isTextPost = (post: Partial<PostRecord> | null | undefined): boolean =>
  post?.postType === 'ZUFFY' && isEmpty(post.photoUri);

// The post card without its media, and the gap after it in the feed detail.
const CARD_WITHOUT_MEDIA = 98;
const CARD_GAP = 25;
const MEDIA_GAP = 7;
const VIDEO_RATIO = 16 / 9;

/** Height of a post's media in the feed detail at window width `width` (the gap above included). */
function postMediaHeight(post: Partial<PostRecord> | null | undefined, width: number): number {
  switch (post?.postType) {
    case 'ZUFFY':
      if (isEmpty(post.photoUri)) return 0;
      return post.isVideo === true ? width / VIDEO_RATIO + MEDIA_GAP : width + MEDIA_GAP;
    case 'YOUTUBE':
      return width / VIDEO_RATIO + MEDIA_GAP;
    case 'INSTAGRAM':
      return width + MEDIA_GAP;
    default:
      return 0;
  }
}

/** The room a post's card takes in the feed detail, its gap included, to the nearest whole number. */
export function postLayoutHeight(post: Partial<PostRecord> | null | undefined, width: number): number {
  return Math.floor(CARD_WITHOUT_MEDIA + postMediaHeight(post, width) + CARD_GAP + 0.5);
}

/**
 * A loaded page as the profile keeps it: each text post gets a tile colour drawn at random, and the
 * first `count` entries (the answer's `count`) their layout height at window width `width`.
 */
export function annotatePostPage(
  entries: readonly PostListEntry[],
  count: number,
  width: number,
  random: () => number = Math.random,
): PostListEntry[] {
  return entries.map((entry, index) => {
    if (entry === null || typeof entry !== 'object') return entry;
    const annotated: PostListEntry = { ...entry };
    if (isTextPost(entry)) annotated.backgroundColor = TEXT_POST_COLORS[getRandomNumber(random)];
    if (index < count) annotated.height = postLayoutHeight(entry, width);
    return annotated;
  });
}

/** Where the post at `index` starts in the feed detail: the heights before it (none counts 0). */
export function feedDetailOffset(posts: readonly Partial<PostListEntry>[], index: number): number {
  let offset = 0;
  for (let i = 0; i < Math.min(index, posts.length); i += 1) {
    const height = posts[i]?.height;
    offset += typeof height === 'number' && Number.isFinite(height) ? height : 0;
  }
  return offset;
}

/** The side of a grid cell: three to a row at window width `width`. */
export const gridCellSide = (width: number): number => width / 3 - 2;

/** The middle column has a margin of 3 on both sides, so a row of three fills the width. */
export const gridCellMargin = (index: number): number => (index % 3 === 1 ? 3 : 0);

export type GridCellContent =
  { kind: 'text'; color: string; title: string } | { kind: 'picture'; uri: string } | { kind: 'empty' };

/**
 * What a cell shows, in this order: a text post's coloured tile, a Zuffy video's poster, the
 * picture of any other post (an Instagram post's `photoUri` while its own picture is not found),
 * an Instagram post's found picture.
 */
export function gridCellContent(
  post: Partial<PostListEntry> | null | undefined,
  foundUri?: string | null,
): GridCellContent {
  if (isTextPost(post)) {
    return { kind: 'text', color: post?.backgroundColor ?? TEXT_POST_COLORS[7], title: post?.title ?? '' };
  }
  const pictureOf = (uri: string | null | undefined): GridCellContent =>
    isEmpty(uri) ? { kind: 'empty' } : { kind: 'picture', uri: uri as string };
  if (post?.postType === 'ZUFFY' && post.isVideo === true) return pictureOf(post.thumbnail);
  if (post?.postType === 'INSTAGRAM') {
    const found = !isEmpty(foundUri) ? foundUri : post.instagramPhotoUri;
    if (!isEmpty(found)) return pictureOf(found);
  }
  return pictureOf(post?.photoUri);
}

/**
 * Keeps a found Instagram picture in the record itself: the profile's list, its cells and the feed
 * detail share the record, so the feed detail's card shows it without a second lookup.
 */
export function rememberInstagramPicture(record: PostListEntry | null | undefined, uri: string): void {
  if (record !== null && typeof record === 'object') record.instagramPhotoUri = uri;
}
