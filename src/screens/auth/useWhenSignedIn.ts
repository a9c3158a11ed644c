import { useEffect, useRef } from 'react';

import { useLatest } from '@/common/hooks/useLatest';

/**
 * Runs `onSignedIn` each time the social result turns from signed-out to signed-in while the
 * screen is mounted; a result already signed in when the screen appears does not count.
 */
export function useWhenSignedIn(isSignedIn: boolean, onSignedIn: () => void): void {
  const latest = useLatest(onSignedIn);
  const wasSignedIn = useRef(isSignedIn);
  useEffect(() => {
    const turnedOn = isSignedIn && !wasSignedIn.current;
    wasSignedIn.current = isSignedIn;
    if (turnedOn) latest.current();
  }, [isSignedIn, latest]);
}
