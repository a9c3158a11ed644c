import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import { rankingArtist, rankingVotes, vote as sendVote } from '@/api/endpoints';
import type { ArtistRankingRow, VoteRankingRow } from '@/api/types';
import { RANK_FOLLOW_FLAGS, useFollowToggle } from '@/common/hooks/useFollowToggle';
import { usePagedList } from '@/common/hooks/usePagedList';
import { EmptyView, ModalSlot, useModalSlot } from '@/components';
import { profileModeFor } from '@/common/ids';
import { PagePager, type PagePagerHandle } from '@/components/pager/PagePager';
import { useLoadOnShow } from '@/common/hooks/useLoadOnShow';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setRefreshRank as setRefreshRankAction, useAppDispatch, useAppSelector } from '@/store';

import { ArtistRankRow } from './ArtistRankRow';
import { ARTIST_RANKING_PAGING, RANK_TABS } from './rankRules';
import { VoteBanner } from './VoteBanner';
import { VoteDialog } from './VoteDialog';
import { VoteRankRow } from './VoteRankRow';

export type VoteRankProps = AppScreenProps<'Rank'> & {
  userId: number | string;
  userType: string;
  refreshRank: boolean;
  setRefreshRank: (value: boolean) => void;
};

/** The last vote ranking received; `isLoadVoteResult` false until one has arrived since the refresh. */
type VoteState = {
  isLoadVoteResult: boolean;
  voteArtistId: number | null;
  rankingVotes: VoteRankingRow[];
  voteTotal: number;
};

const NOT_LOADED: Omit<VoteState, 'voteArtistId'> = {
  isLoadVoteResult: false,
  rankingVotes: [],
  voteTotal: 0,
};

type RankPage = 'vote' | 'artist';
const PAGES: readonly RankPage[] = ['vote', 'artist'];

const voteKey = (row: VoteRankingRow, index: number) =>
  row?.id !== undefined ? String(row.id) : `vote-${index}`;
const artistKey = (row: ArtistRankingRow, index: number) =>
  row?.userId !== undefined ? String(row.userId) : `artist-${index}`;

/**
 * The Ranking tab (route `Rank`): the K-POP vote ranking, where a user votes once and then sees
 * every artist's share, and the ZUFFY artist ranking, paged, where fans follow artists. Vote and
 * follow send one request however often they are tapped; a page answer that belongs to a list
 * since refreshed is dropped.
 */
