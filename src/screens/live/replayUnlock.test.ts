import type { Envelope, ReplayItem, ResultAnswer } from '@/api/types';
import { deferred } from '@/testing/async';

import { createReplayPurchase, hasEnoughZuffy, isLocked, priceText, purchaseReplay, type PurchaseDeps } from './replayUnlock';
import { createTextTranslator, translateFields } from './translatedList';

const replay = (fields: Partial<ReplayItem> = {}): ReplayItem => ({
  id: 424,
  name: 'BLOSSOM//블라썸',
  userId: 101,
  profilePicture: '',
  title: 'live #24',
  content: 'Thank you',
  thumbnailUrl: '',
  videoUrl: 'http://127.0.0.1:4000/media/video/replay-424.mp4',
  playCount: 1000,
  active: true,
  pay: true,
  purchaseState: false,
  zuffy: 30,
  countLike: 0,
  countComment: 0,
  ...fields,
});

describe('the balance test of the unlock dialog', () => {
  it.each([
    ['a balance equal to the price', 30, 30, true],
    ['a balance one short of the price', 29, 30, false],
    ['a price of 0 with no balance', 0, 0, true],
    ['a balance never received (0) and a paid replay', 0, 1, false],
    ['a price sent as a text of digits', 29, '30', false],
    ['a price that is no number: left to the service', 0, 'thirty', true],
    ['a missing price: left to the service', 0, undefined, true],
    ['an unreadable balance counts as 0', Number.NaN, 5, false],
  ])('%s', (_case, balance, price, enough) => {
    expect(hasEnoughZuffy(balance, price)).toBe(enough);
  });

  it('shows the price as the record holds it', () => {
    expect(priceText(30)).toBe('30');
    expect(priceText('30')).toBe('30');
    expect(priceText(Number.NaN)).toBe('');
    expect(priceText(null)).toBe('');
  });

  it('locks only a paid replay that is not bought', () => {
    expect(isLocked(replay())).toBe(true);
    expect(isLocked(replay({ purchaseState: true }))).toBe(false);
    expect(isLocked(replay({ pay: false }))).toBe(false);
  });
});

function depsWith(answer: (id: number) => Promise<Envelope<ResultAnswer<boolean>>>) {
  const log: string[] = [];
  const deps: PurchaseDeps = {
    liveReplayPurchase: jest.fn(answer),
    liveReplayPlayCount: jest.fn(async (id: number) => {
      log.push(`playCount(${id})`);
    }),
    openReplay: jest.fn((item: ReplayItem) => log.push(`open(${item.id},${item.purchaseState})`)),
    catch: jest.fn((message: string) => log.push(`catch(${message})`)),
  };
  return { deps, log };
}

describe('the purchase step', () => {
  it.each([
    ['unlocked: opens the tapped record, then counts a play', { code: 'OK', data: { result: true } }, 'opened', ['open(424,false)', 'playCount(424)']],
    ['refused by the service', { code: 'OK', data: { result: false } }, 'refused', ['catch(Failed to purchase replay)']],
    ['another code', { code: 'BAD_REQUEST', message: 'No such replay' }, 'failed', ['catch(No such replay)']],
    ['a timeout', { code: 'ECONNABORTED', message: 'Please try again' }, 'failed', ['catch(Please try again)']],
    ['an answer without data', { code: 'OK' }, 'refused', ['catch(Failed to purchase replay)']],
  ])('%s', async (_case, answer, outcome, log) => {
    const { deps, log: seen } = depsWith(async () => answer as Envelope<ResultAnswer<boolean>>);
    expect(await purchaseReplay(deps, replay())).toBe(outcome);
    expect(seen).toEqual(log);
    expect(deps.liveReplayPurchase).toHaveBeenCalledWith(424);
  });

  it('sends one purchase while one is waiting, and one again for a retry after the answer', async () => {
    const answers: ReturnType<typeof deferred<Envelope<ResultAnswer<boolean>>>>[] = [];
    const { deps, log } = depsWith(() => {
      const next = deferred<Envelope<ResultAnswer<boolean>>>();
      answers.push(next);
      return next.promise;
    });
    const purchase = createReplayPurchase(() => deps);
    const first = purchase.executeNextStep(replay());
    expect(await purchase.executeNextStep(replay())).toBe('busy');
    expect(deps.liveReplayPurchase).toHaveBeenCalledTimes(1);

    answers[0].resolve({ code: 'ECONNABORTED', message: 'Please try again' });
    expect(await first).toBe('failed');

    const retry = purchase.executeNextStep(replay());
    expect(deps.liveReplayPurchase).toHaveBeenCalledTimes(2);
    answers[1].resolve({ code: 'OK', data: { result: true } });
    expect(await retry).toBe('opened');
    expect(log).toEqual(['catch(Please try again)', 'open(424,false)', 'playCount(424)']);
  });
});

describe('a list that translates while it loads', () => {
  it('asks every title at once, every content only after all titles, and decodes the answers', async () => {
    const asked: string[] = [];
    const pending: { q: string; resolve: (e: Envelope<ResultAnswer<string>>) => void }[] = [];
    const translate = jest.fn((q: string, target: string) => {
      asked.push(`${q}>${target}`);
      const d = deferred<Envelope<ResultAnswer<string>>>();
      pending.push({ q, resolve: d.resolve });
      return d.promise;
    });
    const failures: string[] = [];
    const one = createTextTranslator(translate, () => 'ko', (m) => failures.push(m));
    const entries = [replay({ id: 1, title: 'T1', content: 'C1' }), replay({ id: 2, title: 'T2', content: 'C2' })];
    const done = translateFields(entries, ['title', 'content'], one);

    await Promise.resolve();
    expect(asked).toEqual(['T1>ko', 'T2>ko']);
    pending[1].resolve({ code: 'OK', data: { result: 'Tom &amp; Jerry' } });
    await Promise.resolve();
    expect(asked).toHaveLength(2);
    pending[0].resolve({ code: 'BAD_REQUEST', message: 'quota' });
    await new Promise((r) => setImmediate(r));
    expect(asked).toEqual(['T1>ko', 'T2>ko', 'C1>ko', 'C2>ko']);
    pending[2].resolve({ code: 'OK', data: { result: '&#50504;&#45397;' } });
    pending[3].resolve({ code: 'OK', data: { result: 'C2 ko' } });

    const copies = await done;
    expect(copies.map((c) => [c.title, c.content])).toEqual([
      ['', '안녕'],
      ['Tom & Jerry', 'C2 ko'],
    ]);
    expect(failures).toEqual(['quota']);
    expect(entries[0].title).toBe('T1');
  });
});
