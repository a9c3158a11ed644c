import type { PostListEntry, PostRecord } from '@/api/types';

import { postLayoutHeight } from './gridRules';

// The artist's post list: where each card lies (from the heights the profile computed, so the
// list opens at the tapped post without measuring the ones before it), the visible-posts rule,
// and the heights of the pages the list loads itself.

/** The room a card takes, its gap included; an entry without a height takes none. */
const heightOf = (post: Partial<PostListEntry> | null | undefined): number => {
  const height = post?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
};

/** Offsets of every entry, computed once per list: entry i starts at the heights before it. */
export function layoutTable(posts: readonly Partial<PostListEntry>[]): number[] {
  const offsets = new Array<number>(posts.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < posts.length; i += 1) offsets[i + 1] = offsets[i] + heightOf(posts[i]);
  return offsets;
}

/** The list's `getItemLayout` over a table of offsets (the heights are taken as the lengths). */
export function itemLayout(offsets: readonly number[], index: number) {
  const offset = offsets[Math.min(Math.max(index, 0), offsets.length - 1)] ?? 0;
  const next = offsets[Math.min(index + 1, offsets.length - 1)] ?? offset;
  return { length: next - offset, offset, index };
}

/** The tapped post's position, kept inside the list (a missing or stray index opens at the top). */
export function openingIndex(index: unknown, length: number): number {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || length === 0) return 0;
  return Math.min(index, length - 1);
}

/** A page this list loaded: each entry with its height at window width `width`. */
export const withHeights = (entries: readonly PostListEntry[], width: number): PostListEntry[] =>
  entries.map((entry) => (entry !== null && typeof entry === 'object' ? { ...entry, height: postLayoutHeight(entry, width) } : entry));

type Token = { item: PostListEntry; index: number | null };

/**
 * The posts counted as visible: those reported now; when the first entry reported as changed is
 * at position 0 or 1, the list's first post is put in front of them as well.
 */
export function visiblePosts(viewable: readonly Token[], changed: readonly Token[], list: readonly PostListEntry[]): PostRecord[] {
  const posts = viewable.map((token) => token.item as PostRecord);
  const first = changed[0]?.index;
  if ((first === 0 || first === 1) && list.length > 0) posts.unshift(list[0] as PostRecord);
  return posts;
}
