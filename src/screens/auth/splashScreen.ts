import * as SplashScreen from 'expo-splash-screen';

/** Hides the splash screen; it may already be hidden, which is no failure. */
export function hideSplashScreen(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // Nothing to hide.
  }
}

/** The older screens and the artist choice may open while the splash screen is still up. */
export const SPLASH_HIDE_DELAY_MS = 500;
