import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the latest value once the screen has drawn: for callbacks that run
 * later (answers, timers, listeners) and must see the props of now, not of when they started.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
