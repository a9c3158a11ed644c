export { SPLASH_HIDE_DELAY_MS, hideSplashScreen } from '@/common/splashScreen';

/** A named moment of Home's first load, for the browser's performance timeline. */
export function markMoment(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // No timeline here.
  }
}
