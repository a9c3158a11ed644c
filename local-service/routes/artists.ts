// Artist lists, search, profile and following.
import { idOf, isBlank, ok, paged, refuse, text, toggleId, type Ctx } from '../http';
import { get, put, type Route } from '../router';
import { artistListItem, listedArtists, userById, type User } from '../state';
import { artistRanking, fanRanking, followers, zuffyReceived } from './ranking';

/** Case-insensitive match on either part of the display name. */
function searchArtists(ctx: Ctx): User[] {
  const keyword = text(ctx.query.get('keyword')).trim().toLowerCase();
  // Every string contains the empty string, so without this return a blank keyword would match all
  // listed artists.
  if (keyword === '') return [];
  return listedArtists(ctx.state).filter((a) => a.name.toLowerCase().includes(keyword));
}

function profile(ctx: Ctx) {
  const { state } = ctx;
  const user = ctx.user as User;
  const artistId = idOf(ctx.query.get('artistId'));
  // An unusable id skips the lookup and ends in the same refusal as an unknown one. An id that
  // belongs to a fan is refused as well.
  const artist = artistId === null ? undefined : userById(state, artistId);
  if (!artist || artist.userType !== 'ARTIST') return refuse('NOT_FOUND', 'No such artist');
  // Matched by object identity, so the ranking has to carry the same user objects as the state. A
  // place of 0 means the artist is not in the ranking.
  const place = artistRanking(state).find((r) => r.artist === artist)?.ranking ?? 0;
  // The caller's own place among this artist's fans, again 0 when the caller is not ranked. It
  // fills both fan ranking fields of the answer.
  const myPlace = fanRanking(state, artist.id).find((r) => r.userId === user.id)?.ranking ?? 0;
  return ok({
    profile: {
      id: artist.id,
      isLike: user.follows.includes(artist.id),
      profilePicture: artist.profilePicture,
      name: artist.name,
      introduction: artist.introduction,
      youtube: artist.youtube,
      instagram: artist.instagram,
      likeCount: followers(state, artist.id),
      ranking: place,
      zuffyCount: zuffyReceived(state, artist.id),
      fanRanking: myPlace,
      fanLastRanking: myPlace,
      authZuffyStatus: artist.authZuffyStatus,
    },
  });
}

function toggleFollow(ctx: Ctx) {
  const user = ctx.user as User;
  const artistId = idOf(ctx.body.artistId);
  const artist = artistId === null ? undefined : userById(ctx.state, artistId);
  if (!artist || artist.userType !== 'ARTIST') return refuse('NOT_FOUND', 'No such artist');
  // The same call follows and unfollows; the answer tells which of the two states now holds.
  user.follows = toggleId(user.follows, artist.id);
  return ok({ result: user.follows.includes(artist.id) });
}

/**
 * Replaces the whole list instead of merging into it, so an empty list unfollows everyone. For
 * artists 101 and 102, the input [101, 101, 102] is stored as [101, 102].
 */
function replaceFollows(ctx: Ctx) {
  const user = ctx.user as User;
  const ids = ctx.body.ids;
  if (!Array.isArray(ids)) return refuse('BAD_PARAMETER', 'ids must be a list');
  const chosen: number[] = [];
  for (const raw of ids) {
    const id = idOf(raw);
    const artist = id === null ? undefined : userById(ctx.state, id);
    // One bad id refuses the whole request. The user's follows are assigned only after the loop,
    // so the old list then stays as it was.
    if (!artist || artist.userType !== 'ARTIST')
      return refuse('BAD_PARAMETER', `No such artist: ${String(raw)}`);
    if (!chosen.includes(artist.id)) chosen.push(artist.id);
  }
  user.follows = chosen;
  return ok({});
}

export const artistRoutes: Route[] = [
  get('/user/artist', (ctx) => paged(ctx, 'user', listedArtists(ctx.state).map(artistListItem))),
  get('/user/randomArtist', (ctx) => {
    const artists = listedArtists(ctx.state);
    // With an empty list the index below would be 0 and point at nothing. Otherwise Math.random()
    // stays under 1, so three artists give an index from 0 to 2.
    if (artists.length === 0) return refuse('NOT_FOUND', 'No artist yet');
    return ok({ user: artistListItem(artists[Math.floor(Math.random() * artists.length)]) });
  }),
  get('/user/searchArtist', (ctx) => {
    const found = searchArtists(ctx).map(artistListItem);
    return ok({ count: found.length, user: found });
  }),
  get('/user/searchArtistNames', (ctx) => {
    const names = isBlank(ctx.query.get('keyword')) ? [] : searchArtists(ctx).map((a) => a.name);
    return ok({ count: names.length, list: names });
  }),
  get('/user/artist/profile', profile),
  put('/user/like', toggleFollow),
  get('/user/likeArtist', (ctx) => {
    const user = ctx.user as User;
    // Ids without a user are dropped before counting, so count always equals the number of records
    // sent.
    const artists = user.follows
      .map((id) => userById(ctx.state, id))
      .filter((a): a is User => a !== undefined);
    return ok({ count: artists.length, user: artists.map(artistListItem) });
  }),
  put('/user/likeArtists', replaceFollows),
];
