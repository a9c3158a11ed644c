/*
 * Tests one square of the post grid in two respects: the delayed, single opening of the feed
 * detail on a tap, and the picture lookup for Instagram posts. The lookup is mocked and finds
 * nothing unless a test says otherwise. Timers are fake, so the tests step through the opening
 * delay by hand, while promises settle inside an awaited `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getInstagramPhotoUri } from '@/api/instagram';
import type { PostListEntry } from '@/api/types';

import { ArtistPostGridCell, FEED_DETAIL_DELAY_MS, type ArtistPostGridCellProps } from './ArtistPostGridCell';

jest.mock('@/api/instagram', () => ({ getInstagramPhotoUri: jest.fn() }));
const mockLookup = getInstagramPhotoUri as jest.MockedFunction<typeof getInstagramPhotoUri>;

/**
 * Returns the props so that a test can inspect the mock functions in them. The index comes from
 * the item's place in the list, so a cell drawn from `[photo, instagram]` for the second entry
 * gets index 1.
 */
function renderCell(item: PostListEntry, list: PostListEntry[] = [item]) {
  const props: ArtistPostGridCellProps = {
    navigation: { navigate: jest.fn() },
    userId: 42,
    name: 'BTS//방탄소년단',
    profilePicture: 'p.jpg',
    post: list,
    postPage: 1,
    postCount: 20,
    postTypes: { ZUFFY: true },
    toggleLoadingModal: jest.fn(),
    item,
    index: list.indexOf(item),
  };
  render(<ArtistPostGridCell {...props} />);
  return props;
}

const photo = { postId: 5, postType: 'ZUFFY', photoUri: 'a.jpg', isVideo: false } as PostListEntry;

beforeEach(() => {
  // `mockReset` also drops a result set by the previous test, so a found picture cannot carry
  // over.
  mockLookup.mockReset().mockResolvedValue(null);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a grid cell', () => {
  it('opens the loading animation, then 50 ms later one feed detail for taps in quick succession', () => {
    const props = renderCell(photo);
    fireEvent.press(screen.getByTestId('grid-cell-5'));
    fireEvent.press(screen.getByTestId('grid-cell-5'));
    expect(props.toggleLoadingModal).toHaveBeenCalledTimes(1);
    expect(props.toggleLoadingModal).toHaveBeenCalledWith();
    // One millisecond short of the delay nothing has opened; the next advance by 1 reaches it
    // exactly.
    act(() => jest.advanceTimersByTime(FEED_DETAIL_DELAY_MS - 1));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.navigation.navigate).toHaveBeenCalledTimes(1);
    // The name arrives cut: "BTS//방탄소년단" becomes "BTS". The other values are handed on as they
    // came in the props.
    expect(props.navigation.navigate).toHaveBeenCalledWith('ArtistFeedDetail', {
      userId: 42,
      name: 'BTS',
      profilePicture: 'p.jpg',
      item: photo,
      index: 0,
      postPage: 1,
      postCount: 20,
      post: [photo],
      postTypes: { ZUFFY: true },
      toggleLoadingModal: props.toggleLoadingModal,
    });
  });

  it('takes a tap again once the feed detail has opened', () => {
    const props = renderCell(photo);
    fireEvent.press(screen.getByTestId('grid-cell-5'));
    // Running out the delay releases the tap lock, which the timer callback clears after
    // navigating. Without this step the second press would be ignored.
    act(() => jest.advanceTimersByTime(FEED_DETAIL_DELAY_MS));
    fireEvent.press(screen.getByTestId('grid-cell-5'));
    act(() => jest.advanceTimersByTime(FEED_DETAIL_DELAY_MS));
    expect(props.navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('shows a found Instagram picture and keeps it in the shared record', async () => {
    mockLookup.mockResolvedValue({ uri: 'found.jpg', width: 1, height: 1 });
    const instagram = { postId: 6, postType: 'INSTAGRAM', originUri: 'SC|1', photoUri: '' } as PostListEntry;
    const list = [photo, instagram];
    renderCell(instagram, list);
    // The lookup runs in a promise chain, so the awaited `act` lets it finish and the cell draw
    // again before the checks.
    await act(async () => undefined);
    expect(mockLookup).toHaveBeenCalledWith('SC');
    // The address is written into the list entry itself, not just into the cell's state, so a cell
    // drawn later from the same entry can use it.
    expect(list[1].instagramPhotoUri).toBe('found.jpg');
    expect(screen.getByTestId('grid-cell-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'found.jpg' }),
    ]);
  });

  it('shows an empty square for an Instagram post whose lookup finds nothing', async () => {
    renderCell({ postId: 7, postType: 'INSTAGRAM', originUri: 'SC|1', photoUri: '' } as PostListEntry);
    await act(async () => undefined);
    expect(screen.queryByTestId('grid-cell-picture')).toBeNull();
  });
});
