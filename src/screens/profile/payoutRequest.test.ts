import type { Envelope, ResultAnswer } from '@/api/types';
import { deferred } from '@/testing/async';
import { createActionLock } from '@/common/hooks/useLockedAction';

import {
  accountPrefill,
  accountText,
  checkPayout,
  readPayoutAmount,
  requestPayout,
  type PayoutDeps,
  type PayoutForm,
} from './payoutRequest';

const ok = (result: unknown): Envelope<ResultAnswer<boolean>> => ({ code: 'OK', message: '', data: { result } as ResultAnswer<boolean> });

describe('the amount typed', () => {
  it.each([
    ['500', 500],
    ['  600 ', 600],
    ['0600', 600],
    ['1000', 1000],
    ['', null],
    ['   ', null],
    ['1,000', null],
    ['1000.9', null],
    ['600.000', null],
    ['500abc', null],
    ['+600', null],
    ['-600', null],
    ['6 00', null],
  ])('%p reads as %p', (text, amount) => {
    expect(readPayoutAmount(text)).toBe(amount);
  });
});

describe('the checks, in their order', () => {
  const full: PayoutForm = { settlementZuffy: '500', bank: '신한은행', bankAccount: '1101', bankAccountName: 'Kim' };
  it.each([
    ['499 is below the minimum', { ...full, settlementZuffy: '499' }, 1000, 'Available starting from 500 Zuffy'],
    ['an empty amount counts as 0', { ...full, settlementZuffy: '' }, 1000, 'Available starting from 500 Zuffy'],
    ['1,000 is refused, not read as 1', { ...full, settlementZuffy: '1,000' }, 5000, 'Available starting from 500 Zuffy'],
    ['exactly 500 passes', full, 500, null],
    ['above the balance before anything else', { settlementZuffy: '900', bank: '', bankAccount: '', bankAccountName: '' }, 800, 'You do not have enough Zuffy'],
    ['no balance answer yet', full, 0, 'You do not have enough Zuffy'],
    ['no bank', { ...full, bank: '' }, 1000, 'Please choose a bank'],
    ['a blank number', { ...full, bankAccount: '  ' }, 1000, 'Enter your account nuimber'],
    ['a blank holder', { ...full, bankAccountName: ' ' }, 1000, 'Enter account holder'],
  ])('%s', (_case, form, balance, message) => {
    const checked = checkPayout(form, balance);
    expect(checked.kind === 'checked' ? null : checked.message).toBe(message);
  });
});

describe('the account text', () => {
  it.each([
    ['one-word holder', { bank: '신한은행', bankAccount: '110123', bankAccountName: 'Kim' }],
    ['two-word holder', { bank: '국민은행', bankAccount: '110123', bankAccountName: 'Kim Blossom' }],
    ['three-word holder', { bank: '우체국', bankAccount: '42', bankAccountName: 'Lee Min Ho' }],
  ])('keeps a %s whole through the stored text and the next prefill', (_case, account) => {
    const text = accountText(account);
    expect(text.split(' ').slice(0, 2)).toEqual([account.bank, account.bankAccount]);
    expect(accountPrefill(text)).toEqual(account);
  });

  it.each([
    ['nothing', '', { bank: '', bankAccount: '', bankAccountName: '' }],
    ['no value', null, { bank: '', bankAccount: '', bankAccountName: '' }],
    ['one word', '신한은행', { bank: '신한은행', bankAccount: '', bankAccountName: '' }],
    ['two words', '신한은행 1101', { bank: '신한은행', bankAccount: '1101', bankAccountName: '' }],
  ])('prefills from %s what it holds', (_case, stored, prefill) => {
    expect(accountPrefill(stored)).toEqual(prefill);
  });
});

