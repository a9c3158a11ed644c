import { APP_ENV } from '@/config';

const host = globalThis as typeof globalThis & Record<`__zuffy${string}`, unknown>;

/**
 * What a browser test put on the window under `name` to stand in for a platform service; release
 * builds never read it.
 */
export function browserTestHook(name: `__zuffy${string}`): unknown {
  return APP_ENV === 'release' ? undefined : host[name];
}
