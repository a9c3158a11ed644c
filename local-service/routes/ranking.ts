// Artist ranking, one artist's fan ranking, and the vote.
import { idOf, ok, paged, refuse, type Ctx } from '../http';
import { get, post, type Route } from '../router';
import { listedArtists, userById, type State, type User } from '../state';

/**
 * Counts users rather than follow entries, so each user adds at most 1.
 */
const followers = (state: State, artistId: number) =>
  state.users.filter((u) => u.follows.includes(artistId)).length;

/**
 * The sum starts from 0, so an artist without messages scores 0.
 */
const zuffyReceived = (state: State, artistId: number) =>
  state.messages.filter((m) => m.artistId === artistId).reduce((sum, m) => sum + m.zuffy, 0);

/** Approved artists from the first place down: followers first, then Zuffy received, then id. */
export function artistRanking(state: State): { artist: User; ranking: number }[] {
  // Scores are worked out once per artist before sorting, because each one scans all users and all
  // messages.
  const scored = listedArtists(state).map((artist) => ({
    artist,
    followers: followers(state, artist.id),
    zuffy: zuffyReceived(state, artist.id),
  }));
  // An artist with 5 followers and 10 Zuffy goes before one with 5 and 8. The id settles a full
  // tie, which keeps places the same from one call to the next.
  scored.sort((a, b) => b.followers - a.followers || b.zuffy - a.zuffy || a.artist.id - b.artist.id);
  // Tied artists do not share a place: equal scores in front still give 1 and 2.
  return scored.map(({ artist }, i) => ({ artist, ranking: i + 1 }));
}

/** The artist's fans by Zuffy sent, then by messages sent; places from 1. */
export function fanRanking(state: State, artistId: number) {
  const byFan = new Map<number, { zuffy: number; messages: number }>();
  for (const m of state.messages)
    if (m.artistId === artistId) {
      // The first message from a fan starts a row at zero. Free messages add nothing to `zuffy`
      // but still count in `messages`, which breaks ties later.
      const row = byFan.get(m.fanId) ?? { zuffy: 0, messages: 0 };
      row.zuffy += m.zuffy;
      row.messages += 1;
      byFan.set(m.fanId, row);
    }
  // Fans whose account is not found are dropped before places are given, so the numbering has no
  // gaps.
  return [...byFan.entries()]
    .map(([fanId, row]) => ({ fan: userById(state, fanId), ...row, fanId }))
    .filter((r): r is typeof r & { fan: User } => r.fan !== undefined)
    .sort((a, b) => b.zuffy - a.zuffy || b.messages - a.messages || a.fanId - b.fanId)
    .map((r, i) => ({
      ranking: i + 1,
      userId: r.fanId,
      profilePicture: r.fan.profilePicture,
      name: r.fan.name,
      zuffy: r.zuffy,
    }));
}

export { followers, zuffyReceived };

function voteRanking(ctx: Ctx) {
  const { state } = ctx;
  const user = ctx.user as User;
  // Object keys are strings, hence the conversion before the lookup by id.
  const list = Object.keys(state.voteBase)
    .map(Number)
    .map((id) => userById(state, id))
    .filter((a): a is User => a !== undefined)
    .map((a) => ({
      id: a.id,
      name: a.name,
      profilePicture: a.profilePicture,
      vote: state.voteBase[a.id] + [...state.votes.values()].filter((v) => v === a.id).length,
      isLike: user.follows.includes(a.id),
    }))
    .sort((a, b) => b.vote - a.vote || a.id - b.id);
  // An artist with a base of 120 and two votes cast shows 122. `voteTotal` adds up the listed
  // rows, and a null `voteArtistId` means this user has not voted.
  return ok({
    voteArtistId: state.votes.get(user.id) ?? null,
    list,
    voteTotal: list.reduce((sum, row) => sum + row.vote, 0),
  });
}

export const rankingRoutes: Route[] = [
  get('/ranking/artist', (ctx) => {
    const user = ctx.user as User;
    // Places are set over the whole ranking before paging, so a later page continues the
    // numbering.
    const rows = artistRanking(ctx.state).map(({ artist, ranking }) => ({
      userId: artist.id,
      name: artist.name,
      profilePicture: artist.profilePicture,
      ranking,
      isLike: user.follows.includes(artist.id),
    }));
    return paged(ctx, 'ranking', rows);
  }),
  get('/ranking/fan', (ctx) => {
    const artistId = idOf(ctx.query.get('artistId'));
    const artist = artistId === null ? undefined : userById(ctx.state, artistId);
    if (!artist || artist.userType !== 'ARTIST') return refuse('NOT_FOUND', 'No such artist');
    const ranking = fanRanking(ctx.state, artist.id);
    return ok({ count: ranking.length, ranking });
  }),
  get('/vote', voteRanking),
  post('/vote', (ctx) => {
    const { state } = ctx;
    const user = ctx.user as User;
    const artistId = idOf(ctx.body.artistId);
    // `in` tests for the key, not the value, so an artist whose base is 0 can still be voted for.
    if (artistId === null || !(artistId in state.voteBase))
      return refuse('BAD_REQUEST', 'This artist is not in the vote');
    // `votes` is keyed by user id. Without this check a second vote would overwrite the first.
    if (state.votes.has(user.id)) return refuse('BAD_REQUEST', 'You have already voted');
    state.votes.set(user.id, artistId);
    return ok({});
  }),
  get('/ranking/songs', () => ok({ count: 0, list: [] })),
];
