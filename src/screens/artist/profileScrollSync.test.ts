import { headerMinHeight, headerTranslate, profilePages, titleOpacity, type ProfilePage } from './pagerRules';
import { createProfileScrollSync } from './profileScrollSync';

const D = 300;
const WIDTH = 375;

function setUp(pages: ProfilePage[], selectedIndex = 0) {
  const values = {
    feed: { setValue: jest.fn() },
    community: { setValue: jest.fn() },
    ranking: { setValue: jest.fn() },
  };
  const sync = createProfileScrollSync(values);
  const lists = {
    feed: { scrollToOffset: jest.fn() },
    community: { scrollToOffset: jest.fn() },
    ranking: { scrollToOffset: jest.fn() },
  };
  for (const page of pages) sync.attachList(page, lists[page]);
  const onSelectedIndexChange = jest.fn();
  const configure = (index: number) =>
    sync.configure({ pages, selectedIndex: index, distance: D, width: WIDTH, onSelectedIndexChange });
  configure(selectedIndex);
  return { sync, lists, values, onSelectedIndexChange, configure };
}

describe('the header over the lists', () => {
  it.each([
    [-40, 0],
    [120, -120],
    [D, -D],
    [D + 500, -D],
  ])('moves up with the list in view (offset %i gives %i) and stays once collapsed', (v, t) => {
    expect(headerTranslate(v, D) + 0).toBe(t);
  });

  it.each([
    [0.8 * D - 1, 0],
    [0.8 * D, 0],
    [0.8 * D + 0.5, 0.5],
    [0.8 * D + 1, 1],
    [D, 1],
  ])('shows the title bar from 80 %% of the collapse on (offset %f: opacity %f)', (v, opacity) => {
    expect(titleOpacity(v, D)).toBeCloseTo(opacity);
  });

  it('collapses to 36 below the status bar', () => {
    expect(headerMinHeight(44)).toBe(80);
  });

  it.each([
    [false, false, ['feed', 'ranking']],
    [true, false, ['feed', 'community', 'ranking']],
    [false, true, ['feed', 'community', 'ranking']],
  ])('with authZuffyStatus %s and authStatus %s shows %j', (zuffy, auth, pages) => {
    expect(profilePages(zuffy, auth)).toEqual(pages);
  });
});

describe('keeping the lists in step', () => {
  it('moves the other lists along while the list in view stands between 0 and d', () => {
    const { sync, lists } = setUp(['feed', 'community', 'ranking']);
    sync.onListOffset('feed', 120);
    expect(lists.community.scrollToOffset).toHaveBeenCalledWith({ offset: 120, animated: false });
    expect(lists.ranking.scrollToOffset).toHaveBeenCalledWith({ offset: 120, animated: false });
    sync.onListOffset('feed', D + 1);
    expect(lists.ranking.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('passes nothing on from a list that is not in view', () => {
    const { sync, lists } = setUp(['feed', 'ranking']);
    sync.onListOffset('ranking', 50);
    expect(lists.feed.scrollToOffset).not.toHaveBeenCalled();
  });

  it('expands the header and sends every list to its top when the new page stands below d', () => {
    const { sync, lists, values, onSelectedIndexChange } = setUp(['feed', 'community', 'ranking']);
    sync.onListOffset('feed', 120);
    sync.onListOffset('community', 120);
    sync.onListOffset('ranking', 120);
    sync.onPagerOffset(2 * WIDTH);
    expect(onSelectedIndexChange).toHaveBeenCalledWith(2);
    for (const page of ['feed', 'community', 'ranking'] as const) {
      expect(lists[page].scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
      expect(values[page].setValue).toHaveBeenCalledWith(0);
    }
  });

  it('keeps the header collapsed when the new page stands at d or beyond', () => {
    const { sync, values } = setUp(['feed', 'ranking']);
    sync.onListOffset('ranking', D);
    sync.onListOffset('feed', D + 400);
    sync.onPagerOffset(WIDTH);
    expect(values.ranking.setValue).not.toHaveBeenCalled();
  });

  it('with two pages treats page 1 as the Ranking list', () => {
    const { sync, lists, configure } = setUp(['feed', 'ranking'], 1);
    configure(1);
    sync.onListOffset('ranking', 80);
    expect(lists.feed.scrollToOffset).toHaveBeenCalledWith({ offset: 80, animated: false });
  });

  it('expands already during a drag that has not turned the page (every report on Android)', () => {
    const { sync, values, onSelectedIndexChange } = setUp(['feed', 'ranking']);
    sync.onListOffset('feed', 100);
    sync.onPagerOffset(0.3 * WIDTH);
    expect(onSelectedIndexChange).not.toHaveBeenCalled();
    expect(values.feed.setValue).toHaveBeenCalledWith(0);
  });
});

describe('a tap on the label of the page in view', () => {
  it.each([
    [150, 0],
    [D + 900, D],
  ])('brings a list at %i to rest at %i', (offset, rest) => {
    const { sync, lists } = setUp(['feed', 'ranking']);
    sync.onListOffset('feed', offset);
    lists.feed.scrollToOffset.mockClear();
    sync.onLabelPress(0);
    expect(lists.feed.scrollToOffset).toHaveBeenCalledWith({ offset: rest, animated: true });
  });

  it('only turns the page for another label', () => {
    const { sync, lists } = setUp(['feed', 'ranking']);
    sync.onLabelPress(1);
    expect(lists.ranking.scrollToOffset).not.toHaveBeenCalled();
  });
});
