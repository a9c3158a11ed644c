/** The main stacks and their screens' table. */
export type MainScreens = typeof import('./screensMain');

export type ScreensLoaderAdapter = {
  /** The main stacks and their screens; suspends the caller while they are still on their way. */
  useMainScreens(): MainScreens;
  /** Starts fetching the main stacks ahead, where they come as a script of their own. */
  preloadMainScreens(): void;
};
