import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import {
  inquiryPost,
  inquiryPostLikeArtist,
  inquiryTodayArtist,
  inquiryUserRandomArtist,
  userLikeArtist,
} from '@/api/endpoints';
import type { ArtistListItem, PostListEntry, PostRecord, PostTypes } from '@/api/types';
import { profileModeFor } from '@/common/ids';
import { useLoadOnShow } from '@/common/hooks/useLoadOnShow';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useRequest } from '@/common/hooks/useRequest';
import { useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';

import { applyFeedFilter, recommendedOutcome, refreshFeedPages, type FeedFlowDeps } from './feedFlow';
import { createFeedLatch, feedPages, type FeedPage } from './feedRules';
import { FOLLOW_PLACEHOLDER } from './FollowedArtistsRow';

export type FeedOptions = {
  navigation: AppScreenProps<'Feed'>['navigation'];
  userId: number | string;
  userType: string;
  refreshFeed: boolean;
  setRefreshFeed: (value: boolean) => void;
};

const NO_FILTER: PostTypes = { YOUTUBE: false, ZUFFY: false };

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? [...(value as T[])] : []);

/**
 * The Feed's data: NEW and FOLLOW as paged lists sharing one load-more latch, RISE and the
 * followed-artists row as unpaged loads where the latest answer counts, the filter, the
 * pull-to-refresh indicator, and the loads on showing. Failures go to the screen's modal slot.
 */
