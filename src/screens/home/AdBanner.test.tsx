import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AdBannerRecord } from '@/api/types';
import { fakeNavigation } from '@/testing/fakeNavigation';

import { AdBanner, BANNER_ADVANCE_MS } from './AdBanner';

const banner = (n: number, fields: Partial<AdBannerRecord> = {}): AdBannerRecord => ({
  photoUri: `https://img.example/b${n}.png`,
  infoUri: `https://img.example/info${n}.png`,
  btnUri: '',
  comment: '',
  ...fields,
});
const banners = [
  banner(0, { btnUri: 'https://zuffy.example/event', comment: 'Learn more' }),
  banner(1),
  banner(2, { infoUri: '  ' }),
  banner(3, { btnUri: 'javascript:alert(1)', comment: 'Unsafe' }),
];

const activeDot = () =>
  screen.getAllByTestId(/^home-banner-dot-/).findIndex((dot) => dot.props.accessibilityState?.selected);

function show(list: AdBannerRecord[] = banners) {
  const navigation = fakeNavigation();
  render(
    <SafeAreaProvider>
      <AdBanner adBanners={list} navigation={navigation} />
    </SafeAreaProvider>,
  );
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = () => act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS));

describe('the banner carousel', () => {
  it('moves on by itself and after the last banner comes the first', () => {
    show();
    expect(activeDot()).toBe(0);
    tick();
    tick();
    tick();
    expect(activeDot()).toBe(3);
    tick();
    expect(activeDot()).toBe(0);
  });

  describe('loops onto the first banner', () => {
    let scrollTo: jest.SpyInstance;
    beforeEach(() => {
      scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    });
    afterEach(() => scrollTo.mockRestore());

    const width = () => Dimensions.get('window').width;
    // The pager's report of where it stands (iOS reports once a move has come to rest).
    const restAt = (page: number) =>
      fireEvent(screen.getByTestId('home-banner-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * width(), y: 0 } },
      });

    it.each([
      ['by the timer', () => {
        tick();
        tick();
        tick();
        tick();
        expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * width(), animated: true });
      }],
      ['by a swipe past the last banner', () => {
        fireEvent.press(screen.getByTestId('home-banner-dot-3'));
        restAt(3);
        expect(activeDot()).toBe(3);
      }],
    ])('%s: the first banner follows the last, and the carousel goes on from there', (_case, reachLast) => {
      show();
      reachLast();
      expect(screen.getByTestId('home-banner-first-again')).toBeTruthy();
      restAt(4);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
      expect(activeDot()).toBe(0);
      restAt(0);
      tick();
      expect(scrollTo).toHaveBeenLastCalledWith({ x: width(), animated: true });
      expect(activeDot()).toBe(1);
    });

    it('a single banner neither loops nor moves', () => {
      show([banner(0)]);
      tick();
      expect(screen.queryByTestId('home-banner-first-again')).toBeNull();
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });

  it('stops while Home is out of view and while the information sheet is open', () => {
    const navigation = show();
    act(() => navigation.blur());
    tick();
    expect(activeDot()).toBe(0);
    act(() => navigation.focus());
    tick();
    expect(activeDot()).toBe(1);

    fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(screen.getByTestId('banner-info-sheet')).toBeTruthy();
    tick();
    tick();
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByTestId('banner-info-close'));
    tick();
    expect(activeDot()).toBe(2);
  });

  it('a dot moves to its banner', () => {
    show();
    fireEvent.press(screen.getByTestId('home-banner-dot-2'));
    expect(activeDot()).toBe(2);
  });

  it.each([
    ['a banner with a button', 0, 'Learn more', 'https://zuffy.example/event'],
    ['a banner with a button to a script address', 3, 'Unsafe', null],
  ])('%s opens a sheet whose button opens only web addresses', (_name, index, label, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    fireEvent.press(screen.getByTestId(`home-banner-${index}`));
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-info-button'));
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    // The sheet stays open.
    expect(screen.getByTestId('banner-info-sheet')).toBeTruthy();
    open.mockRestore();
  });

  it('a banner with information but no address has a sheet without a button; a blank one takes no taps', () => {
    show();
    fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(screen.queryByTestId('banner-info-button')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-info-close'));
    expect(screen.queryByTestId('banner-info-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('home-banner-2'));
    expect(screen.queryByTestId('banner-info-sheet')).toBeNull();
  });

  it('no banner: no page and no dot', () => {
    show([]);
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });
});
