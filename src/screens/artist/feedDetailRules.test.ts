import type { PostListEntry } from '@/api/types';
import { postFixture } from '@/testing/records';

import { itemLayout, layoutTable, openingIndex, visiblePosts, withHeights } from './feedDetailRules';

const post = (fields: Partial<PostListEntry>) => postFixture(1, { userId: 1, title: '', ...fields });
const W = 375;

describe('the heights of the pages the list loads itself', () => {
  it.each([
    ['a photo', { postType: 'ZUFFY', photoUri: 'p.jpg', isVideo: false }, 98 + 375 + 7 + 25],
    ['a video', { postType: 'ZUFFY', photoUri: 'v.mp4', isVideo: true }, Math.round(98 + (375 * 9) / 16 + 7 + 25)],
    ['a text post', { postType: 'ZUFFY', photoUri: '' }, 123],
    ['a YouTube post', { postType: 'YOUTUBE', photoUri: 'y.jpg' }, Math.round(98 + (375 * 9) / 16 + 7 + 25)],
    ['an Instagram post', { postType: 'INSTAGRAM', photoUri: '' }, 505],
    ['a post of another type', { postType: 'LIVE' as never, photoUri: 'x.jpg' }, 123],
  ])('%s takes %p points', (_case, fields, height) => {
    expect(withHeights([post(fields as Partial<PostListEntry>)], W)[0].height).toBe(height);
  });
});

describe('where the cards lie', () => {
  const posts = [post({ height: 505 }), post({}), post({ height: 123 }), post({ height: 334 })];
  const offsets = layoutTable(posts);

  it('starts each entry at the heights before it, an entry without a height adding nothing', () => {
    expect([0, 1, 2, 3].map((i) => itemLayout(offsets, i))).toEqual([
      { length: 505, offset: 0, index: 0 },
      { length: 0, offset: 505, index: 1 },
      { length: 123, offset: 505, index: 2 },
      { length: 334, offset: 628, index: 3 },
    ]);
  });

  it.each([
    [0, 4, 0],
    [3, 4, 3],
    [9, 4, 3],
    [-1, 4, 0],
    [2.5, 4, 0],
    [undefined, 4, 0],
    [2, 0, 0],
  ])('opens the tapped index %p of %p entries at %p', (index, length, opening) => {
    expect(openingIndex(index, length)).toBe(opening);
  });
});

describe('the posts counted as visible', () => {
  const list = [post({ postId: 1 }), post({ postId: 2 }), post({ postId: 3 }), post({ postId: 4 })];
  const token = (i: number) => ({ item: list[i], index: i });
  it.each([
    ['a change at the first entry puts the first post in front', [token(1), token(2)], [token(0)], [1, 2, 3]],
    ['a change at the second entry too', [token(2)], [token(1)], [1, 3]],
    ['a change further down does not', [token(2), token(3)], [token(3)], [3, 4]],
  ])('%s', (_case, viewable, changed, ids) => {
    expect(visiblePosts(viewable, changed, list).map((p) => p.postId)).toEqual(ids);
  });
});
