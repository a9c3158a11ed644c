import type { PostListEntry } from '@/api/types';
import { postFixture } from '@/testing/records';

import {
  TEXT_POST_COLORS,
  annotatePostPage,
  feedDetailOffset,
  getRandomNumber,
  gridCellContent,
  gridCellMargin,
  postLayoutHeight,
} from './gridRules';

const post = (fields: Partial<PostListEntry>) => postFixture(1, { title: 't', ...fields });

describe('the room a post takes in the feed detail', () => {
  it.each([
    ['a Zuffy photo', post({ photoUri: 'p.jpg' }), 505],
    ['a Zuffy video', post({ photoUri: 'v.mp4', isVideo: true }), 341],
    ['a Zuffy text', post({}), 123],
    ['a YouTube post', post({ postType: 'YOUTUBE' }), 341],
    ['an Instagram post', post({ postType: 'INSTAGRAM' }), 505],
    ['a post of another type', post({ postType: 'TIKTOK' as never, photoUri: 'x.jpg' }), 123],
  ])('%s at a width of 375 takes %i', (_kind, entry, height) => {
    expect(postLayoutHeight(entry, 375)).toBe(height);
  });

  it('rounds halves up', () => {
    // 98 + (W + 7) + 25 with W = 0.5 is 130.5
    expect(postLayoutHeight(post({ photoUri: 'p.jpg' }), 0.5)).toBe(131);
  });

  it('places a post at the sum of the heights before it, a post without one counting 0', () => {
    const posts = [{ height: 505 }, {}, { height: 123 }, { height: 341 }] as PostListEntry[];
    expect(feedDetailOffset(posts, 0)).toBe(0);
    expect(feedDetailOffset(posts, 3)).toBe(628);
  });
});

describe('a loaded page of the grid', () => {
  it('gives heights to the first `count` entries only, and colours to the text posts', () => {
    const entries = [post({ postId: 1 }), post({ postId: 2, photoUri: 'p.jpg' }), post({ postId: 3 })];
    const annotated = annotatePostPage(entries, 2, 375, () => 0.99);
    expect(annotated.map((e) => e.height)).toEqual([123, 505, undefined]);
    expect(annotated.map((e) => e.backgroundColor)).toEqual(['#5D5D5D', undefined, '#5D5D5D']);
  });

  it('draws each text post its own colour, anew at every load', () => {
    const draws = [0.01, 0.3, 0.6, 0.8];
    const random = () => draws.shift() ?? 0;
    const texts = [post({ postId: 1 }), post({ postId: 2 })];
    expect(annotatePostPage(texts, 2, 375, random).map((e) => e.backgroundColor)).toEqual([
      '#FF0000',
      '#2B387A',
    ]);
    expect(annotatePostPage(texts, 2, 375, random).map((e) => e.backgroundColor)).toEqual([
      '#922C82',
      '#FFBD8B',
    ]);
  });

  it('draws whole numbers from 0 to 7', () => {
    expect([0, 0.124, 0.125, 0.999999].map((r) => getRandomNumber(() => r))).toEqual([0, 0, 1, 7]);
    expect(TEXT_POST_COLORS).toHaveLength(8);
  });
});

describe('what a grid cell shows', () => {
  it.each([
    [
      'a text post: its tile',
      post({ backgroundColor: '#19700F', title: 'hi' }),
      null,
      { kind: 'text', color: '#19700F', title: 'hi' },
    ],
    [
      'a Zuffy video: its poster',
      post({ photoUri: 'v.mp4', isVideo: true, thumbnail: 't.jpg' }),
      null,
      { kind: 'picture', uri: 't.jpg' },
    ],
    ['a Zuffy photo', post({ photoUri: 'p.jpg' }), null, { kind: 'picture', uri: 'p.jpg' }],
    [
      'a YouTube post',
      post({ postType: 'YOUTUBE', photoUri: 'y.jpg' }),
      null,
      { kind: 'picture', uri: 'y.jpg' },
    ],
    [
      'an Instagram post before its picture is found',
      post({ postType: 'INSTAGRAM', photoUri: 'i.jpg' }),
      null,
      { kind: 'picture', uri: 'i.jpg' },
    ],
    [
      'an Instagram post with its picture found',
      post({ postType: 'INSTAGRAM', photoUri: 'i.jpg' }),
      'found.jpg',
      { kind: 'picture', uri: 'found.jpg' },
    ],
    ['an Instagram post with nothing at all', post({ postType: 'INSTAGRAM' }), null, { kind: 'empty' }],
  ])('%s', (_case, entry, found, content) => {
    expect(gridCellContent(entry, found)).toEqual(content);
  });

  it('gives the middle column a margin on both sides', () => {
    expect([0, 1, 2, 3, 4].map(gridCellMargin)).toEqual([0, 3, 0, 0, 3]);
  });
});
