import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { userLike } from '@/api/endpoints';
import { createAppStore } from '@/store';

import {
  PROFILE_FOLLOW_FLAGS,
  RANK_FOLLOW_FLAGS,
  useFollowToggle,
  type FollowRefreshFlag,
} from '@/common/hooks/useFollowToggle';

jest.mock('@/api/endpoints', () => ({ ...jest.requireActual('@/api/endpoints'), userLike: jest.fn() }));
const mockUserLike = userLike as jest.MockedFunction<typeof userLike>;

function renderToggle(flags: readonly FollowRefreshFlag[], initial = { isFollowing: false, count: 10 }) {
  const store = createAppStore();
  const onFailure = jest.fn();
  const onFollowChange = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useFollowToggle({ flags, initial, onFailure, onFollowChange }), { wrapper });
  return { ...hook, store, onFailure, onFollowChange };
}

const raised = (store: ReturnType<typeof createAppStore>) => {
  const { refreshFeed, refreshRank, refreshZuffiedArtist } = store.getState().common;
  return { refreshFeed, refreshRank, refreshZuffiedArtist };
};

beforeEach(() => mockUserLike.mockReset());

describe('following an artist', () => {
  it.each([
    [
      'the artist profile',
      PROFILE_FOLLOW_FLAGS,
      { refreshFeed: true, refreshRank: true, refreshZuffiedArtist: true },
    ],
    [
      'the Ranking tab',
      RANK_FOLLOW_FLAGS,
      { refreshFeed: true, refreshRank: false, refreshZuffiedArtist: true },
    ],
  ])('on %s moves the count by one and raises its own flags', async (_screen, flags, expected) => {
    mockUserLike.mockResolvedValue({ code: 'OK', data: { result: true } });
    const { result, store, onFollowChange } = renderToggle(flags);
    await act(() => result.current.toggle(7));
    expect(mockUserLike).toHaveBeenCalledWith(7);
    expect(result.current).toMatchObject({ isFollowing: true, count: 11 });
    expect(onFollowChange).toHaveBeenCalledWith(7, true);
    expect(raised(store)).toEqual(expected);
  });

  it('unfollowing moves the count one down, as the answer says', async () => {
    mockUserLike.mockResolvedValue({ code: 'OK', data: { result: false } });
    const { result } = renderToggle(PROFILE_FOLLOW_FLAGS, { isFollowing: true, count: 3 });
    await act(() => result.current.toggle(7));
    expect(result.current).toMatchObject({ isFollowing: false, count: 2 });
  });

  it.each([
    ['a refused toggle', { code: 'SERVER_ERROR', message: 'Please try again' }, 'Please try again'],
    ['an answer without the new state', { code: 'OK', data: {} }, 'Please try again'],
  ])('%s changes nothing, raises no flag and shows the message', async (_case, answer, message) => {
    mockUserLike.mockResolvedValue(answer as never);
    const { result, store, onFailure } = renderToggle(PROFILE_FOLLOW_FLAGS);
    await act(() => result.current.toggle(7));
    expect(result.current).toMatchObject({ isFollowing: false, count: 10 });
    expect(onFailure).toHaveBeenCalledWith(message);
    expect(raised(store)).toEqual({ refreshFeed: false, refreshRank: false, refreshZuffiedArtist: false });
  });

  it('sends one request for a double tap while the first is under way', async () => {
    let answer!: (value: { code: string; data: { result: boolean } }) => void;
    mockUserLike.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderToggle(PROFILE_FOLLOW_FLAGS);
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.toggle(7);
      void result.current.toggle(7);
    });
    expect(mockUserLike).toHaveBeenCalledTimes(1);
    expect(result.current.isLocked(7)).toBe(true);
    await act(async () => {
      answer({ code: 'OK', data: { result: true } });
      await first;
    });
    expect(result.current).toMatchObject({ isFollowing: true, count: 11 });
    expect(result.current.isLocked(7)).toBe(false);
  });

  it('takes a reloaded state', () => {
    const { result } = renderToggle(PROFILE_FOLLOW_FLAGS);
    act(() => result.current.sync({ isFollowing: true, count: 99 }));
    expect(result.current).toMatchObject({ isFollowing: true, count: 99 });
  });
});