export function VoteRank({ navigation, userId, userType, refreshRank, setRefreshRank }: VoteRankProps) {
  const { width } = useWindowDimensions();
  const [topTabSelectedIndex, setTopTabSelectedIndex] = useState(0);
  const [votes, setVotes] = useState<VoteState>({ ...NOT_LOADED, voteArtistId: null });
  const [isRefresh, setIsRefresh] = useState(false);
  const [selectedArtist, setSelectedArtist] = useState<VoteRankingRow | null>(null);

  const slot = useModalSlot<'Vote'>({
    sheets: [{ name: 'Vote', transition: 'fade' }],
    catch: { before: () => setIsRefresh(false) },
  });
  const { catch: catchFailure, toggleVoteModal } = slot;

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
  const voteTurn = useRef(0);
  useLayoutEffect(() => {
    rankingRows.current = ranking.items;
  });

  const scrollToTop = useCallback((pages: readonly RankPage[]) => {
    for (const page of pages) lists.current[page]?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const getRankingVotes = useCallback(async () => {
    const turn = ++voteTurn.current;
    const answer = await rankingVotes();
    if (turn !== voteTurn.current) return;
    if (answer.code !== 'OK') {
      catchFailure(answer.message ?? '');
      return;
    }
    const data = answer.data;
    setVotes({
      isLoadVoteResult: true,
      voteArtistId: data?.voteArtistId ?? null,
      rankingVotes: Array.isArray(data?.list) ? [...data.list] : [],
      voteTotal: typeof data?.voteTotal === 'number' ? data.voteTotal : 0,
    });
    setIsRefresh(false);
  }, [catchFailure]);

  const { refresh: refreshRanking, loadMore } = ranking;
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

  const openVoteDialog = useCallback(
    (row: VoteRankingRow) => {
      setSelectedArtist(row);
      toggleVoteModal();
    },
    [toggleVoteModal],
  );

  const vote = useCallback(
    async (artistId: number) => {
      const answer = await sendVote(artistId);
      if (answer.code !== 'OK') {
        catchFailure(answer.message ?? '');
        return;
      }
      setVotes((previous) => ({ ...previous, rankingVotes: [] }));
      void getRankingVotes();
      toggleVoteModal();
    },
    [catchFailure, getRankingVotes, toggleVoteModal],
  );

  const { toggle: toggleFollow, isLocked: isFollowLocked } = follow;
  const onFollow = useCallback((row: ArtistRankingRow) => void toggleFollow(row.userId), [toggleFollow]);

  const onLabelPress = (index: number) => {
    pager.current?.scrollToPage(index);
    const page = PAGES[index];
    const count = page === 'vote' ? votes.rankingVotes.length : ranking.items.length;
    if (index === topTabSelectedIndex && count > 0) scrollToTop([page]);
  };

  const { isLoadVoteResult, voteArtistId, voteTotal } = votes;
  const renderVoteRow = ({ item, index }: ListRenderItemInfo<VoteRankingRow>) => (
    <VoteRankRow
      row={item}
      index={index}
      voteArtistId={voteArtistId}
      voteTotal={voteTotal}
      onOpenProfile={openVoteProfile}
      onVote={openVoteDialog}
    />
  );
  const renderArtistRow = ({ item, index }: ListRenderItemInfo<ArtistRankingRow>) => (
    <ArtistRankRow
      row={item}
      index={index}
      userType={userType}
      onOpenProfile={openArtistProfile}
      onFollow={onFollow}
      followLocked={isFollowLocked(item?.userId)}
    />
  );

  const refreshControl = <RefreshControl refreshing={isRefresh} onRefresh={onPull} />;

  return (
    <View style={styles.screen} testID="screen-Rank">
      <View style={styles.labelRow}>
        {RANK_TABS.map((tab, index) => {
          const selected = index === topTabSelectedIndex;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`rank-tab-${tab.text}`}
              onPress={() => onLabelPress(index)}
              style={[styles.label, { width: (width - 40) / 2 }]}
            >
              <Text style={[styles.labelText, !selected && styles.labelIdle]}>{tab.text}</Text>
              <View style={[styles.line, !selected && styles.lineIdle]} />
            </Pressable>
          );
        })}
      </View>

      <PagePager
        ref={pager}
        pageWidth={width}
        pageCount={PAGES.length}
        onPageInView={(index) => setTopTabSelectedIndex(index)}
        testID="rank-pager"
      >
        <FlatList
          ref={(instance) => {
            lists.current.vote = instance as FlatList<never> | null;
          }}
          testID="rank-list-vote"
          style={{ width }}
          data={isLoadVoteResult ? votes.rankingVotes : []}
          extraData={votes}
          keyExtractor={voteKey}
          renderItem={renderVoteRow}
          ListHeaderComponent={isLoadVoteResult ? <VoteBanner /> : null}
          ListEmptyComponent={isLoadVoteResult && votes.rankingVotes.length === 0 ? <EmptyView /> : null}
          ListFooterComponent={<View style={styles.end} />}
          refreshControl={refreshControl}
        />
        <FlatList
          ref={(instance) => {
            lists.current.artist = instance as FlatList<never> | null;
          }}
          testID="rank-list-artist"
          style={{ width }}
          data={ranking.items}
          extraData={isFollowLocked}
          keyExtractor={artistKey}
          renderItem={renderArtistRow}
          ListHeaderComponent={<View style={styles.start} />}
          ListEmptyComponent={ranking.isLoadingFirst ? null : <EmptyView />}
          ListFooterComponent={<View style={styles.end} />}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={1}
          refreshControl={refreshControl}
        />
      </PagePager>

      <ModalSlot
        slot={slot}
        sheets={{
          Vote: () => (
            <VoteDialog artist={selectedArtist} toggleVoteModal={toggleVoteModal} onConfirm={vote} />
          ),
        }}
      />
    </View>
  );
}

/** The Ranking tab's container (route `Rank`). */
export function VoteRankContainer(props: AppScreenProps<'Rank'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  const userType = useAppSelector((state) => state.select.userType);
  const refreshRank = useAppSelector((state) => state.common.refreshRank);
  const dispatch = useAppDispatch();
  const setRefreshRank = useCallback((value: boolean) => dispatch(setRefreshRankAction(value)), [dispatch]);
  return (
    <VoteRank
      {...props}
      userId={userId}
      userType={userType}
      refreshRank={refreshRank}
      setRefreshRank={setRefreshRank}
    />
  );
}

export const RankContainer = VoteRankContainer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  labelRow: { flexDirection: 'row', marginHorizontal: 20 },
  label: { height: 36, alignItems: 'center', justifyContent: 'flex-end' },
  labelText: { fontSize: 16, fontWeight: '700', color: '#000000', marginBottom: 8 },
  labelIdle: { color: '#808080', opacity: 0.5 },
  line: { alignSelf: 'stretch', height: 2, backgroundColor: '#000000' },
  lineIdle: { backgroundColor: '#e6e6e6' },
  start: { height: 9 },
  end: { height: 16 },
});
