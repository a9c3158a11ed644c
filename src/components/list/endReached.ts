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

/**
 * A scroll handler that reports every scroll inside the end zone. The list kit calls
 * `onEndReached` once per content length, so after a failed further page (the list unchanged) it
 * would stay silent until the user scrolled away and back; with this the next scroll at the end
 * asks again. The paged list's own latch and last-page check keep the extra calls free.
 */
export function endReachedOnScroll(onEndReached: (() => void) | undefined, threshold: number) {
  if (!onEndReached) return undefined;
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isWithinEnd(event.nativeEvent, threshold)) onEndReached();
  };
}
