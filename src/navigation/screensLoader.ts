/* eslint-disable @typescript-eslint/no-require-imports */
import type { MAIN_SCREENS } from './screensMain';

export type MainScreens = typeof MAIN_SCREENS;

/** The main stacks' screen table; on a phone it is in the bundle, so it is there at once. */
export function useMainScreens(): MainScreens {
  return (require('./screensMain') as typeof import('./screensMain')).MAIN_SCREENS;
}

/** Nothing to fetch ahead on a phone. */
export function preloadMainScreens(): void {}
