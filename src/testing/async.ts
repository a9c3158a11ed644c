import type { Envelope } from '@/api/types';

export type Deferred<T = void> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
};

/** A promise the test resolves by hand, to play an answer that arrives when the test says so. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise chain run to its end. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs pending promise chains a few rounds (answers that hop through several promises). */
export async function flush(rounds = 5) {
  for (let i = 0; i < rounds; i++) await settle();
}

/** The next turn of the timer queue (`ms` later): what a 0 ms timer in the code waits for. */
export const nextTimer = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets `rounds` links of already resolved promise chains run without leaving the microtask
 * queue, so it also works under fake timers.
 */
export async function microtasks(rounds = 20) {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * A service call the test answers by hand: every call is kept with its arguments and answered
 * with `answer(envelope)` in the order the calls went out.
 */
export function handAnswered<A extends unknown[], T>() {
  const calls: { args: A; answer: (envelope: Envelope<T>) => void }[] = [];
  const fn = jest.fn((...args: A) => {
    const { promise, resolve } = deferred<Envelope<T>>();
    calls.push({ args, answer: resolve });
    return promise;
  });
  return {
    fn,
    calls,
    /** Answers the oldest call still waiting. */
    answer(envelope: Envelope<T>) {
      const call = calls.shift();
      if (!call) throw new Error('no call is waiting for an answer');
      call.answer(envelope);
    },
  };
}
