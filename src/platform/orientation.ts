import * as ScreenOrientation from 'expo-screen-orientation';

// The screen-orientation lock. Orientations read as the texts the Live screen's rules use:
// "PORTRAIT", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT", or another text (upside down, unknown).

const { Orientation, OrientationLock } = ScreenOrientation;

/** Locks the screen to upright portrait. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP);
}

export function lockLandscapeLeft(): Promise<void> {
  return ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_LEFT);
}

export function lockLandscapeRight(): Promise<void> {
  return ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_RIGHT);
}

/**
 * Every orientation the phone allows: upside down included where it is allowed; iPhones with a
 * notch refuse it, and there every orientation but upside down.
 */
export async function unlockAllOrientations(): Promise<void> {
  const isAllowed = await ScreenOrientation.supportsOrientationLockAsync(OrientationLock.ALL);
  return ScreenOrientation.lockAsync(isAllowed ? OrientationLock.ALL : OrientationLock.DEFAULT);
}

/** Every orientation but upside down (iOS's own default). */
export function unlockAllButUpsideDown(): Promise<void> {
  return ScreenOrientation.lockAsync(OrientationLock.DEFAULT);
}

export async function currentOrientation(): Promise<string> {
  switch (await ScreenOrientation.getOrientationAsync()) {
    case Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    default:
      return 'UNKNOWN';
  }
}
