import { useEffect, useMemo, useState } from 'react';

import { failureText, isOk } from '@/api/envelope';
import type { Envelope } from '@/api/types';

import { useLatest } from './useLatest';

/** What became of one run of a request. */
export type RequestOutcome<T> =
  /** The answer was OK and was handed to `onSuccess`. */
  | { kind: 'ok'; data: T | undefined }
  /** The answer was a failure and was handed to `onFailure`; `envelope` is the answer itself. */
  | { kind: 'failed'; message: string; code: string | undefined; envelope: Envelope<T> }
  /** A later run, a cancel or the screen's end came first: the answer was dropped unseen. */
  | { kind: 'dropped' };

export type RequestHandlers<T> = {
  /** The latest run's OK answer. */
  onSuccess?: (data: T | undefined, envelope: Envelope<T>) => void;
  /** The latest run's failure, with the answer's message (the screen's `catch`). */
  onFailure?: (message: string, code: string | undefined) => void;
};

export type LatestRequestOptions<A extends unknown[], T> = RequestHandlers<T> & {
  /** Sends the request; an endpoint resolves to its envelope and never throws. */
  ask: (...args: A) => Promise<Envelope<T>>;
  /** Told when the request starts waiting for an answer that counts, and when it stops. */
  onLoadingChange?: (isLoading: boolean) => void;
};

/**
 * An unpaged load where only the answer asked for last counts: every run opens a new turn and an
 * answer of an earlier turn is dropped (not applied, its failure not reported), so a slow early
 * answer never overwrites a newer one. `cancel` drops what is on its way; `dispose` (the screen's
 * end) drops everything after it.
 */
export function createLatestRequest<A extends unknown[], T>(options: LatestRequestOptions<A, T>) {
  let turn = 0;
  let isAlive = true;
  let isLoading = false;

  const setLoading = (next: boolean) => {
    if (next === isLoading) return;
    isLoading = next;
    options.onLoadingChange?.(next);
  };

  return {
    async run(...args: A): Promise<RequestOutcome<T>> {
      turn += 1;
      const mine = turn;
      setLoading(true);
      let envelope: Envelope<T>;
      try {
        envelope = await options.ask(...args);
      } catch (failure) {
        envelope = { code: undefined, message: failureText(failure) } as Envelope<T>;
      }
      if (!isAlive || mine !== turn) return { kind: 'dropped' };
      setLoading(false);
      if (!isOk(envelope)) {
        const message = failureText(envelope);
        options.onFailure?.(message, envelope?.code);
        return { kind: 'failed', message, code: envelope?.code, envelope };
      }
      options.onSuccess?.(envelope.data, envelope);
      return { kind: 'ok', data: envelope.data };
    },
    /** Drops the answers on their way; the next run counts again. */
    cancel() {
      turn += 1;
      setLoading(false);
    },
    get isLoading() {
      return isLoading;
    },
    /** From now on every answer is dropped (the screen has gone). */
    dispose() {
      isAlive = false;
      turn += 1;
    },
    /** Counts answers again (the same screen mounted again). */
    revive() {
      isAlive = true;
    },
  };
}

/**
 * The request hook for a screen's unpaged loads (the paged ones use `usePagedList`):
 *
 *   const today = useRequest(inquiryTodayArtist, {
 *     onSuccess: (data) => setTodayArtist(data?.post ?? []),
 *     onFailure: slot.catch,
 *   });
 *   today.run(); today.isLoading; today.cancel();
 *
 * Only the answer of the latest `run` is handed on; answers after the screen has gone are dropped.
 * `run` and `cancel` keep their identity for the screen's life; the handlers may change freely.
 */
export function useRequest<A extends unknown[], T>(
  ask: (...args: A) => Promise<Envelope<T>>,
  handlers: RequestHandlers<T> = {},
) {
  const latest = useLatest({ ask, ...handlers });
  const [isLoading, setIsLoading] = useState(false);
  const [request] = useState(() =>
    createLatestRequest<A, T>({
      ask: (...args) => latest.current.ask(...args),
      onSuccess: (data, envelope) => latest.current.onSuccess?.(data, envelope),
      onFailure: (message, code) => latest.current.onFailure?.(message, code),
      onLoadingChange: setIsLoading,
    }),
  );
  useEffect(() => {
    request.revive();
    return () => request.dispose();
  }, [request]);

  return useMemo(
    () => ({ run: request.run, cancel: request.cancel, isLoading }),
    [request, isLoading],
  );
}
