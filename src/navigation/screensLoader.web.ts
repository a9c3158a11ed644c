import { use } from 'react';

import type { MainScreens } from './screensLoaderTypes';

let loaded: MainScreens | null = null;
let loading: Promise<MainScreens> | null = null;

// The main stacks and their screens are a script of their own: the sign-in screens paint without
// them. A failed fetch is tried again by the next screen that asks.
function loadMainScreens(): Promise<MainScreens> {
  loading ??= import('./screensMain').then(
    (module) => (loaded = module),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The main stacks and their screens; suspends the caller until their script has come. */
export function useMainScreens(): MainScreens {
  return loaded ?? use(loadMainScreens());
}

/** Starts fetching the main stacks once the browser is idle after the first paint. */
export function preloadMainScreens(): void {
  if (loaded !== null || loading !== null) return;
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  const start = () => void loadMainScreens().catch(() => undefined);
  if (idle) idle(start);
  else setTimeout(start, 200);
}
