import { act } from '@testing-library/react-native';

import { microtasks, nextTimer } from './async';

/** `rounds` turns of the timer queue, each inside `act` so the renders they cause are committed. */
export async function settleRendered(rounds = 1, ms = 0) {
  for (let i = 0; i < rounds; i++) await act(async () => nextTimer(ms));
}

/**
 * Under fake timers, inside `act`: pending answers arrive, the clock moves `ms` ahead (not at all
 * for 0), and the answers its timers started arrive too.
 */
export async function advanceRendered(ms = 0, rounds = 10) {
  await act(async () => {
    await microtasks(rounds);
    if (ms > 0) jest.advanceTimersByTime(ms);
    await microtasks(rounds);
  });
}
