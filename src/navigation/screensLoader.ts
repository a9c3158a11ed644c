/* eslint-disable @typescript-eslint/no-require-imports */
/** The main stacks and their screens' table. */
export type MainScreens = typeof import('./screensMain');

/** The main stacks and their screens; on a phone they are in the bundle, so they are there at once. */
export function useMainScreens(): MainScreens {
  return require('./screensMain') as MainScreens;
}

/** Nothing to fetch ahead on a phone. */
export function preloadMainScreens(): void {}
