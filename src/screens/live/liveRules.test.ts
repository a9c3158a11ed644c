import {
  EMPTY_BOX,
  nextVideoBox,
  playerStatusRule,
  publishAddress,
  publisherStatusRule,
  recordOrientation,
  videoSize,
  type VideoBox,
} from './liveRules';

it('builds the publish address from the ingest host and the stream key', () => {
  expect(publishAddress('abc.global-contribute.example', 'sk_1')).toBe(
    'rtmps://abc.global-contribute.example:443/app/sk_1',
  );
});

describe('the orientation chosen at record', () => {
  it.each([
    ['LANDSCAPE-LEFT', 'landscapeLeft', true],
    ['LANDSCAPE-RIGHT', 'landscapeRight', true],
    ['PORTRAIT', 'portrait', false],
    ['PORTRAIT-UPSIDEDOWN', 'portrait', false],
    ['UNKNOWN', 'portrait', false],
    ['', 'portrait', false],
  ])('%j locks %s', (text, lock, isLandscape) => {
    expect(recordOrientation(text)).toEqual({ lock, isLandscape });
  });
});

describe('the video box', () => {
  const portrait = (h: number, w: number): VideoBox => ({
    ...EMPTY_BOX,
    videoPortraitHeight: h,
    videoPortraitWidth: w,
  });
  const landscape = (h: number, w: number): VideoBox => ({
    ...EMPTY_BOX,
    isLandscape: true,
    videoLandscapeHeight: h,
    videoLandscapeWidth: w,
  });
  const layout = (height: number, width: number) => ({ height, width });

  it.each<
    [string, VideoBox, { height: number; width: number }, string, boolean | undefined, VideoBox | null]
  >([
    [
      'broadcasting upright fills the screen, rounded down',
      EMPTY_BOX,
      layout(812.7, 375.4),
      'PORTRAIT',
      undefined,
      portrait(812, 375),
    ],
    [
      'broadcasting upright keeps the box when the keyboard shrinks the window',
      portrait(812, 375),
      layout(500, 375),
      'PORTRAIT',
      undefined,
      null,
    ],
    [
      'broadcasting turned fills the screen and empties the upright box',
      portrait(812, 375),
      layout(375, 812),
      'LANDSCAPE-LEFT',
      undefined,
      landscape(375, 812),
    ],
    [
      'broadcasting turned grows in width alone',
      landscape(375, 700),
      layout(375, 812),
      'LANDSCAPE-RIGHT',
      undefined,
      landscape(375, 812),
    ],
    [
      'broadcasting takes an unknown orientation as turned',
      EMPTY_BOX,
      layout(812, 375),
      'FACE-UP',
      undefined,
      landscape(812, 375),
    ],
    [
      'back upright after turning takes the new size',
      landscape(375, 812),
      layout(812, 375),
      'PORTRAIT',
      undefined,
      portrait(812, 375),
    ],
    [
      'a landscape broadcast held upright shows 16:9 at the top',
      EMPTY_BOX,
      layout(812, 375),
      'PORTRAIT',
      true,
      portrait(210.9375, 375),
    ],
    [
      'a landscape broadcast held upright keeps its size on a smaller layout',
      portrait(210.9375, 375),
      layout(500, 375),
      'PORTRAIT',
      true,
      portrait(210.9375, 375),
    ],
    [
      'a landscape broadcast turned fills the screen',
      portrait(210.9375, 375),
      layout(375, 812),
      'LANDSCAPE-LEFT',
      true,
      landscape(375, 812),
    ],
    [
      'a portrait broadcast fills the screen whatever the orientation',
      EMPTY_BOX,
      layout(812, 375),
      'LANDSCAPE-LEFT',
      false,
      portrait(812, 375),
    ],
  ])('%s', (_case, box, l, orientation, isLandscapeItem, expected) => {
    expect(nextVideoBox(box, l, orientation, isLandscapeItem)).toEqual(expected);
  });

  it('gives the stream view the box of the orientation in use', () => {
    expect(videoSize(landscape(375, 812))).toEqual({ height: 375, width: 812 });
    expect(videoSize(portrait(812, 375))).toEqual({ height: 812, width: 375 });
  });
});

describe('status reports', () => {
  it('restarts publishing on the first three failures, then asks to try again on every further one', () => {
    const actions: string[] = [];
    let restarts = 0;
    for (const code of [2001, 2002, 2002, 3000, 2002, 2002, 2002, 2004]) {
      const next = publisherStatusRule(restarts, code);
      restarts = next.restarts;
      actions.push(next.action);
    }
    expect(actions).toEqual([
      'none',
      'restart',
      'restart',
      'none',
      'restart',
      'tryAgain',
      'tryAgain',
      'none',
    ]);
  });

  it('shows the spinner while buffering and ends the watch at the third end report only', () => {
    const seen: [boolean, boolean][] = [];
    let ends = 0;
    for (const code of [1100, 1001, 1101, 1003, 1003, 9999, 1003, 1003]) {
      const next = playerStatusRule(ends, code);
      ends = next.ends;
      seen.push([next.isLoading, next.isEnd]);
    }
    expect(seen).toEqual([
      [true, false],
      [false, false],
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, true],
      [false, false],
    ]);
  });
});