export function useFeed({ navigation, userId, userType, refreshFeed, setRefreshFeed }: FeedOptions) {
  const isFan = feedPages(userType).pages.includes('FOLLOW');

  const [postTypes, setPostTypesState] = useState<PostTypes>(NO_FILTER);
  const [todayArtist, setTodayArtist] = useState<PostListEntry[]>([]);
  const [likeArtist, setLikeArtist] = useState<ArtistListItem[]>([FOLLOW_PLACEHOLDER]);
  const [isRefresh, setIsRefresh] = useState(false);
  const [onWillBlur, setOnWillBlur] = useState(false);

  const slot = useModalSlot<'Filter' | 'PostManage'>({
    sheets: ['Filter', 'PostManage'],
    catch: { before: () => setIsRefresh(false) },
  });
  const { catch: catchFailure } = slot;

  const [latch] = useState(createFeedLatch);
  const post = usePagedList({
    fetchPage: (page: number, types: PostTypes) => inquiryPost(page, types),
    entriesOf: (data) => data.post as PostListEntry[],
    query: postTypes,
    latch,
    onFailure: catchFailure,
    onFirstPage: () => setIsRefresh(false),
  });
  const postLikeArtist = usePagedList({
    fetchPage: (page: number, types: PostTypes) => inquiryPostLikeArtist(page, types),
    entriesOf: (data) => data.post as PostListEntry[],
    query: postTypes,
    latch,
    onFailure: catchFailure,
    onFirstPage: () => setIsRefresh(false),
  });

  const likeRequest = useRequest(userLikeArtist, {
    onSuccess: (data) => setLikeArtist([FOLLOW_PLACEHOLDER, ...asList<ArtistListItem>(data?.user)]),
    onFailure: catchFailure,
  });
  const todayRequest = useRequest(inquiryTodayArtist, {
    onSuccess: (data) => {
      setTodayArtist(asList<PostListEntry>(data?.post));
      setIsRefresh(false);
    },
    onFailure: catchFailure,
  });

  const lists = useRef<Partial<Record<FeedPage, FlatList<PostListEntry> | null>>>({});
  const selectedPost = useRef<PostRecord | null>(null);
  // What the callbacks read at call time; the filter is written here at once, before its redraw.
  const latest = useRef({ isFan, postTypes, todayArtist });
  useLayoutEffect(() => {
    latest.current = { isFan, postTypes, todayArtist };
  });

  const scrollToTop = useCallback((which: readonly FeedPage[]) => {
    for (const page of which) lists.current[page]?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const { refresh: refreshNew, reset: resetNew } = post;
  const { refresh: refreshFollow, reset: resetFollow } = postLikeArtist;
  const { run: runLike, cancel: cancelLike } = likeRequest;
  const { run: runToday } = todayRequest;
  const deps = useMemo<FeedFlowDeps>(
    () => ({
      post: { refresh: refreshNew, reset: resetNew },
      postLikeArtist: { refresh: refreshFollow, reset: resetFollow },
      likeArtist: { run: runLike, cancel: cancelLike },
      todayArtist: { run: runToday },
      clearUnpaged: () => {
        setTodayArtist([]);
        setLikeArtist([FOLLOW_PLACEHOLDER]);
      },
      scrollToTop,
    }),
    [refreshNew, resetNew, refreshFollow, resetFollow, runLike, cancelLike, runToday, scrollToTop],
  );

  const refresh = useCallback(
    () => refreshFeedPages(deps, { isFan: latest.current.isFan, postTypes: latest.current.postTypes }),
    [deps],
  );

  const setPostTypes = useCallback(
    (next: PostTypes) => {
      latest.current.postTypes = next;
      setPostTypesState(next);
      applyFeedFilter(deps, { isFan: latest.current.isFan, postTypes: next });
    },
    [deps],
  );

  const onPull = useCallback(() => {
    setIsRefresh(true);
    refresh();
  }, [refresh]);

  // Created: let the tab bar scroll every page to its top.
  useEffect(() => {
    navigation.setParams({ feedScrollToTop: () => scrollToTop(['NEW', 'FOLLOW', 'RISE']) });
  }, [navigation, scrollToTop]);

  useLoadOnShow(navigation, {
    load: refresh,
    reloadFlag: refreshFeed,
    setReloadFlag: setRefreshFeed,
    onFocus: () => setOnWillBlur(false),
    onBlur: () => setOnWillBlur(true),
  });

  const setSelectedPost = useCallback((chosen: PostRecord) => {
    selectedPost.current = chosen;
  }, []);

  const { updateInPlace: updateNew, loadMore: loadMoreNew } = post;
  const { updateInPlace: updateFollow, loadMore: loadMoreFollow } = postLikeArtist;
  const instagramSetters = useMemo(
    () => ({
      NEW: (index: number, uri: string) => updateNew(index, { instagramPhotoUri: uri }),
      FOLLOW: (index: number, uri: string) => updateFollow(index, { instagramPhotoUri: uri }),
      RISE: (index: number, uri: string) => {
        const entry = latest.current.todayArtist[index];
        if (entry !== null && typeof entry === 'object') entry.instagramPhotoUri = uri;
      },
    }),
    [updateNew, updateFollow],
  );
  const loadMore = useMemo(
    () => ({ NEW: () => loadMoreNew(), FOLLOW: () => loadMoreFollow() }),
    [loadMoreNew, loadMoreFollow],
  );

  const openRecommended = useCallback(async () => {
    const outcome = recommendedOutcome(await inquiryUserRandomArtist());
    if (outcome.kind === 'failed') catchFailure(outcome.message);
    if (outcome.kind !== 'open') return;
    navigation.navigate('ArtistProfile', {
      mode: profileModeFor(outcome.artistId, userId),
      userId: outcome.artistId as number,
    });
  }, [catchFailure, navigation, userId]);

  const openArtist = useCallback(
    (artist: ArtistListItem) =>
      navigation.navigate('ArtistProfile', { mode: profileModeFor(artist.id, userId), userId: artist.id }),
    [navigation, userId],
  );
  const openChoice = useCallback(() => navigation.navigate('ChoiceArtist'), [navigation]);

  const setListRef = useCallback((page: FeedPage, instance: FlatList<PostListEntry> | null) => {
    lists.current[page] = instance;
  }, []);

  return {
    slot,
    isFan,
    postTypes,
    setPostTypes,
    post,
    postLikeArtist,
    todayArtist,
    isLoadingToday: todayRequest.isLoading,
    likeArtist,
    isRefresh,
    onWillBlur,
    refresh,
    onPull,
    scrollToTop,
    setListRef,
    selectedPost,
    setSelectedPost,
    instagramSetters,
    loadMore,
    openRecommended,
    openArtist,
    openChoice,
  };
}
