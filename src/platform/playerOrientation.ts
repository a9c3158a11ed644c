import * as ScreenOrientation from 'expo-screen-orientation';

// The full-screen player lets the phone turn; leaving it locks the app upright again.

/** Every orientation the phone takes. */
export function allowAllOrientations(): Promise<void> {
  return ScreenOrientation.unlockAsync().catch(() => undefined);
}

/** Upright portrait, as the rest of the app. */
export function lockPortraitAgain(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
