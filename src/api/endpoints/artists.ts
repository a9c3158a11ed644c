import { param, request, requestResult, withQuery } from '../request';
import type {
  ArtistIdBody,
  ArtistPage,
  ArtistProfileAnswer,
  ArtistSearchAnswer,
  FollowedArtistsAnswer,
  LikeArtistsBody,
  RandomArtistAnswer,
  ResultAnswer,
  ServiceAnswer,
} from '../types';

/** One page of all artists. */
export const inquiryUserArtist = (page: number) =>
  requestResult<ArtistPage>('user', 'GET', withQuery('/user/artist', param('page', page)));

export const inquiryUserRandomArtist = () =>
  requestResult<RandomArtistAnswer>('user', 'GET', '/user/randomArtist');

/** The matching artists, not paged. */
export const userSearchArtist = (keyword: string) =>
  requestResult<ArtistSearchAnswer>(
    'user',
    'GET',
    withQuery('/user/searchArtist', param('keyword', keyword)),
  );

export const userSearchArtistNames = (keyword: string) =>
  request<ServiceAnswer>('GET', withQuery('/user/searchArtistNames', param('keyword', keyword)));

export const userArtistProfile = (artistId: number) =>
  requestResult<ArtistProfileAnswer>(
    'profile',
    'GET',
    withQuery('/user/artist/profile', param('artistId', artistId)),
  );

/** A toggle: `result` tells whether the user follows the artist after the call. */
export function userLike(artistId: number) {
  const body: ArtistIdBody = { artistId };
  return requestResult<ResultAnswer<boolean>>('result', 'PUT', '/user/like', body);
}

/** The artists the user follows, not paged. */
export const userLikeArtist = () => requestResult<FollowedArtistsAnswer>('user', 'GET', '/user/likeArtist');

/** The followed artists become exactly the listed ones. */
export function updateUserLikeArtists(ids: number[]) {
  const body: LikeArtistsBody = { ids };
  return request<never>('PUT', '/user/likeArtists', body);
}
