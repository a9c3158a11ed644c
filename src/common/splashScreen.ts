import * as SplashScreen from 'expo-splash-screen';

// The splash screen covers the start-up gate: it stays up from launch until a screen hides it (the
// gate when it stops, Home after an automatic sign-in). Asked as this module loads, with the first
// screen's code, before anything is drawn; asking again elsewhere is harmless.
try {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
} catch {
  // No splash screen on this platform.
}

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
