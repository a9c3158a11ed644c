import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Keeps the screen on while a broadcast is published or watched.
const TAG = 'live';

export function keepAwakeOn(): void {
  activateKeepAwakeAsync(TAG).catch(() => undefined);
}

export function keepAwakeOff(): void {
  deactivateKeepAwake(TAG).catch(() => undefined);
}
