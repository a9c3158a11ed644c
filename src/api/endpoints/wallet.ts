import { optionalParam, param, requestResult, withQuery } from '../request';
import type { Maybe, ResultAnswer, WalletBalanceAnswer, WalletHistoryPage, ZuffyBody } from '../types';

export const walletBalance = () => requestResult<WalletBalanceAnswer>('wallet', 'GET', '/wallet/balance');

export const walletHistory = (mode: Maybe<string>, page: number) =>
  requestResult<WalletHistoryPage>(
    'wallet',
    'GET',
    withQuery('/wallet/history', optionalParam('mode', mode), param('page', page)),
  );

/** `result` is true when the payout request was recorded. */
export function walletPayout(zuffy: number) {
  const body: ZuffyBody = { zuffy };
  return requestResult<ResultAnswer<boolean>>('result', 'POST', '/wallet/payout', body);
}
