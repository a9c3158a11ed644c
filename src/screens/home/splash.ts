import * as SplashScreen from 'expo-splash-screen';

/** After a successful start-up the splash screen stays up until Home has loaded, and 500 ms more. */
export const SPLASH_HIDE_DELAY_MS = 500;

/** Hides the splash screen; it may already be hidden, which is no failure. */
export function hideSplashScreen(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // No splash screen to hide on this platform.
  }
}

/** A named moment of Home's first load, for the browser's performance timeline. */
export function markMoment(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // No timeline here.
  }
}
