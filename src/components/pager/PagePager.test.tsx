import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView, Text } from 'react-native';

import { PagePager, type PagePagerHandle } from '@/components/pager/PagePager';

const WIDTH = 375;

function renderPager() {
  const onPageInView = jest.fn();
  const ref = createRef<PagePagerHandle>();
  render(
    <PagePager ref={ref} pageWidth={WIDTH} pageCount={3} onPageInView={onPageInView} testID="pager">
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </PagePager>,
  );
  const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onPageInView, ref, pager: screen.getByTestId('pager'), at };
}

describe('the side-by-side pager', () => {
  afterEach(() => jest.restoreAllMocks());

  it('snaps to whole pages without bounce and reports scrolls at most every 16 ms', () => {
    const { pager } = renderPager();
    expect(pager.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      bounces: false,
      overScrollMode: 'never',
      scrollEventThrottle: 16,
    });
  });

  it.each([
    ['android', 'scroll', 'gives'],
    ['android', 'momentumScrollEnd', 'does not give'],
    ['web', 'scroll', 'gives'],
    ['ios', 'scroll', 'does not give'],
    ['ios', 'momentumScrollEnd', 'gives'],
  ] as const)('on %s a %s report %s the page in view', (os, event, gives) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { onPageInView, pager, at } = renderPager();
    fireEvent(pager, event, at(1.6 * WIDTH));
    if (gives === 'gives') expect(onPageInView).toHaveBeenCalledWith(2, 1.6 * WIDTH);
    else expect(onPageInView).not.toHaveBeenCalled();
  });

  it('keeps the page in view within the pages', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onPageInView, pager, at } = renderPager();
    fireEvent(pager, 'scroll', at(5 * WIDTH));
    fireEvent(pager, 'scroll', at(-WIDTH));
    expect(onPageInView.mock.calls.map(([index]) => index)).toEqual([2, 0]);
  });

  it('turns to a page, animated unless told otherwise', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    const { ref } = renderPager();
    ref.current?.scrollToPage(2);
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * WIDTH, animated: true });
    ref.current?.scrollToPage(0, false);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
  });
});
