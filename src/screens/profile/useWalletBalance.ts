import { useCallback, useState } from 'react';

import { failureText, isOk } from '@/api/envelope';
import type { Envelope, WalletBalanceAnswer } from '@/api/types';

import { readBalance } from './walletRows';

/**
 * The balance of the signed-in account's wallet, 0 until the first answer. A refusal is shown
 * through `onFailure` and keeps the balance shown, as does an answer without a usable number.
 */
export function useWalletBalance(
  services: { walletBalance: () => Promise<Envelope<WalletBalanceAnswer>> },
  onFailure: (message: string) => void,
) {
  const [balance, setBalance] = useState(0);
  const getWalletBalance = useCallback(async () => {
    const answer = await services.walletBalance();
    if (!isOk(answer)) {
      onFailure(failureText(answer));
      return;
    }
    setBalance((last) => readBalance(answer.data?.wallet?.balance, last));
  }, [services, onFailure]);
  return { balance, getWalletBalance };
}
