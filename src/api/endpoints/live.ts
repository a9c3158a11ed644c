import { fireAndForget, param, requestAt, requestResult, withQuery } from '../request';
import type {
  LivePage,
  LiveReplayIdBody,
  LiveStreamAnswer,
  LiveStreamsBody,
  ReplayDetailAnswer,
  ReplayPage,
  ResultAnswer,
} from '../types';

/** One page of the broadcasts that are live. */
export const inquiryLive = (page: number) =>
  requestResult<LivePage>('list', 'GET', withQuery('/live/ivs', param('page', page)));

/** Opens a broadcast; `result` tells where to publish it. */
export function liveStreams(isLandscape: boolean) {
  const body: LiveStreamsBody = { isLandscape };
  return requestResult<LiveStreamAnswer>('result', 'POST', '/live/ivs/streams', body);
}

/** Tells the service the phone has started publishing; nobody waits for or reads the answer. */
export const responseLiveStreams = (liveStreamId: string): Promise<void> =>
  fireAndForget('PUT', withQuery('/live/ivs/streams/check', param('liveStreamId', liveStreamId)));

/** Ends the broadcast. */
export const deleteLiveStreams = (liveStreamId: string) =>
  requestAt<never>('DELETE', '/live/ivs/streams', liveStreamId);

export const inquiryLiveReplay = (page: number) =>
  requestResult<ReplayPage>('list', 'GET', withQuery('/live/ivs/replay', param('page', page)));

export const inquiryLiveReplayDetail = (liveReplayId: number) =>
  requestResult<ReplayDetailAnswer>(
    'result',
    'GET',
    withQuery('/live/ivs/replay/detail', param('liveReplayId', liveReplayId)),
  );

/** Adds one to the replay's play count (`videoId` is the replay's `id`); nobody waits for the answer. */
export const liveReplayPlayCount = (videoId: number): Promise<void> =>
  fireAndForget('PUT', withQuery('/live/ivs/replay/pluscount', param('videoId', videoId)));

/** `result` false with "OK" means the replay was not unlocked; the price comes from the user's Zuffy. */
export function liveReplayPurchase(liveReplayId: number) {
  const body: LiveReplayIdBody = { liveReplayId };
  return requestResult<ResultAnswer<boolean>>('result', 'POST', '/live/ivs/replay/purchase', body);
}

/** A toggle: `result` tells whether the user likes the replay after the call. */
export function liveReplayLike(liveReplayId: number) {
  const body: LiveReplayIdBody = { liveReplayId };
  return requestResult<ResultAnswer<boolean>>('result', 'POST', '/live/ivs/replay/like', body);
}
