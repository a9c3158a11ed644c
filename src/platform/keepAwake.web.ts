// The browser's screen wake lock, where the page may take it; a page without it just sleeps.
type WakeLock = { release: () => Promise<void> };
let held: Promise<WakeLock | null> | null = null;

export function keepAwakeOn(): void {
  const lock = (
    globalThis.navigator as { wakeLock?: { request: (type: 'screen') => Promise<WakeLock> } } | undefined
  )?.wakeLock;
  if (!lock || held) return;
  held = lock.request('screen').catch(() => null);
}

export function keepAwakeOff(): void {
  const was = held;
  held = null;
  was?.then((lock) => lock?.release()).catch(() => undefined);
}
