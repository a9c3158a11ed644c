import { PayType, UserType } from '@/api/enums';
import type { WalletHistoryItem } from '@/api/types';
import { strings } from '@/strings';

// What a wallet history row shows: its title by kind and reader, its amount and its date.

const withName = (title: string, name: unknown) =>
  `${title} (${typeof name === 'string' ? name : ''})`;

/** The row's title; empty for a kind the reader has no title for. */
export function walletTitle(item: Partial<WalletHistoryItem> | null | undefined, isArtist: boolean): string {
  switch (item?.payType) {
    case PayType.MEETING:
      return isArtist ? strings.zuffyUsageAndPayment_15 : withName(strings.zuffyUsageAndPayment_10, item.nameMeeting);
    case PayType.MESSAGE:
      return withName(strings.zuffyUsageAndPayment_8, item.nameMessage);
    case PayType.PAYOUT:
      return isArtist ? strings.zuffyUsageAndPayment_9 : '';
    case PayType.EVENT_ZUFFY:
      return strings.zuffyUsageAndPayment_16;
    case PayType.LIVE_REPLAY:
      return strings.zuffyUsageAndPayment_21;
    default:
      return '';
  }
}

/** The amount exactly as the service sent it. */
export const walletAmount = (amount: unknown): string =>
  typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The local date in English whatever the interface language: "Tue Mar 02 2021". A date that does
 * not read shows nothing.
 */
export function walletDate(created: unknown): string {
  if (typeof created !== 'string' && typeof created !== 'number') return '';
  const date = new Date(created);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${DAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

export type WalletTab = { key: string; label: string; page: 'history' | 'payout' };

/** The tabs over the wallet's pages: the artist's two, everyone else's one. */
export function walletTabs(userType: string | null | undefined): WalletTab[] {
  if (userType === UserType.ARTIST) {
    return [
      { key: '0', label: strings.zuffyUsageAndPayment_1, page: 'history' },
      { key: '1', label: strings.zuffyUsageAndPayment_2, page: 'payout' },
    ];
  }
  return [{ key: '1', label: strings.zuffyUsageAndPayment_1, page: 'history' }];
}

/** The pages under the tabs: an administrator has the balance line and no page. */
export function walletPages(userType: string | null | undefined): WalletTab['page'][] {
  if (userType === UserType.ARTIST) return ['history', 'payout'];
  if (userType === UserType.FAN) return ['history'];
  return [];
}

/** The balance of the answer; a text is read as a whole number, anything else keeps the last. */
export function readBalance(value: unknown, last: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+/.test(value)) return parseInt(value, 10);
  return last;
}
