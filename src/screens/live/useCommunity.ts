import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { inquiryLive, inquiryLiveReplay, translate, walletBalance } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import type { Envelope, LiveItem, LivePage, ReplayItem, ReplayPage } from '@/api/types';
import { usePagedList } from '@/common/hooks/usePagedList';
import { getLanguage } from '@/strings';

import { readZuffy } from './replayUnlock';
import { createTextTranslator, translateFields } from './translatedList';

export type CommunityServices = {
  walletBalance: typeof walletBalance;
  inquiryLiveReplay: typeof inquiryLiveReplay;
  inquiryLive: typeof inquiryLive;
  translate: typeof translate;
};

const SERVICES: CommunityServices = { walletBalance, inquiryLiveReplay, inquiryLive, translate };

/** A replay page with its titles, then its contents, in the interface language. */
async function translatedReplayPage(
  services: Pick<CommunityServices, 'inquiryLiveReplay' | 'translate'>,
  page: number,
  onFailure: (message: string) => void,
): Promise<Envelope<ReplayPage>> {
  const answer = await services.inquiryLiveReplay(page);
  if (!isOk(answer)) return answer;
  const entries = Array.isArray(answer.data?.list) ? answer.data.list : [];
  const one = createTextTranslator(services.translate, getLanguage, onFailure);
  const list = await translateFields(entries, ['title', 'content'], one);
  return { ...answer, data: { ...(answer.data as ReplayPage), list } };
}

/**
 * The Live tab's data: the balance, the translated replay list and the live list, each paged from
 * 0, with one pull indicator for both. A refresh empties both lists and starts the balance and both
 * first pages side by side; a page answer of a list since refreshed is dropped.
 */
export function useCommunity(onFailure: (message: string) => void, services: CommunityServices = SERVICES) {
  const [balance, setBalance] = useState(0);
  const [isRefresh, setIsRefresh] = useState(false);
  // A failed replay page leaves the spinner turning until a later replay page arrives.
  const [isReplayStuck, setIsReplayStuck] = useState(false);
  const latest = useRef({ onFailure, services });
  useLayoutEffect(() => {
    latest.current = { onFailure, services };
  });
  const report = useCallback((message: string) => latest.current.onFailure(message), []);

  const replay = usePagedList<ReplayItem, null, ReplayPage>({
    fetchPage: (page) => translatedReplayPage(latest.current.services, page, report),
    entriesOf: (data) => data.list,
    query: null,
    onFailure: (message) => {
      setIsReplayStuck(true);
      report(message);
    },
    onFirstPage: () => setIsRefresh(false),
  });
  const live = usePagedList<LiveItem, null, LivePage>({
    fetchPage: (page) => latest.current.services.inquiryLive(page),
    entriesOf: (data) => data.list,
    query: null,
    onFailure: report,
    onFirstPage: () => setIsRefresh(false),
  });

  const getWalletBalance = useCallback(async () => {
    const answer = await latest.current.services.walletBalance();
    if (!isOk(answer)) {
      report(failureText(answer));
      return;
    }
    setBalance(readZuffy(answer.data?.wallet?.balance) ?? 0);
  }, [report]);

  const { refresh: refreshReplay, loadMore: loadMoreReplay } = replay;
  const { refresh: refreshLive, loadMore: loadMoreLive } = live;

  const refresh = useCallback(() => {
    void getWalletBalance();
    void refreshReplay().then((outcome) => {
      if (outcome === 'applied') setIsReplayStuck(false);
    });
    void refreshLive();
  }, [getWalletBalance, refreshReplay, refreshLive]);

  const onPull = useCallback(() => {
    setIsRefresh(true);
    refresh();
  }, [refresh]);

  const getMoreReplay = useCallback(() => {
    void loadMoreReplay().then((outcome) => {
      if (outcome === 'applied') setIsReplayStuck(false);
    });
  }, [loadMoreReplay]);
  const getMoreLive = useCallback(() => void loadMoreLive(), [loadMoreLive]);

  return {
    balance,
    isRefresh,
    replay: replay.items,
    live: live.items,
    isLoadingReplay: replay.isLoadingFirst || replay.isLoadingMore || isReplayStuck,
    refresh,
    onPull,
    getMoreReplay,
    getMoreLive,
  };
}
