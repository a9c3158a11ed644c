import { useEffect, useState } from 'react';

/** Text fields start just under their row's width and take their own 100 ms after first showing. */
const FIELD_WIDTH_DELAY_MS = 100;

/**
 * `start` until 100 ms after the screen is first shown, then `after` (undefined: the field's
 * natural width).
 */
export function useDelayedWidth<T extends string | undefined>(start: string, after: T): string | T {
  const [width, setWidth] = useState<string | T>(start);
  useEffect(() => {
    const timer = setTimeout(() => setWidth(after), FIELD_WIDTH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [after]);
  return width;
}
