import { optionalParam, param, request, withQuery } from '../request';
import type { Maybe, ResultAnswer, WalletBalanceAnswer, WalletHistoryPage, ZuffyBody } from '../types';

export const walletBalance = () => request<WalletBalanceAnswer>('GET', '/wallet/balance');

export const walletHistory = (mode: Maybe<string>, page: number) =>
  request<WalletHistoryPage>(
    'GET',
    withQuery('/wallet/history', optionalParam('mode', mode), param('page', page)),
  );

/** `result` is true when the payout request was recorded. */
export function walletPayout(zuffy: number) {
  const body: ZuffyBody = { zuffy };
  return request<ResultAnswer<boolean>>('POST', '/wallet/payout', body);
}
