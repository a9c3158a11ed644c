import { useCallback, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import type { ArtistRankingRow, VoteRankingRow } from '@/api/types';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { EmptyView, ModalSlot } from '@/components';
import { useEndReachedRetry } from '@/components/list/endReached';
import { PagePager } from '@/components/pager/PagePager';
import { TabLabelRow } from '@/components/pager/TabLabelRow';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setRefreshRank as setRefreshRankAction, useAppDispatch, useAppSelector } from '@/store';

import { ArtistRankRow } from './ArtistRankRow';
import { RANK_TABS } from './rankRules';
import { PAGES, useVoteRank } from './useVoteRank';
import { VoteBanner } from './VoteBanner';
import { VoteDialog } from './VoteDialog';
import { VoteRankRow } from './VoteRankRow';

type VoteRankProps = AppScreenProps<'Rank'> & {
  userId: number | string;
  userType: string;
  refreshRank: boolean;
  setRefreshRank: (value: boolean) => void;
};

// Further pages are asked within one visible length of the end.
const END_THRESHOLD = 1;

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
function VoteRank({ navigation, userId, userType, refreshRank, setRefreshRank }: VoteRankProps) {
  const { width } = useWindowDimensions();
  const [topTabSelectedIndex, setTopTabSelectedIndex] = useState(0);
  const screen = useVoteRank({ navigation, userId, refreshRank, setRefreshRank });
  const { slot, votes, isRefresh, selectedArtist, ranking, follow, pager, scrollToTop, onPull } = screen;
  const { openVoteProfile, openArtistProfile, openVoteDialog, closeVoteDialog, vote, onFollow } = screen;
  const { isLocked: isFollowLocked } = follow;
  // After a failed further page (the list as it was) the next scroll at the end asks it again.
  const rankingEndReached = useEndReachedRetry(ranking.loadMore, END_THRESHOLD);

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
      <TabLabelRow
        tabs={RANK_TABS}
        selectedIndex={topTabSelectedIndex}
        onPress={onLabelPress}
        testIDPrefix="rank-tab"
        style={styles.labelRow}
        labelStyle={[styles.label, { width: (width - 40) / 2 }]}
        textStyle={styles.labelText}
        idleTextStyle={styles.labelIdle}
        underlineStyle={styles.line}
        idleUnderlineStyle={styles.lineIdle}
      />

      <PagePager
        ref={pager}
        pageWidth={width}
        pageCount={PAGES.length}
        onPageInView={(index) => setTopTabSelectedIndex(index)}
        testID="rank-pager"
      >
        <FlatList
          ref={(instance) => screen.setListRef('vote', instance as FlatList<never> | null)}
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
          ref={(instance) => screen.setListRef('artist', instance as FlatList<never> | null)}
          testID="rank-list-artist"
          style={{ width }}
          data={ranking.items}
          extraData={isFollowLocked}
          keyExtractor={artistKey}
          renderItem={renderArtistRow}
          ListHeaderComponent={<View style={styles.start} />}
          ListEmptyComponent={ranking.isLoadingFirst ? null : <EmptyView />}
          ListFooterComponent={<View style={styles.end} />}
          onEndReached={rankingEndReached.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={rankingEndReached.onScroll}
          scrollEventThrottle={16}
          refreshControl={refreshControl}
        />
      </PagePager>

      <ModalSlot
        slot={slot}
        sheets={{
          Vote: () => (
            <VoteDialog artist={selectedArtist} closeVoteModal={closeVoteDialog} onConfirm={vote} />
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

/** @alias */
export const RankContainer = VoteRankContainer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  labelRow: { flexDirection: 'row', marginHorizontal: spacing.xxl },
  label: { height: 36, alignItems: 'center', justifyContent: 'flex-end' },
  labelText: {
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    color: colors.black,
    marginBottom: spacing.s,
  },
  labelIdle: { color: colors.grey128, opacity: 0.5 },
  line: { alignSelf: 'stretch', height: spacing.hairline, backgroundColor: colors.black },
  lineIdle: { backgroundColor: colors.grey230 },
  start: { height: 9 },
  end: { height: 16 },
});
