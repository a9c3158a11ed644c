/*
 * Renders the pager with two small lists and checks what it draws, which callbacks it calls and
 * what its ref answers. The selected page belongs to the parent, so the tests change it through
 * props and expect the pager only to report a new index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import {
  ArtistProfilePager,
  type ArtistProfilePagerHandle,
  type ArtistProfilePagerProps,
} from './ArtistProfilePager';

/**
 * Leaves out the community page by default. Overrides come last and so replace any default, and
 * the mocks are returned in `props` for the assertions.
 */
function renderPager(overrides: Partial<ArtistProfilePagerProps> = {}) {
  const ref = createRef<ArtistProfilePagerHandle>();
  const props: ArtistProfilePagerProps = {
    pages: ['feed', 'ranking'],
    lists: {
      feed: { data: ['a', 'b'], renderItem: ({ item }) => <Text>{`post ${item}`}</Text> },
      ranking: { data: [], renderItem: () => null, ListEmptyComponent: <Text>no ranking</Text> },
    },
    header: <Text>header</Text>,
    name: 'BTS//방탄소년단',
    selectedIndex: 0,
    onSelectedIndexChange: jest.fn(),
    onFilterPress: jest.fn(),
    onClose: jest.fn(),
    ref,
    ...overrides,
  };
  const view = render(<ArtistProfilePager {...props} />);
  return { ...view, props, ref };
}

describe('the artist profile frame', () => {
  it('draws a label per page, the lists and the title from the first part of the name', () => {
    renderPager();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    expect(screen.getByText('Feed')).toBeTruthy();
    expect(screen.getByText('Ranking')).toBeTruthy();
    expect(screen.queryByText('Community')).toBeNull();
    expect(screen.getByText('post a')).toBeTruthy();
    expect(screen.getByText('no ranking')).toBeTruthy();
    expect(screen.getByText('BTS')).toBeTruthy();
  });

  it('offers the filter on the Feed page only', () => {
    const { props, rerender } = renderPager();
    fireEvent.press(screen.getByTestId('profile-filter'));
    expect(props.onFilterPress).toHaveBeenCalledTimes(1);
    // Only `selectedIndex` changes, as it would after the parent accepted a page change.
    rerender(<ArtistProfilePager {...props} selectedIndex={1} />);
    expect(screen.queryByTestId('profile-filter')).toBeNull();
  });

  it('takes the page in view from the pager at rest on iOS', () => {
    const { props } = renderPager();
    // One window width of offset is the start of the second page, hence index 1.
    fireEvent(screen.getByTestId('profile-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
    });
    expect(props.onSelectedIndexChange).toHaveBeenCalledWith(1);
  });

  it('closes through its close button', () => {
    const { props } = renderPager();
    fireEvent.press(screen.getByTestId('profile-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('brings no entry to the middle that the list does not hold', () => {
    const { ref } = renderPager();
    // The ranking list exists but is empty, so index 0 already lies past its end. The community
    // page has neither a list nor data. Both must answer false before any scroll is tried, since
    // callers rely on that result.
    expect(ref.current?.scrollListToIndex('ranking', 0)).toBe(false);
    expect(ref.current?.scrollListToIndex('community', 0)).toBe(false);
  });
});
