import { useEffect, useRef } from 'react';

/** What the hook needs of a screen's navigation object. */
export type FocusNavigation = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?: () => boolean;
};

export type ScreenFocusHandlers = {
  /** The screen is about to be shown: its first showing and every return to it. */
  onFocus?: () => void;
  /** The screen is about to lose focus. */
  onBlur?: () => void;
};

/**
 * Calls `onFocus` each time the screen is shown and `onBlur` each time it loses focus, and `onBlur`
 * once more when it goes away while shown, so what a showing started (timers) always ends. A screen
 * mounted already in view gets its first `onFocus` even when the navigator's first focus event was
 * sent before the listener was in place; a showing is never reported twice.
 */
export function useScreenFocus(navigation: FocusNavigation, handlers: ScreenFocusHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let shown = false;
    const focus = () => {
      if (shown) return;
      shown = true;
      latest.current.onFocus?.();
    };
    const blur = () => {
      if (!shown) return;
      shown = false;
      latest.current.onBlur?.();
    };
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    if (navigation.isFocused?.() !== false) focus();
    return () => {
      offFocus();
      offBlur();
      blur();
    };
  }, [navigation]);
}
