import { computePercent, showsFollowButton, showsVoteShare, voteRankCell, voteShare } from './rankRules';

describe('the share of the votes a row shows', () => {
  it.each([
    [1, 3, '33.3%'],
    [2, 3, '66.6%'],
    [1, 8, '12.5%'],
    [3, 7, '42.8%'],
    [50, 100, '50%'],
    [7, 100, '7.0%'],
    [29, 100, '28.9%'],
    [1, 1, '100%'],
    [1, 1e9, '0.0%'],
    [3, 2e8, '0.0%'],
  ])('%i of %i votes reads %s', (vote, total, shown) => {
    expect(computePercent(vote, total)).toBe(shown);
  });

  it('shows no share when there is no total', () => {
    expect(computePercent(1, 0)).toBe('-');
  });

  it.each([
    [1, 4, 0.25],
    [5, 0, 0],
    [9, 3, 1],
  ])('the bar of %i of %i is filled %f', (vote, total, share) => {
    expect(voteShare(vote, total)).toBe(share);
  });
});

describe('the rows of the vote ranking', () => {
  it('numbers the rows with votes consecutively, equal votes included, and shows "-" without votes', () => {
    const votes = [9, 9, 4, 0];
    expect(votes.map((vote, index) => voteRankCell(index, vote))).toEqual(['1', '2', '3', '-']);
  });

  it.each<[number | null, number, boolean, string]>([
    [null, 5, false, 'before voting: Vote buttons, no bars'],
    [12, 5, true, 'after voting: a bar for a row with votes'],
    [12, 0, false, 'after voting: no bar for a row without votes'],
  ])('voted for %s, %i votes: bar %s (%s)', (voteArtistId, vote, bar) => {
    expect(showsVoteShare(voteArtistId, vote)).toBe(bar);
  });

  it.each([
    ['FAN', true],
    ['ARTIST', false],
    ['ADMIN', false],
  ])('a %s sees Follow on the artist ranking: %s', (userType, shown) => {
    expect(showsFollowButton(userType)).toBe(shown);
  });
});
