import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  messageArtist,
  messageDelete as sendMessageDelete,
  messageReplyDelete as sendMessageReplyDelete,
  postArtist,
  rankingFan,
  userArtistAuthStatus,
  userArtistProfile,
} from '@/api/endpoints';
import type { FanMessage, FanRankingRow as FanRankingRecord, PostListEntry, PostTypes } from '@/api/types';
import { PROFILE_FOLLOW_FLAGS, useFollowToggle } from '@/common/hooks/useFollowToggle';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useRequest } from '@/common/hooks/useRequest';
import { useScreenFocus } from '@/common/hooks/useScreenFocus';
import { useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';

import {
  afterDeleteOutcome,
  authStatusOf,
  loadProfile,
  NO_PROFILE,
  profileViewOf,
  type ProfileView,
} from './artistProfileFlow';
import type { ArtistProfilePagerHandle } from './ArtistProfilePager';
import { annotatePostPage } from './gridRules';
import type { MessageDeleteTarget } from './MessageDeleteModal';

/** From a community row of Home: the pager turns to page 1 this long after each showing... */
export const COMMUNITY_PAGE_DELAY_MS = 500;
/** ...and the community list brings the entry at `index` to its middle this long after that. */
export const COMMUNITY_ENTRY_DELAY_MS = 500;

const NO_FILTER: PostTypes = { YOUTUBE: false, ZUFFY: false };

export type DeleteChoice = { message: FanMessage; target: MessageDeleteTarget } | null;

export type ArtistProfileOptions = Pick<AppScreenProps<'ArtistProfile'>, 'navigation' | 'route'> & {
  /** The grid's cell size follows the window. */
  width: number;
};

/**
 * The artist profile's data: the header (profile and follow state), the own verification status,
 * the posts grid and the community list as paged lists, the fan ranking, the filter, the delete
 * choice and the loads on showing. Only the latest load's answers count; failures go to the
 * screen's modal slot.
 */
export function useArtistProfile({ navigation, route, width }: ArtistProfileOptions) {
  // The parameters are read once, when the screen is created.
  const [params] = useState(() => ({
    mode: route.params?.mode === 'artist' ? ('artist' as const) : ('fan' as const),
    artistId: Number(route.params?.userId),
    communityTab: route.params?.communityTab === true,
    index: typeof route.params?.index === 'number' ? route.params.index : 0,
  }));
  const { mode, artistId } = params;

  const [profile, setProfile] = useState<ProfileView>(NO_PROFILE);
  const [authStatus, setAuthStatus] = useState(false);
  const [postTypes, setPostTypesState] = useState<PostTypes>(NO_FILTER);
  const [ranking, setRanking] = useState<FanRankingRecord[]>([]);
  const [willDeleteMessage, setWillDeleteMessageState] = useState<DeleteChoice>(null);
  const [isRefresh, setIsRefresh] = useState(false);

  const slot = useModalSlot<'Filter' | 'MessageDelete'>({
    sheets: ['Filter', 'MessageDelete'],
    catch: { before: () => setIsRefresh(false) },
  });
  const { catch: catchFailure } = slot;

  const follow = useFollowToggle({ flags: PROFILE_FOLLOW_FLAGS, onFailure: catchFailure });
  const { sync: syncFollow } = follow;

  const posts = usePagedList({
    fetchPage: (page: number, types: PostTypes) => postArtist(artistId, types, page),
    entriesOf: (data) => data.post as PostListEntry[],
    query: postTypes,
    annotate: (entries, count) => annotatePostPage(entries, count, width),
    onFailure: catchFailure,
    onFirstPage: () => setIsRefresh(false),
  });
  const messages = usePagedList({
    fetchPage: (page: number) => messageArtist(artistId, page, 'NEWEST'),
    entriesOf: (data) => data.message,
    query: null,
    onFailure: catchFailure,
    onFirstPage: () => {
      setWillDeleteMessageState(null);
      setIsRefresh(false);
    },
  });

  const pager = useRef<ArtistProfilePagerHandle | null>(null);
  const latestTypes = useRef(postTypes);
  useLayoutEffect(() => {
    latestTypes.current = postTypes;
  });

  const rankingRequest = useRequest(rankingFan, {
    onSuccess: (data) => {
      setRanking(Array.isArray(data?.ranking) ? [...data.ranking] : []);
      setIsRefresh(false);
    },
    onFailure: catchFailure,
  });
  const { run: askRanking } = rankingRequest;

  const { refresh: refreshPosts, reset: resetPosts } = posts;
  const { refresh: refreshMessages, reset: resetMessages, loadFirst: loadFirstMessages } = messages;

  // Each answer applies its own fields when it arrives: the status does not wait for the profile.
  const statusRequest = useRequest(userArtistAuthStatus, {
    onSuccess: (data) => {
      const flag = authStatusOf(data);
      if (flag !== null) setAuthStatus(flag);
    },
  });
  const profileRequest = useRequest(userArtistProfile, {
    onSuccess: (data) => {
      const { view, follow: followState } = profileViewOf(data?.profile);
      setProfile(view);
      syncFollow(followState);
      resetPosts();
      resetMessages();
      setRanking([]);
      void refreshPosts(latestTypes.current);
      void refreshMessages();
      void askRanking(artistId);
    },
    onFailure: catchFailure,
  });
  const { run: askAuthStatus } = statusRequest;
  const { run: askProfile } = profileRequest;

  /** The whole profile again: the own verification status, the profile, then the three lists. */
  const refresh = useCallback(
    () => loadProfile({ askAuthStatus, askProfile }, { mode, artistId }),
    [askAuthStatus, askProfile, mode, artistId],
  );

  const onPull = useCallback(() => {
    setIsRefresh(true);
    void refresh();
  }, [refresh]);

  /** The community list alone, from page 0 (handed to the fan's message composer). */
  const refreshCommunity = useCallback(() => {
    void refreshMessages();
  }, [refreshMessages]);

  /** Page 0 of the community list in place of the list (handed to every community item). */
  const getMessageArtist = useCallback(() => {
    void loadFirstMessages();
  }, [loadFirstMessages]);

  const setPostTypes = useCallback(
    (next: PostTypes) => {
      latestTypes.current = next;
      setPostTypesState(next);
      void refreshPosts(next);
      pager.current?.scrollListToTop('feed');
    },
    [refreshPosts],
  );

  const setWillDeleteMessage = useCallback((message: FanMessage, target: MessageDeleteTarget) => {
    setWillDeleteMessageState({ message, target });
  }, []);

  const afterDelete = useCallback(
    (answer: Parameters<typeof afterDeleteOutcome>[0]) => {
      const outcome = afterDeleteOutcome(answer);
      if (outcome.kind === 'failed') catchFailure(outcome.message);
      else getMessageArtist();
    },
    [catchFailure, getMessageArtist],
  );
  const messageDelete = useCallback(
    async (messageId: number) => afterDelete(await sendMessageDelete(messageId)),
    [afterDelete],
  );
  const messageReplyDelete = useCallback(
    async (replyId: number) => afterDelete(await sendMessageReplyDelete(replyId)),
    [afterDelete],
  );

  // Created: the first showing loads everything. From Home's community rows, every showing turns
  // to the community list and then brings the entry in view; a showing that ends stops both steps.
  const loaded = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);
  useScreenFocus(navigation, {
    onFocus: () => {
      if (!loaded.current) {
        loaded.current = true;
        void refresh();
      }
      if (!params.communityTab) return;
      clearTimers();
      timers.current.push(
        setTimeout(() => {
          pager.current?.scrollToPage(1);
          timers.current.push(
            setTimeout(
              () => pager.current?.scrollListToIndex('community', params.index),
              COMMUNITY_ENTRY_DELAY_MS,
            ),
          );
        }, COMMUNITY_PAGE_DELAY_MS),
      );
    },
    onBlur: clearTimers,
  });

  return {
    mode,
    artistId,
    slot,
    follow,
    profile,
    authStatus,
    postTypes,
    setPostTypes,
    posts,
    messages,
    ranking,
    willDeleteMessage,
    setWillDeleteMessage,
    isRefresh,
    pager,
    refresh,
    onPull,
    refreshCommunity,
    getMessageArtist,
    messageDelete,
    messageReplyDelete,
  };
}
