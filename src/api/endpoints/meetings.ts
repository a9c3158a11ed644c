import { optionalParam, param, request, withQuery } from '../request';
import type { Maybe, MeetingApplyBody, MeetingRequestBody, ServiceAnswer } from '../types';

/** An artist's request to hold a fan meeting; a number of participants that is not one goes as null. */
export function meetingRequest(place: string, quota: number | null, description: string) {
  const body: Omit<MeetingRequestBody, 'quota'> & { quota: number | null } = { place, quota, description };
  return request<never>('POST', '/meeting/request', body);
}

export const meetingNotable = (page: number) =>
  request<ServiceAnswer>('GET', withQuery('/meeting/notable', param('page', page)));

export const meeting = (page: number) =>
  request<ServiceAnswer>('GET', withQuery('/meeting', param('page', page)));

// The service's paths for these two end in "/" before the query.
export const meetingArtist = (page: number, type: Maybe<string>) =>
  request<ServiceAnswer>(
    'GET',
    withQuery('/meeting/artist/', param('page', page), optionalParam('type', type)),
  );

export const meetingFan = (page: number, type: Maybe<string>) =>
  request<ServiceAnswer>('GET', withQuery('/meeting/fan/', param('page', page), optionalParam('type', type)));

export const meetingLikeArtist = (page: number) =>
  request<ServiceAnswer>('GET', withQuery('/meeting/likeArtist', param('page', page)));

export const meetingDetail = (meetingId: number) =>
  request<ServiceAnswer>('GET', withQuery('/meeting/detail', param('meetingId', meetingId)));

export function meetingApply(meetingId: number, zuffy: number) {
  const body: MeetingApplyBody = { meetingId, zuffy };
  return request<ServiceAnswer>('POST', '/meeting/apply', body);
}
