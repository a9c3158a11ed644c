import { featuredCardGeometry } from './cardGeometry';

describe('the size of a magazine card', () => {
  it.each([
    // window, status bar, bottom inset → card width, card height, pager height
    [{ width: 375, height: 812 }, 44, 34, 335, 812 - (44 + 36 + 44 + 34) - 40 - 40, 812 - 158 - 40],
    [{ width: 360, height: 640 }, 24, 0, 320, 640 - 104 - 80, 640 - 104 - 40],
  ])('a %j window with a %d status bar and a %d inset', (window, statusBar, inset, width, height, pager) => {
    const g = featuredCardGeometry(window, statusBar, inset);
    expect(g).toEqual({
      cardWidth: width,
      cardHeight: height,
      verticalMargin: 20,
      pagerWidth: width,
      pagerHeight: pager,
    });
    // A card and its two margins fill the pager exactly: paging lands on card edges.
    expect(g.cardHeight + 2 * g.verticalMargin).toBe(g.pagerHeight);
  });
});
