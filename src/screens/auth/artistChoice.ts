import { useCallback, useEffect, useState } from 'react';

import { inquiryUserArtist, updateUserLikeArtists, userLikeArtist, userSearchArtist } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { ArtistListItem, ArtistPage, ArtistSearchAnswer } from '@/api/types';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useRequest } from '@/common/hooks/useRequest';
import { strings } from '@/strings';

import { useLatest } from '@/common/hooks/useLatest';
import { useMounted } from '@/common/hooks/useMounted';

/** Chosen artists are told apart by id: two artists may share a name. */
export const isChosen = (chosen: readonly ArtistListItem[], id: number) =>
  chosen.some((artist) => artist.id === id);

/** A tap on a cell: a chosen artist leaves the choice, any other joins it at the end. */
function toggleArtist(chosen: readonly ArtistListItem[], artist: ArtistListItem): ArtistListItem[] {
  return isChosen(chosen, artist.id) ? chosen.filter((a) => a.id !== artist.id) : [...chosen, artist];
}

/** The followed artists first, then what was chosen on the screen and is not among them. */
function withFollowed(
  followed: readonly ArtistListItem[],
  chosen: readonly ArtistListItem[],
): ArtistListItem[] {
  return [...followed, ...chosen.filter((artist) => !isChosen(followed, artist.id))];
}

/**
 * Where the followed artists stand: Done may replace them at the service only once they have been
 * loaded (and shown chosen), so that a failed or slow load never unfollows everyone.
 */
export type FollowedState = 'loading' | 'loaded' | 'failed';

export type ArtistChoiceOptions = {
  /** The screen's `catch`: the error sheet with the answer's message. */
  onFailure: (message: string) => void;
  /** Done went through: raise the refresh flags and close the screen. */
  onSaved: () => void;
};

/** The artist grid with its search, the chosen artists and Done. */
export function useArtistChoice({ onFailure, onSaved }: ArtistChoiceOptions) {
  const callbacks = useLatest({ onFailure, onSaved });
  const fail = useCallback((message: string) => callbacks.current.onFailure(message), [callbacks]);

  const [keyword, setKeyword] = useState('');
  const grid = usePagedList<ArtistListItem, string, ArtistPage | ArtistSearchAnswer>({
    // A blank query is the list of all artists by page; a search is answered in one list.
    fetchPage: (page, query) => (isEmpty(query) ? inquiryUserArtist(page) : userSearchArtist(query)),
    entriesOf: (data) => data.user,
    query: '',
    onFailure: fail,
  });
  const { refresh, loadMore: loadMorePage } = grid;

  const [chosen, setChosen] = useState<ArtistListItem[]>([]);
  const [followed, setFollowed] = useState<FollowedState>('loading');
  const followedRequest = useRequest(userLikeArtist);
  const { run: askFollowed } = followedRequest;

  const loadFollowed = useCallback(
    (merge: boolean) => {
      void askFollowed().then((outcome) => {
        // Only the latest ask counts, and nothing after the screen has gone.
        if (outcome.kind === 'dropped') return;
        const list = outcome.kind === 'ok' ? outcome.data?.user : undefined;
        if (outcome.kind === 'ok' && Array.isArray(list)) {
          setChosen((current) => (merge ? withFollowed(list, current) : [...list]));
          setFollowed('loaded');
        } else {
          setFollowed('failed');
          fail(outcome.kind === 'ok' ? strings.error_25 : failureText(outcome.envelope, strings.error_25));
        }
      });
    },
    [askFollowed, fail],
  );
  const mounted = useMounted();

  useEffect(() => {
    void refresh('');
    loadFollowed(false);
  }, [refresh, loadFollowed]);

  const changeKeyword = useCallback(
    (text: string) => {
      setKeyword(text);
      void refresh(isEmpty(text) ? '' : text);
    },
    [refresh],
  );

  const loadMore = useCallback(() => {
    // A search has no further pages.
    if (!isEmpty(keyword)) return;
    void loadMorePage();
  }, [keyword, loadMorePage]);

  const toggle = useCallback(
    (artist: ArtistListItem) => setChosen((current) => toggleArtist(current, artist)),
    [],
  );

  const lock = useLockedAction();
  const { run } = lock;
  const done = useCallback(() => {
    if (followed === 'loading') return;
    if (followed === 'failed') {
      // Ask again: the follows are replaced only once they are known.
      setFollowed('loading');
      loadFollowed(true);
      return;
    }
    const ids = chosen.map((artist) => artist.id);
    void run(async () => {
      const answer = await updateUserLikeArtists(ids);
      if (!mounted.current) return;
      if (isOk(answer)) callbacks.current.onSaved();
      else fail(failureText(answer, strings.error_25));
    });
  }, [callbacks, chosen, fail, followed, loadFollowed, mounted, run]);

  return {
    keyword,
    artists: grid.items,
    isLoadMore: grid.isLoadingMore,
    chosen,
    followed,
    /** Done answers only once the followed artists are known, and once per tap while it saves. */
    isDoneEnabled: followed !== 'loading' && !lock.isLocked(),
    changeKeyword,
    loadMore,
    toggle,
    done,
  };
}
