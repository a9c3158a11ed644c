import { param, request, withQuery } from '../request';
import type { ArtistIdBody, ArtistRankingPage, FanRankingAnswer, ServiceAnswer, VoteRanking } from '../types';

export const rankingArtist = (page: number) =>
  request<ArtistRankingPage>('GET', withQuery('/ranking/artist', param('page', page)));

/** One artist's fans, not paged. */
export const rankingFan = (artistId: number) =>
  request<FanRankingAnswer>('GET', withQuery('/ranking/fan', param('artistId', artistId)));

export const rankingVotes = () => request<VoteRanking>('GET', '/vote');

export function vote(artistId: number) {
  const body: ArtistIdBody = { artistId };
  return request<never>('POST', '/vote', body);
}

export const rankingSongs = () => request<ServiceAnswer>('GET', '/ranking/songs');
