import { failureText, isOk } from '@/api/envelope';
import type { Envelope, VoteRanking, VoteRankingRow } from '@/api/types';

// The Ranking tab's vote steps without React: what the vote ranking shows of an answer, and what a
// vote leads to.

/** The last vote ranking received; `isLoadVoteResult` false until one has arrived since the refresh. */
export type VoteState = {
  isLoadVoteResult: boolean;
  voteArtistId: number | null;
  rankingVotes: VoteRankingRow[];
  voteTotal: number;
};

export const NOT_LOADED: Omit<VoteState, 'voteArtistId'> = {
  isLoadVoteResult: false,
  rankingVotes: [],
  voteTotal: 0,
};

/** The vote ranking of an OK answer; missing fields read as no vote, no rows, no votes. */
export function votesOf(data: Partial<VoteRanking> | null | undefined): VoteState {
  return {
    isLoadVoteResult: true,
    voteArtistId: data?.voteArtistId ?? null,
    rankingVotes: Array.isArray(data?.list) ? [...data.list] : [],
    voteTotal: typeof data?.voteTotal === 'number' ? data.voteTotal : 0,
  };
}

export type VoteDeps = {
  sendVote: (artistId: number) => Promise<Envelope<unknown>>;
  /** The rows go while the new ranking is asked. */
  clearRows: () => void;
  askVotes: () => unknown;
  closeDialog: () => void;
  catch: (message: string) => void;
};

/**
 * A confirmed vote: on "OK" the rows go, the ranking is asked again and the dialog closes; a
 * failure is reported and the dialog stays for the error sheet to take its place.
 */
export async function castVote(deps: VoteDeps, artistId: number): Promise<boolean> {
  const answer = await deps.sendVote(artistId);
  if (!isOk(answer)) {
    deps.catch(failureText(answer));
    return false;
  }
  deps.clearRows();
  deps.askVotes();
  deps.closeDialog();
  return true;
}
