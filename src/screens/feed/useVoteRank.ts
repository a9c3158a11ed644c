import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { rankingArtist, rankingVotes, vote as sendVote } from '@/api/endpoints';
import type { ArtistRankingRow, VoteRankingRow } from '@/api/types';
import { RANK_FOLLOW_FLAGS, useFollowToggle } from '@/common/hooks/useFollowToggle';
import { useLoadOnShow } from '@/common/hooks/useLoadOnShow';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useRequest } from '@/common/hooks/useRequest';
import { profileModeFor } from '@/common/ids';
import { useModalSlot } from '@/components';
import type { PagePagerHandle } from '@/components/pager/PagePager';
import type { AppScreenProps } from '@/navigation/paramLists';

import { ARTIST_RANKING_PAGING } from './rankRules';
import { castVote, NOT_LOADED, votesOf, type VoteState } from './voteRankFlow';

export type RankPage = 'vote' | 'artist';
export const PAGES: readonly RankPage[] = ['vote', 'artist'];

export type VoteRankOptions = {
  navigation: AppScreenProps<'Rank'>['navigation'];
  userId: number | string;
  refreshRank: boolean;
  setRefreshRank: (value: boolean) => void;
};

/**
 * The Ranking tab's data: the vote ranking (the latest answer counts), the artist ranking as a
 * paged list, follows and the vote, the pull-to-refresh indicator and the loads on showing.
 */
export function useVoteRank({ navigation, userId, refreshRank, setRefreshRank }: VoteRankOptions) {
  const [votes, setVotes] = useState<VoteState>({ ...NOT_LOADED, voteArtistId: null });
  const [isRefresh, setIsRefresh] = useState(false);
  const [selectedArtist, setSelectedArtist] = useState<VoteRankingRow | null>(null);

  const slot = useModalSlot<'Vote'>({
    sheets: [{ name: 'Vote', transition: 'fade' }],
    catch: { before: () => setIsRefresh(false) },
  });
  const { catch: catchFailure, show: showSlot, close: closeSlot } = slot;

  const ranking = usePagedList({
    fetchPage: (page: number) => rankingArtist(page),
    entriesOf: (data) => data.ranking,
    query: null,
    silentMoreCodes: ARTIST_RANKING_PAGING.silentMoreCodes,
    onFailure: catchFailure,
    onFirstPage: () => setIsRefresh(false),
  });
  const { replaceItem: replaceRankingRow } = ranking;
  const rankingRows = useRef(ranking.items);

  const follow = useFollowToggle({
    flags: RANK_FOLLOW_FLAGS,
    onFailure: catchFailure,
    onFollowChange: (artistId, isFollowing) => {
      const index = rankingRows.current.findIndex((row) => row?.userId === artistId);
      const row = rankingRows.current[index];
      if (row) replaceRankingRow(index, { ...row, isLike: isFollowing });
    },
  });

  const lists = useRef<Partial<Record<RankPage, FlatList<never> | null>>>({});
  const pager = useRef<PagePagerHandle | null>(null);
  useLayoutEffect(() => {
    rankingRows.current = ranking.items;
  });

  const scrollToTop = useCallback((pages: readonly RankPage[]) => {
    for (const page of pages) lists.current[page]?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const votesRequest = useRequest(rankingVotes, {
    onSuccess: (data) => {
      setVotes(votesOf(data));
      setIsRefresh(false);
    },
    onFailure: catchFailure,
  });
  const { run: getRankingVotes } = votesRequest;

  const { refresh: refreshRanking } = ranking;
  const refresh = useCallback(() => {
    // `voteArtistId` stays until the next answer replaces it.
    setVotes((previous) => ({ ...previous, ...NOT_LOADED }));
    void getRankingVotes();
    void refreshRanking();
  }, [getRankingVotes, refreshRanking]);

  const onPull = useCallback(() => {
    setIsRefresh(true);
    refresh();
  }, [refresh]);

  useEffect(() => {
    navigation.setParams({ voteRankScrollToTop: () => scrollToTop(PAGES) });
  }, [navigation, scrollToTop]);

  useLoadOnShow(navigation, { load: refresh, reloadFlag: refreshRank, setReloadFlag: setRefreshRank });

  const openProfile = useCallback(
    (artistId: number) =>
      navigation.navigate('ArtistProfile', { mode: profileModeFor(artistId, userId), userId: artistId }),
    [navigation, userId],
  );
  const openVoteProfile = useCallback((row: VoteRankingRow) => openProfile(row.id), [openProfile]);
  const openArtistProfile = useCallback((row: ArtistRankingRow) => openProfile(row.userId), [openProfile]);

  // The dialog opens and closes by name, never by a flip, so a late call cannot reopen it.
  const openVoteDialog = useCallback(
    (row: VoteRankingRow) => {
      setSelectedArtist(row);
      showSlot('Vote');
    },
    [showSlot],
  );
  const closeVoteDialog = useCallback(() => closeSlot('Vote'), [closeSlot]);

  const vote = useCallback(
    async (artistId: number) => {
      await castVote(
        {
          sendVote,
          clearRows: () => setVotes((previous) => ({ ...previous, rankingVotes: [] })),
          askVotes: () => void getRankingVotes(),
          closeDialog: closeVoteDialog,
          catch: catchFailure,
        },
        artistId,
      );
    },
    [catchFailure, getRankingVotes, closeVoteDialog],
  );

  const { toggle: toggleFollow } = follow;
  const onFollow = useCallback((row: ArtistRankingRow) => void toggleFollow(row.userId), [toggleFollow]);

  const setListRef = useCallback((page: RankPage, instance: FlatList<never> | null) => {
    lists.current[page] = instance;
  }, []);

  return {
    slot,
    votes,
    isRefresh,
    selectedArtist,
    ranking,
    follow,
    pager,
    scrollToTop,
    setListRef,
    onPull,
    openVoteProfile,
    openArtistProfile,
    openVoteDialog,
    closeVoteDialog,
    vote,
    onFollow,
  };
}
