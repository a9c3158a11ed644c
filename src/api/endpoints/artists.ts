import { param, request, withQuery } from '../request';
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
  request<ArtistPage>('GET', withQuery('/user/artist', param('page', page)));

export const inquiryUserRandomArtist = () => request<RandomArtistAnswer>('GET', '/user/randomArtist');

/** The matching artists, not paged. */
export const userSearchArtist = (keyword: string) =>
  request<ArtistSearchAnswer>('GET', withQuery('/user/searchArtist', param('keyword', keyword)));

export const userSearchArtistNames = (keyword: string) =>
  request<ServiceAnswer>('GET', withQuery('/user/searchArtistNames', param('keyword', keyword)));

export const userArtistProfile = (artistId: number) =>
  request<ArtistProfileAnswer>('GET', withQuery('/user/artist/profile', param('artistId', artistId)));

/** A toggle: `result` tells whether the user follows the artist after the call. */
export function userLike(artistId: number) {
  const body: ArtistIdBody = { artistId };
  return request<ResultAnswer<boolean>>('PUT', '/user/like', body);
}

/** The artists the user follows, not paged. */
export const userLikeArtist = () => request<FollowedArtistsAnswer>('GET', '/user/likeArtist');

/** The followed artists become exactly the listed ones. */
export function updateUserLikeArtists(ids: number[]) {
  const body: LikeArtistsBody = { ids };
  return request<never>('PUT', '/user/likeArtists', body);
}
