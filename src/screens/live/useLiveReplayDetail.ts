import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { inquiryLiveReplayDetail, liveReplayLike, userLike } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import type { ReplayDetail, ReplayItem } from '@/api/types';

type ReplayDetailServices = {
  inquiryLiveReplayDetail: typeof inquiryLiveReplayDetail;
  liveReplayLike: typeof liveReplayLike;
  userLike: typeof userLike;
};

const SERVICES: ReplayDetailServices = { inquiryLiveReplayDetail, liveReplayLike, userLike };

export type ReplayDetailOptions = {
  item: ReplayItem;
  onFailure: (message: string) => void;
  /** Raised after a follow or unfollow, in this order, so those lists reload at their next showing. */
  setRefreshFeed: (value: boolean) => void;
  setRefreshRank: (value: boolean) => void;
  setRefreshZuffiedArtist: (value: boolean) => void;
  services?: ReplayDetailServices;
};

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The replay screen's requests: the detail when created, like and follow toggles (a request per
 * tap, each answer applying its own `result`), and the comment count the comment list refetches.
 * Until the detail arrives the counts are the list record's and the flags false.
 */
export function useLiveReplayDetail({
  item,
  onFailure,
  setRefreshFeed,
  setRefreshRank,
  setRefreshZuffiedArtist,
  services = SERVICES,
}: ReplayDetailOptions) {
  const [liveReplayDetail, setLiveReplayDetail] = useState<ReplayDetail | null>(null);
  const [isFollow, setIsFollow] = useState(false);
  const [isLike, setIsLike] = useState(false);
  const [likeCount, setLikeCount] = useState(() => numberOr(item.countLike, 0));
  const [commentCount, setCommentCount] = useState(() => numberOr(item.countComment, 0));
  const latest = useRef({ item, onFailure, setRefreshFeed, setRefreshRank, setRefreshZuffiedArtist, services });
  useLayoutEffect(() => {
    latest.current = { item, onFailure, setRefreshFeed, setRefreshRank, setRefreshZuffiedArtist, services };
  });

  const getLiveReplayDetail = useCallback(async () => {
    const { item: replay, services: api, onFailure: fail } = latest.current;
    const answer = await api.inquiryLiveReplayDetail(replay.id);
    const detail = isOk(answer) ? answer.data?.result : undefined;
    if (!isOk(answer) || !detail) {
      fail(failureText(answer));
      return;
    }
    setLiveReplayDetail(detail);
    setIsFollow(detail.follow === true);
    setIsLike(detail.like === true);
    setLikeCount((shown) => numberOr(detail.countLike, shown));
    setCommentCount((shown) => numberOr(detail.countComment, shown));
  }, []);

  useEffect(() => {
    void getLiveReplayDetail();
  }, [getLiveReplayDetail]);

  const likeReplayLike = useCallback(async () => {
    const { item: replay, services: api, onFailure: fail } = latest.current;
    const answer = await api.liveReplayLike(replay.id);
    if (!isOk(answer)) {
      fail(failureText(answer));
      return;
    }
    const liked = answer.data?.result === true;
    setIsLike(liked);
    setLikeCount((count) => count + (liked ? 1 : -1));
  }, []);

  const follow = useCallback(async () => {
    const current = latest.current;
    const answer = await current.services.userLike(current.item.userId);
    if (!isOk(answer)) {
      current.onFailure(failureText(answer));
      return;
    }
    setIsFollow(answer.data?.result === true);
    current.setRefreshFeed(true);
    current.setRefreshRank(true);
    current.setRefreshZuffiedArtist(true);
  }, []);

  const refreshCommentCount = useCallback(async () => {
    const { item: replay, services: api, onFailure: fail } = latest.current;
    const answer = await api.inquiryLiveReplayDetail(replay.id);
    if (!isOk(answer)) {
      fail(failureText(answer));
      return;
    }
    const count = answer.data?.result?.countComment;
    if (typeof count === 'number') setCommentCount(count);
  }, []);

  return { liveReplayDetail, isFollow, isLike, likeCount, commentCount, likeReplayLike, userLike: follow, refreshCommentCount };
}
