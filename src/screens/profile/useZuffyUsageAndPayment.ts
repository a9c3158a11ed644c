import { useCallback, useState } from 'react';

import { updateArtistProfile, walletBalance, walletHistory, walletPayout } from '@/api/endpoints';
import type { Envelope, WalletBalanceAnswer, WalletHistoryItem, WalletHistoryPage } from '@/api/types';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useScreenFocus, type FocusNavigation } from '@/common/hooks/useScreenFocus';
import { mergeLocalUserData } from '@/common/storage';
import { useModalSlot } from '@/components';

import { accountPrefill, requestPayout, type PayoutForm, type PayoutOutcome } from './payoutRequest';
import { useWalletBalance } from './useWalletBalance';

export type WalletServices = {
  walletBalance: () => Promise<Envelope<WalletBalanceAnswer>>;
  walletHistory: (mode: string, page: number) => Promise<Envelope<WalletHistoryPage>>;
  walletPayout: typeof walletPayout;
  saveAccount: (accountInfo: string) => ReturnType<typeof updateArtistProfile>;
  storeAccount: (accountInfo: string) => Promise<string | null>;
};

/** The device record's `accountInfo`, every other field kept; resolves to the failure's text or null. */
const storeAccountInfo = (accountInfo: string) =>
  new Promise<string | null>((resolve) => mergeLocalUserData({ accountInfo }, resolve));

const walletServices: WalletServices = {
  walletBalance,
  walletHistory,
  walletPayout,
  saveAccount: (accountInfo) => updateArtistProfile({ accountInfo }),
  storeAccount: storeAccountInfo,
};

/**
 * The wallet's state and requests: the balance, the history by page, refresh on every showing and
 * on a pull, and the payout form with its one-shot request.
 */
export function useZuffyUsageAndPayment({
  navigation,
  accountInfo,
  handleSetAccountInfo,
  services = walletServices,
}: {
  navigation: FocusNavigation;
  accountInfo: string;
  handleSetAccountInfo: (accountInfo: string) => void;
  services?: WalletServices;
}) {
  const slot = useModalSlot<'SettlementZuffy'>({ sheets: ['SettlementZuffy'] });
  const { catch: handleCatch } = slot;
  const { balance, getWalletBalance } = useWalletBalance(services, handleCatch);
  const [isRefresh, setIsRefresh] = useState(false);
  // Read once: the form is never rewritten from the store after the screen is created.
  const [form, setForm] = useState<PayoutForm>(() => ({ settlementZuffy: '', ...accountPrefill(accountInfo) }));

  const wallet = usePagedList<WalletHistoryItem, null, WalletHistoryPage>({
    fetchPage: (page) => services.walletHistory('', page),
    entriesOf: (data) => data.wallet,
    query: null,
    onFailure: (message) => handleCatch(message),
    onFirstPage: () => setIsRefresh(false),
  });
  const { refresh: refreshList, loadMore } = wallet;

  // The balance and page 0 side by side; the balance shown stays until its answer.
  const refresh = useCallback(() => {
    void getWalletBalance();
    void refreshList();
  }, [getWalletBalance, refreshList]);

  const onRefresh = useCallback(() => {
    setIsRefresh(true);
    refresh();
  }, [refresh]);

  useScreenFocus(navigation, { onFocus: refresh });

  const { run, isLocked } = useLockedAction();

  const submitPayout = useCallback(
    (): Promise<PayoutOutcome | undefined> =>
      run(() =>
        requestPayout(form, {
          balance,
          saveAccount: services.saveAccount,
          storeAccount: services.storeAccount,
          setAccountInfo: handleSetAccountInfo,
          walletPayout: services.walletPayout,
          showLoading: () => slot.show('loading'),
          closeLoading: () => slot.toggleLoadingModal(true),
          showError: handleCatch,
          showSuccess: () => slot.show('SettlementZuffy'),
        }),
      ),
    [run, form, balance, services, handleSetAccountInfo, slot, handleCatch],
  );

  /** A tap above the success sheet closes it and loads everything again. */
  const { close: closeSlot } = slot;
  const closeSuccess = useCallback(() => {
    closeSlot('SettlementZuffy');
    refresh();
  }, [closeSlot, refresh]);

  return {
    slot,
    balance,
    wallet,
    isRefresh,
    onRefresh,
    loadMore,
    form,
    setForm,
    submitPayout,
    isPayoutLocked: isLocked(),
    closeSuccess,
  };
}
