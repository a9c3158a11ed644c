import { useCallback, useEffect, useRef, useState } from 'react';

import { userLike } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import { strings } from '@/strings';
import {
  setRefreshFeed,
  setRefreshRank,
  setRefreshZuffiedArtist,
  useAppDispatch,
  type AppDispatch,
} from '@/store';

import { useLockedAction } from '@/common/hooks/useLockedAction';

/** The refresh flags that a follow or unfollow raises, so the lists that show follows reload. */
export type FollowRefreshFlag = 'refreshFeed' | 'refreshRank' | 'refreshZuffiedArtist';

/** The artist profile and the replay screen: the Feed, the Ranking tab and the followed-artists list. */
export const PROFILE_FOLLOW_FLAGS: readonly FollowRefreshFlag[] = [
  'refreshFeed',
  'refreshRank',
  'refreshZuffiedArtist',
];

/** The Ranking tab: it shows the change itself, so only the Feed and the followed-artists list. */
export const RANK_FOLLOW_FLAGS: readonly FollowRefreshFlag[] = ['refreshFeed', 'refreshZuffiedArtist'];

export type FollowState = { isFollowing: boolean; count: number };

/** The state after the service answered `result` (following after the call): the count moves by one. */
function followStateAfter(state: FollowState, result: boolean): FollowState {
  return { isFollowing: result, count: state.count + (result ? 1 : -1) };
}

function raiseFollowFlags(dispatch: AppDispatch, flags: readonly FollowRefreshFlag[]): void {
  if (flags.includes('refreshFeed')) dispatch(setRefreshFeed(true));
  if (flags.includes('refreshRank')) dispatch(setRefreshRank(true));
  if (flags.includes('refreshZuffiedArtist')) dispatch(setRefreshZuffiedArtist(true));
}

export type FollowToggleOptions = {
  /** The flags the caller's screen raises after a successful toggle. */
  flags: readonly FollowRefreshFlag[];
  /** The shown state before any toggle; `sync` takes a reloaded one. */
  initial?: FollowState;
  /** The screen's `catch`, with the answer's message. */
  onFailure: (message: string) => void;
  /** After a successful toggle of `artistId` (a list writes the row's `isLike`). */
  onFollowChange?: (artistId: number, isFollowing: boolean) => void;
};

/**
 * One follow toggle over `userLike`: the follow flag comes from the answer's `result`, the shown
 * count moves by one, the caller's refresh flags are raised; a failure changes nothing and raises
 * none. Each artist's toggle is locked while its request runs, so a double tap sends one request.
 */
export function useFollowToggle({ flags, initial, onFailure, onFollowChange }: FollowToggleOptions) {
  const dispatch = useAppDispatch();
  const { run, isLocked } = useLockedAction();
  const [state, setState] = useState<FollowState>(initial ?? { isFollowing: false, count: 0 });
  const latest = useRef({ flags, onFailure, onFollowChange });
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = { flags, onFailure, onFollowChange };
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const toggle = useCallback(
    (artistId: number) =>
      run(artistId, async () => {
        const answer = await userLike(artistId);
        const current = latest.current;
        if (!isOk(answer)) {
          current.onFailure(failureText(answer));
          return;
        }
        const result = answer.data?.result;
        // An answer without the new state cannot be shown; the user may try again.
        if (typeof result !== 'boolean') {
          current.onFailure(strings.error_25);
          return;
        }
        if (mounted.current) setState((previous) => followStateAfter(previous, result));
        current.onFollowChange?.(artistId, result);
        raiseFollowFlags(dispatch, current.flags);
      }),
    [dispatch, run],
  );

  /** Takes the state of a fresh load (the profile's `isLike` and `likeCount`). */
  const sync = useCallback((next: FollowState) => setState(next), []);

  return { ...state, toggle, sync, isLocked: (artistId: number) => isLocked(artistId) };
}
