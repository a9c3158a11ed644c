import type { Envelope, NotificationItem, NotificationPage } from '@/api/types';
import { deferred } from '@/testing/async';

import { createNotificationList } from './notificationFlow';

const entry = (notificationId: number, checked: boolean): NotificationItem => ({
  notificationId,
  messageKey: 'ARTIST_LIVE_OPEN',
  bodyLocKey: 'BODY',
  bodyLocArgs: 'Nova',
  manualBody: '',
  checked,
});
const page = (entries: NotificationItem[]): Envelope<NotificationPage> => ({ code: 'OK', data: { count: entries.length, notification: entries } });
const full = (from: number, unread: number[] = []) =>
  Array.from({ length: 20 }, (_, i) => entry(from + i, !unread.includes(from + i)));

function setUp(pages: Envelope<NotificationPage>[], checkAnswer: Envelope<unknown> = { code: 'OK' }) {
  const errors: string[] = [];
  const notificationList = jest.fn(async (n: number) => pages[n] ?? page([]));
  const notificationCheck = jest.fn(async () => checkAnswer);
  const flow = createNotificationList({ notificationList, notificationCheck }, (m) => errors.push(m));
  return { flow, notificationList, notificationCheck, errors };
}

describe('the first page', () => {
  it('sends one check with the unread ids of page 0 in list order, and later unread entries never', async () => {
    const { flow, notificationCheck } = setUp([page(full(100, [101, 107, 119])), page([entry(300, false), entry(301, false)])]);
    await flow.loadFirst();
    expect(notificationCheck.mock.calls).toEqual([[[101, 107, 119]]]);
    await flow.loadMore();
    expect(flow.list.getState().items).toHaveLength(22);
    expect(notificationCheck).toHaveBeenCalledTimes(1);
    // The rows keep their unread look.
    expect(flow.list.getState().items[1].checked).toBe(false);
  });

  it('sends no check when every entry was read, or when page 0 failed', async () => {
    const read = setUp([page([entry(1, true), entry(2, true)])]);
    await read.flow.loadFirst();
    expect(read.notificationCheck).not.toHaveBeenCalled();

    const failed = setUp([{ code: 'SERVER_ERROR', message: 'Broken' }]);
    await failed.flow.loadFirst();
    expect(failed.notificationCheck).not.toHaveBeenCalled();
    expect(failed.errors).toEqual(['Broken']);
    expect(failed.flow.list.getState().items).toEqual([]);
  });

  it('shows a failed check and leaves the list as it was', async () => {
    const { flow, errors } = setUp([page([entry(1, false)])], { code: 'SERVER_ERROR', message: 'Check failed' });
    await flow.loadFirst();
    expect(errors).toEqual(['Check failed']);
    expect(flow.list.getState().items).toEqual([entry(1, false)]);
  });
});

describe('further pages', () => {
  it.each([
    [19, 1],
    [20, 2],
  ])('after a first page of %i entries the end asks %i request(s) in all', async (size, requests) => {
    const first = Array.from({ length: size }, (_, i) => entry(i, true));
    const { flow, notificationList } = setUp([page(first), page([])]);
    await flow.loadFirst();
    await flow.loadMore();
    await flow.loadMore();
    expect(notificationList).toHaveBeenCalledTimes(requests);
  });

  it('asks one page at a time and asks the same page again after a failure', async () => {
    const answer = deferred<Envelope<NotificationPage>>();
    const errors: string[] = [];
    const notificationList = jest
      .fn()
      .mockResolvedValueOnce(page(full(0)))
      .mockReturnValueOnce(answer.promise)
      .mockResolvedValueOnce(page([entry(50, true)]));
    const flow = createNotificationList({ notificationList, notificationCheck: jest.fn() }, (m) => errors.push(m));
    await flow.loadFirst();
    const pending = flow.loadMore();
    await expect(flow.loadMore()).resolves.toBe('busy');
    answer.resolve({ code: undefined, message: 'Please try again' });
    await pending;
    expect(errors).toEqual(['Please try again']);
    await flow.loadMore();
    expect(notificationList.mock.calls.map((call) => call[0])).toEqual([0, 1, 1]);
    expect(flow.list.getState().items).toHaveLength(21);
  });
});
