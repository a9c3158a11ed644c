// The magazine's cards fill one page of the vertical pager each, below the tab header and above
// the tab bar.

export type CardGeometry = {
  cardWidth: number;
  cardHeight: number;
  /** Above and below each card. */
  verticalMargin: number;
  pagerWidth: number;
  pagerHeight: number;
};

const SIDE = 20;
const VERTICAL_MARGIN = 20;
const HEADER = 36;
const TAB_BAR = 44;
const EXTRA = 40;

export function featuredCardGeometry(
  window: { width: number; height: number },
  statusBarHeight: number,
  bottomInset: number,
): CardGeometry {
  const cardWidth = window.width - 2 * SIDE;
  const cardHeight =
    window.height - (statusBarHeight + HEADER + TAB_BAR + bottomInset) - EXTRA - 2 * VERTICAL_MARGIN;
  return {
    cardWidth,
    cardHeight,
    verticalMargin: VERTICAL_MARGIN,
    pagerWidth: cardWidth,
    pagerHeight: cardHeight + 2 * VERTICAL_MARGIN,
  };
}
