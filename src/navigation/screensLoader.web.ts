import { use } from 'react';

import type { MAIN_SCREENS } from './screensMain';

export type MainScreens = typeof MAIN_SCREENS;

let table: MainScreens | null = null;
let loading: Promise<MainScreens> | null = null;

// The main stacks' screens are a script of their own: the sign-in screens paint without them.
// A failed fetch is tried again by the next screen that asks.
function loadMainScreens(): Promise<MainScreens> {
  loading ??= import('./screensMain').then(
    (loaded) => (table = loaded.MAIN_SCREENS),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The main stacks' screen table; suspends the screen until its script has come. */
export function useMainScreens(): MainScreens {
  return table ?? use(loadMainScreens());
}

/** Starts fetching the main stacks' screens once the browser is idle after the first paint. */
export function preloadMainScreens(): void {
  if (table !== null || loading !== null) return;
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  const start = () => void loadMainScreens().catch(() => undefined);
  if (idle) idle(start);
  else setTimeout(start, 200);
}
