import type { PostRecord } from '@/api/types';

import {
  cardShouldPause,
  feedPages,
  pageIndexFromOffset,
  postMedia,
  riseTopTabIndex,
  showFeedFilterIcon,
} from './feedRules';

describe('the Feed pages by user type', () => {
  it.each([
    ['FAN', ['NEW', 'FOLLOW', 'RISE'], ['NEW', 'FOLLOW', 'RISE'], 2],
    ['ARTIST', ['NEW', 'RISE'], ['NEW', 'RISE'], 1],
    ['ADMIN', ['NEW', 'FOLLOW', 'RISE'], ['NEW', 'RISE'], 1],
  ])('a %s sees the labels %j over the pages %j, RISE at %i', (userType, labels, pages, rise) => {
    const shown = feedPages(userType);
    expect(shown.labels.map((label) => label.text)).toEqual(labels);
    expect(shown.pages).toEqual(pages);
    expect(riseTopTabIndex(userType)).toBe(rise);
  });

  it.each([
    ['FAN', [true, true, false]],
    ['ARTIST', [true, false]],
    ['ADMIN', [false, false]],
  ])('a %s sees the filter icon on the pages %j (never on RISE)', (userType, shown) => {
    expect(shown.map((_, page) => showFeedFilterIcon(userType, page))).toEqual(shown);
  });
});

describe('the page in view', () => {
  it.each([
    [0, 0],
    [187.4, 0],
    [187.5, 1],
    [375, 1],
    [800, 2],
    [5000, 2],
    [-30, 0],
  ])('at a horizontal offset of %f is page %i', (x, page) => {
    expect(pageIndexFromOffset(x, 375, 3)).toBe(page);
  });
});

describe('what a card shows under its text', () => {
  const W = 335;
  it.each<[string, Partial<PostRecord>, string, number]>([
    ['a Zuffy photo', { postType: 'ZUFFY', photoUri: 'p' }, 'photo', W],
    ['a Zuffy video', { postType: 'ZUFFY', photoUri: 'v', isVideo: true }, 'video', W / 1.7777777777777777],
    ['a Zuffy text', { postType: 'ZUFFY', photoUri: '' }, 'none', 0],
    ['a YouTube post', { postType: 'YOUTUBE', photoUri: 'y' }, 'youtube', W / 1.7777777777777777],
    ['a YouTube post without a picture', { postType: 'YOUTUBE', photoUri: '' }, 'none', 0],
    ['an Instagram post', { postType: 'INSTAGRAM' }, 'instagram', W],
    ['an unknown type', { postType: 'OTHER' as never, photoUri: 'x' }, 'none', 0],
  ])('%s: %s', (_case, post, kind, height) => {
    const media = postMedia(post, W);
    expect(media.kind).toBe(kind);
    expect('height' in media ? media.height : 0).toBeCloseTo(height);
  });
});

describe('when a playing card video pauses', () => {
  const shown = [{ postId: 1 }];
  it.each([
    ['in view, same page, focused', { postId: 1, viewable: shown }, false],
    ['scrolled wholly out of view', { postId: 1, viewable: [] }, true],
    ['the host losing focus', { postId: 1, viewable: shown, onWillBlur: true }, true],
    ['another page in view', { postId: 1, viewable: shown, topTabIndex: 0, topTabSelectedIndex: 2 }, true],
    ['a host that does not page sideways', { postId: 1, viewable: shown, topTabSelectedIndex: 2 }, false],
  ])('%s: %s', (_case, input, pause) => {
    expect(cardShouldPause(input)).toBe(pause);
  });
});
