import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * True when a vertical list's viewport is within `threshold` visible lengths of its end (the list
 * kit's `onEndReachedThreshold` measure).
 */
export function isWithinEnd(
  { contentOffset, contentSize, layoutMeasurement }: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>,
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
 * asks once more. `load` resolves to the paged list's outcome.
 */
export function createEndReachedRetry(
  load: () => unknown,
  threshold: number,
  shouldRetry: (outcome: unknown) => boolean = failedOutcome,
) {
  let isArmed = false;
  const ask = () => {
    const result = load();
    if (isPromise(result)) void result.then((outcome) => (isArmed = shouldRetry(outcome)), () => (isArmed = true));
  };
  return {
    /** For the list's `onEndReached`. */
    onEndReached: () => {
      ask();
    },
    /** For the list's `onScroll`. */
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isArmed || !isWithinEnd(event.nativeEvent, threshold)) return;
      isArmed = false;
      ask();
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
