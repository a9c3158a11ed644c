import { screen } from '@testing-library/react-native';

import { pressTab, setParamsOn, showStack } from '@/testing/renderTree';

describe('the tab bar', () => {
  it.each([
    ['Feed', ['default', 'Feed'], 'feedScrollToTop'],
    ['Rank', ['default', 'Rank'], 'voteRankScrollToTop'],
    // A tab that holds a stack reads the callback from that stack's first route.
    ['Featured', ['default', 'Featured', 'Featured'], 'featuredScrollToTop'],
    ['Community', ['default', 'Community', 'Community'], 'communityScrollToTop'],
  ])('a second press on the %s tab calls what its screen published; the first only selects it', async (tab, path, param) => {
    await showStack('Fan');
    await pressTab(tab);
    await screen.findByTestId(`screen-${tab}`);
    const scrollToTop = jest.fn();
    setParamsOn(path, { [param]: scrollToTop });
    expect(scrollToTop).not.toHaveBeenCalled();

    await pressTab(tab);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('a press on another tab only selects it; the tab left behind does not scroll', async () => {
    await showStack('Artist');
    const homeScrollToTop = jest.fn();
    setParamsOn(['default', 'Home'], { homeScrollToTop });
    await pressTab('Rank');
    await screen.findByTestId('screen-Rank');
    await pressTab('Home');
    expect(homeScrollToTop).not.toHaveBeenCalled();
    await pressTab('Home');
    expect(homeScrollToTop).toHaveBeenCalledTimes(1);
  });

  it('the focused Featured tab reaches the magazine through its stack, not through the tab route', async () => {
    await showStack('Fan');
    await pressTab('Featured');
    await screen.findByTestId('screen-Featured');
    const onTabRoute = jest.fn();
    const onMagazine = jest.fn();
    setParamsOn(['default', 'Featured'], { featuredScrollToTop: onTabRoute });
    setParamsOn(['default', 'Featured', 'Featured'], { featuredScrollToTop: onMagazine });

    await pressTab('Featured');

    expect(onMagazine).toHaveBeenCalledTimes(1);
    expect(onTabRoute).not.toHaveBeenCalled();
  });
});