function fakeDeps(overrides: Partial<PayoutDeps> = {}) {
  const calls: string[] = [];
  const deps: PayoutDeps = {
    balance: 4200,
    saveAccount: jest.fn(async (info: string) => {
      calls.push(`saveAccount ${info}`);
      return ok(true);
    }),
    storeAccount: jest.fn(async (info: string) => {
      calls.push(`storeAccount ${info}`);
      return null;
    }),
    setAccountInfo: jest.fn((info: string) => calls.push(`setAccountInfo ${info}`)),
    walletPayout: jest.fn(async (zuffy: number) => {
      calls.push(`walletPayout ${zuffy}`);
      return ok(true);
    }),
    showLoading: () => calls.push('loading'),
    closeLoading: () => calls.push('loading closed'),
    showError: (message: string) => calls.push(`error ${message}`),
    showSuccess: () => calls.push('success'),
    ...overrides,
  };
  return { deps, calls };
}

const FORM: PayoutForm = { settlementZuffy: ' 0600 ', bank: '신한은행', bankAccount: '110123', bankAccountName: 'Kim Blossom' };

describe('a press of the request button', () => {
  it('saves the account at the service, on the device and in the store, then asks for the figure typed', async () => {
    const { deps, calls } = fakeDeps();
    const outcome = await requestPayout(FORM, deps);
    expect(outcome).toEqual({ kind: 'requested', amount: 600, accountInfo: '신한은행 110123 Kim Blossom' });
    expect(calls).toEqual([
      'loading',
      'saveAccount 신한은행 110123 Kim Blossom',
      'storeAccount 신한은행 110123 Kim Blossom',
      'setAccountInfo 신한은행 110123 Kim Blossom',
      'walletPayout 600',
      'loading closed',
      'success',
    ]);
  });

  it.each([
    ['the account refused', { saveAccount: async () => ({ code: 'BAD_REQUEST', message: 'No account' }) }, 'No account', 'nothing'],
    ['the account not saved', { saveAccount: async () => ok(false) }, 'Failed to request', 'nothing'],
    ['no answer to the account', { saveAccount: async () => ({ code: undefined, message: 'Please try again' }) }, 'Please try again', 'nothing'],
    ['the device record failing', { storeAccount: async () => 'email is null' }, 'email is null', 'service'],
    ['the payout refused', { walletPayout: async () => ({ code: 'BAD_REQUEST', message: 'Not enough Zuffy' }) }, 'Not enough Zuffy', 'everywhere'],
    ['the payout timing out', { walletPayout: async () => ({ code: undefined, message: 'Please try again' }) }, 'Please try again', 'everywhere'],
    ['an OK payout that was not taken', { walletPayout: async () => ok(false) }, 'Failed to request', 'everywhere'],
  ] as [string, Partial<PayoutDeps>, string, string][])(
    'with %s shows %p in the error sheet and leaves the account saved: %s',
    async (_case, overrides, message, savedWhere) => {
      const { deps, calls } = fakeDeps(overrides);
      const outcome = await requestPayout(FORM, deps);
      expect(outcome.kind).not.toBe('requested');
      expect(calls.at(-1)).toBe(`error ${message}`);
      expect(calls).not.toContain('success');
      const stored = calls.some((c) => c.startsWith('setAccountInfo'));
      expect(stored).toBe(savedWhere === 'everywhere');
    },
  );

  it('sends nothing when a check fails', async () => {
    const { deps, calls } = fakeDeps();
    await requestPayout({ ...FORM, settlementZuffy: '500abc' }, deps);
    expect(calls).toEqual(['error Available starting from 500 Zuffy']);
  });

  it('under the one-shot lock, a double tap sends one payout, and a retry after the answer sends one more', async () => {
    const answer = deferred<Envelope<ResultAnswer<boolean>>>();
    const walletPayout = jest.fn(() => answer.promise);
    const { deps } = fakeDeps({ walletPayout });
    const lock = createActionLock();
    const press = () => lock.run('payout', () => requestPayout(FORM, deps));

    const first = press();
    const second = press();
    await second;
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer.resolve({ code: undefined, message: 'Please try again' });
    await first;
    expect(walletPayout).toHaveBeenCalledTimes(1);

    walletPayout.mockImplementation(async () => ok(true));
    await press();
    expect(walletPayout).toHaveBeenCalledTimes(2);
  });
});
