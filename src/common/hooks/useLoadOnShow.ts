import { useLayoutEffect, useRef } from 'react';

import { useScreenFocus, type FocusNavigation } from '@/common/hooks/useScreenFocus';

export type LoadOnShowOptions = {
  /** Loads the screen's contents. */
  load: () => void;
  /** The store's "load again" flag for this screen. */
  reloadFlag: boolean;
  /** Sets that flag (lowered with false once a showing has seen it). */
  setReloadFlag: (value: boolean) => void;
  /** Anything else a showing starts, after the load. */
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * A tab screen is created when its tab is first shown: that showing loads, as does any later
 * showing while the reload flag is raised; a raised flag is then lowered without a second load.
 */
export function useLoadOnShow(
  navigation: FocusNavigation,
  { load, reloadFlag, setReloadFlag, onFocus, onBlur }: LoadOnShowOptions,
): void {
  const firstShowing = useRef(true);
  const latest = useRef({ load, reloadFlag, setReloadFlag });
  useLayoutEffect(() => {
    latest.current = { load, reloadFlag, setReloadFlag };
  });

  useScreenFocus(navigation, {
    onFocus: () => {
      const current = latest.current;
      if (firstShowing.current || current.reloadFlag) current.load();
      if (current.reloadFlag) current.setReloadFlag(false);
      firstShowing.current = false;
      onFocus?.();
    },
    onBlur,
  });
}
