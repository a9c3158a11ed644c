/* eslint-disable @typescript-eslint/no-require-imports */
import type { MainScreens } from './screensLoaderTypes';

/** The main stacks and their screens; on a phone they are in the bundle, so they are there at once. */
export function useMainScreens(): MainScreens {
  return require('./screensMain') as MainScreens;
}

/** Nothing to fetch ahead on a phone. */
export function preloadMainScreens(): void {}
