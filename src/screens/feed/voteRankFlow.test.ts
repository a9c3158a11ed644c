import { castVote, votesOf } from './voteRankFlow';

describe('what the vote ranking shows of an answer', () => {
  const row = { id: 104, name: 'LUNAR', profilePicture: '', vote: 3 };
  it.each([
    {
      name: 'a user who voted',
      data: { voteArtistId: 104, list: [row], voteTotal: 3 },
      shown: { isLoadVoteResult: true, voteArtistId: 104, rankingVotes: [row], voteTotal: 3 },
    },
    {
      name: 'a user who has not voted yet',
      data: { voteArtistId: null, list: [row], voteTotal: 3 },
      shown: { isLoadVoteResult: true, voteArtistId: null, rankingVotes: [row], voteTotal: 3 },
    },
    {
      name: 'an answer without fields',
      data: undefined,
      shown: { isLoadVoteResult: true, voteArtistId: null, rankingVotes: [], voteTotal: 0 },
    },
    {
      name: 'mistyped fields',
      data: { list: 'none', voteTotal: '3' } as never,
      shown: { isLoadVoteResult: true, voteArtistId: null, rankingVotes: [], voteTotal: 0 },
    },
  ])('$name', ({ data, shown }) => {
    expect(votesOf(data as never)).toEqual(shown);
  });
});

describe('a confirmed vote', () => {
  it.each([
    { answer: { code: 'OK' }, steps: ['vote 104', 'rows cleared', 'ranking asked', 'dialog closed'], ok: true },
    { answer: { code: 'ALREADY_VOTED', message: 'You voted today' }, steps: ['vote 104', 'caught You voted today'], ok: false },
  ])('$answer.code: $steps', async ({ answer, steps, ok }) => {
    const log: string[] = [];
    const result = await castVote(
      {
        sendVote: async (artistId) => {
          log.push(`vote ${artistId}`);
          return answer;
        },
        clearRows: () => log.push('rows cleared'),
        askVotes: () => log.push('ranking asked'),
        closeDialog: () => log.push('dialog closed'),
        catch: (message) => log.push(`caught ${message}`),
      },
      104,
    );
    expect(log).toEqual(steps);
    expect(result).toBe(ok);
  });
});
