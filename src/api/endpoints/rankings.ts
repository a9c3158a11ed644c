import { param, request, requestResult, withQuery } from '../request';
import type { ArtistIdBody, ArtistRankingPage, FanRankingAnswer, ServiceAnswer, VoteRanking } from '../types';

export const rankingArtist = (page: number) =>
  requestResult<ArtistRankingPage>('ranking', 'GET', withQuery('/ranking/artist', param('page', page)));

/** One artist's fans, not paged. */
export const rankingFan = (artistId: number) =>
  requestResult<FanRankingAnswer>('ranking', 'GET', withQuery('/ranking/fan', param('artistId', artistId)));

export const rankingVotes = () => requestResult<VoteRanking>('list', 'GET', '/vote');

export function vote(artistId: number) {
  const body: ArtistIdBody = { artistId };
  return request<never>('POST', '/vote', body);
}

export const rankingSongs = () => request<ServiceAnswer>('GET', '/ranking/songs');
