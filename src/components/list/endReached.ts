import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * True when a vertical list's viewport is within `threshold` visible lengths of its end (the list
 * kit's `onEndReachedThreshold` measure).
 */
export function isWithinEnd(
  {
    contentOffset,
    contentSize,
    layoutMeasurement,
  }: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>,
  threshold: number,
): boolean {
  const visible = layoutMeasurement?.height ?? 0;
  if (!(visible > 0) || !(contentSize?.height > 0)) return false;
  const distanceFromEnd = contentSize.height - ((contentOffset?.y ?? 0) + visible);
  return distanceFromEnd < threshold * visible;
}

/** A further page that failed (reported, or dropped without a word) is asked again. */
const failedOutcome = (outcome: unknown) => outcome === 'failed' || outcome === 'silent';

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * End-reached for a paged list that asks a failed page again. The list kit calls `onEndReached`
 * once per content length, so after a failed further page (the list unchanged) it stays silent
 * until the user scrolls away and back; here the next scroll inside the end zone after a failure
 * asks once more. The end may also be reached while the page is still on its way (a slow answer,
 * a timeout): the list then sits at its end and sends nothing more, so when that page fails it is
 * asked again at once. `load` resolves to the paged list's outcome.
 */
export function createEndReachedRetry(
  load: () => unknown,
  threshold: number,
  shouldRetry: (outcome: unknown) => boolean = failedOutcome,
) {
  let isArmed = false;
  let isAsking = false;
  // Whether the list sat inside its end zone when last heard from while a page was on its way.
  let isReachedMeanwhile = false;

  const settle = (outcome: unknown) => {
    isAsking = false;
    const shouldAskAgain = shouldRetry(outcome);
    isArmed = shouldAskAgain && !isReachedMeanwhile;
    if (shouldAskAgain && isReachedMeanwhile) ask();
    isReachedMeanwhile = false;
  };
  function ask() {
    isArmed = false;
    isReachedMeanwhile = false;
    const result = load();
    if (!isPromise(result)) return;
    isAsking = true;
    void result.then(settle, () => settle('failed'));
  }
  return {
    /** For the list's `onEndReached`. */
    onEndReached: () => {
      if (isAsking) isReachedMeanwhile = true;
      else ask();
    },
    /** For the list's `onScroll`. */
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const isAtEnd = isWithinEnd(event.nativeEvent, threshold);
      if (isAsking) isReachedMeanwhile = isAtEnd;
      else if (isArmed && isAtEnd) ask();
    },
  };
}

/** `createEndReachedRetry` for a screen; give it a `load` that keeps its identity. */
export function useEndReachedRetry(load: (() => unknown) | undefined, threshold: number) {
  return useMemo(
    () => (load ? createEndReachedRetry(load, threshold) : { onEndReached: undefined, onScroll: undefined }),
    [load, threshold],
  );
}
