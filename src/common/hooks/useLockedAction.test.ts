import { act, renderHook } from '@testing-library/react-native';

import { createActionLock, useLockedAction } from '@/common/hooks/useLockedAction';
import { deferred } from '@/testing/async';

describe('a one-shot action', () => {
  it('sends one request for a double tap and takes taps again once it has settled', async () => {
    const lock = createActionLock();
    const answer = deferred();
    const send = jest.fn(() => answer.promise);
    const first = lock.run('vote', send);
    const second = lock.run('vote', send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(lock.isLocked('vote')).toBe(true);
    expect(await second).toBeUndefined();
    answer.resolve();
    await first;
    expect(lock.isLocked('vote')).toBe(false);
    await lock.run('vote', send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('locks each key apart: another row may act meanwhile', async () => {
    const lock = createActionLock();
    const answer = deferred();
    const send = jest.fn(() => answer.promise);
    void lock.run(1, send);
    void lock.run(2, send);
    expect(send).toHaveBeenCalledTimes(2);
    answer.resolve();
  });

  it('releases the lock when the action throws', async () => {
    const lock = createActionLock();
    await expect(
      lock.run('pay', () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(lock.isLocked('pay')).toBe(false);
  });

  it('draws the control locked while the request runs', async () => {
    const { result } = renderHook(() => useLockedAction());
    const answer = deferred();
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(() => answer.promise);
    });
    expect(result.current.isLocked()).toBe(true);
    await act(async () => {
      answer.resolve();
      await running;
    });
    expect(result.current.isLocked()).toBe(false);
  });
});
