import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { Envelope, ResultAnswer } from '@/api/types';
import { formatString, strings } from '@/strings';

// The artist's payout request: the amount and account checks, the account text, and the sequence
// that saves the account before asking for the payout.

/** The smallest payout, in Zuffy. */
const PAYOUT_MINIMUM = 500;

/** The banks of the picker, in their order; none of the names holds a blank. */
export const SETTLEMENT_BANKS = [
  '신한은행',
  '농협은행',
  '국민은행',
  '우리은행',
  '기업은행',
  'KEB하나은행',
  '카카오뱅크',
  '새마을금고',
  '우체국',
  'SC제일은행',
  '대구은행',
  '부산은행',
  '경남은행',
  '광주은행',
  '신협',
  '수협은행',
  '산업은행',
  '전북은행',
  '제주은행',
  '씨티은행',
  '케이뱅크',
].map((name, key) => ({ key, label: name, value: name }));

/**
 * The amount typed, as a whole number; null unless the text, blanks around it trimmed, is digits
 * alone. Leading zeros count as nothing ("0600" is 600). Anything else ("1,000", "1000.9", "+600",
 * "500abc") is refused rather than read as some other figure.
 */
export function readPayoutAmount(text: string | null | undefined): number | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!/^\d+$/.test(trimmed)) return null;
  return Number(trimmed);
}

export type PayoutAccount = { bank: string; bankAccount: string; bankAccountName: string };

/**
 * The form's prefill from the stored account text: the bank and the number are its first two
 * words, the holder everything after them, so a holder's name with blanks comes back whole.
 */
export function accountPrefill(accountInfo: string | null | undefined): PayoutAccount {
  const words = typeof accountInfo === 'string' && !isEmpty(accountInfo) ? accountInfo.split(' ') : [];
  return {
    bank: words[0] ?? '',
    bankAccount: words[1] ?? '',
    bankAccountName: words.slice(2).join(' '),
  };
}

/** The account text: bank, number and holder as they stand, joined by single blanks. */
export const accountText = ({ bank, bankAccount, bankAccountName }: PayoutAccount): string =>
  [bank, bankAccount, bankAccountName].join(' ');

export type PayoutForm = PayoutAccount & { settlementZuffy: string };

/** The first check that fails, in the order the form runs them, or the amount to ask for. */
export function checkPayout(
  form: PayoutForm,
  balance: number,
): { kind: 'checked'; amount: number } | { kind: 'failed'; message: string } {
  const amount = readPayoutAmount(form.settlementZuffy);
  if (amount === null || amount < PAYOUT_MINIMUM)
    return { kind: 'failed', message: formatString(strings.error_28, PAYOUT_MINIMUM) };
  if (!(balance >= amount)) return { kind: 'failed', message: strings.error_17 };
  if (isEmpty(form.bank)) return { kind: 'failed', message: strings.error_34 };
  if (isEmpty(form.bankAccount)) return { kind: 'failed', message: strings.error_35 };
  if (isEmpty(form.bankAccountName)) return { kind: 'failed', message: strings.error_36 };
  return { kind: 'checked', amount };
}

export type PayoutDeps = {
  /** The balance shown on the wallet (0 until its first answer). */
  balance: number;
  /** `userArtist` with `accountInfo` alone. */
  saveAccount: (accountInfo: string) => Promise<Envelope<ResultAnswer<boolean>>>;
  /** The device record's `accountInfo` (`updateLocalUserData` with every other field empty). */
  storeAccount: (accountInfo: string) => Promise<string | null>;
  /** The state store's `setAccountInfo`. */
  setAccountInfo: (accountInfo: string) => void;
  walletPayout: (zuffy: number) => Promise<Envelope<ResultAnswer<boolean>>>;
  showLoading: () => void;
  closeLoading: () => void;
  /** The screen's `catch`: the error sheet, in place of the loading animation when it shows. */
  showError: (message: string) => void;
  showSuccess: () => void;
};

export type PayoutOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'accountFailed'; message: string }
  | { kind: 'recordFailed'; message: string }
  | { kind: 'payoutFailed'; message: string }
  | { kind: 'requested'; amount: number; accountInfo: string };

/**
 * One press of the request button: the checks, then the account saved at the service, on the
 * device and in the store, then the payout. The account stays saved whatever the payout answers.
 */
export async function requestPayout(form: PayoutForm, deps: PayoutDeps): Promise<PayoutOutcome> {
  const checked = checkPayout(form, deps.balance);
  if (checked.kind === 'failed') {
    deps.showError(checked.message);
    return { kind: 'refused', message: checked.message };
  }
  deps.showLoading();
  const accountInfo = accountText(form);

  const saved = await deps.saveAccount(accountInfo);
  if (!isOk(saved) || saved.data?.result !== true) {
    const message = !isOk(saved) ? failureText(saved, strings.error_25, true) : strings.error_33;
    deps.showError(message);
    return { kind: 'accountFailed', message };
  }
  const stored = await deps.storeAccount(accountInfo);
  if (stored !== null) {
    deps.showError(stored);
    return { kind: 'recordFailed', message: stored };
  }
  deps.setAccountInfo(accountInfo);

  const payout = await deps.walletPayout(checked.amount);
  if (!isOk(payout)) {
    const message = failureText(payout, strings.error_25, true);
    deps.showError(message);
    return { kind: 'payoutFailed', message };
  }
  if (payout.data?.result !== true) {
    // The service answered but did not take the request: say so rather than show nothing.
    deps.showError(strings.error_33);
    return { kind: 'payoutFailed', message: strings.error_33 };
  }
  deps.closeLoading();
  deps.showSuccess();
  return { kind: 'requested', amount: checked.amount, accountInfo };
}
