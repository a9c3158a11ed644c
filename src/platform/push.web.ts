import { APP_ENV } from '@/config';

import { browserTestHook } from './browserTestHook';
import type { PushMessage, PushService } from './pushTypes';

export type {
  PushMessage,
  PushNotification,
  PushPermission,
  PushService,
  PushUnsubscribe,
} from './pushTypes';

// A browser has no push service of ours: no prompt, no token, no notification. Outside release
// builds the browser tests may stand in for the service through `window.__zuffyPush`:
//   launchNotification  (set before the app loads) the notification that "launched" the app
//   receive(message)    a message received in the foreground
//   deliver(message)    a message delivered in the background
//   open(message)       a notification tapped while the app ran in the background
type PushTestHook = {
  launchNotification?: PushMessage | null;
  receive(message: PushMessage): void;
  deliver(message: PushMessage): Promise<void>;
  open(message: PushMessage): void;
};

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();
let background: ((message: PushMessage) => Promise<void>) | null = null;

const subscribe = (
  listeners: Set<(message: PushMessage) => void>,
  listener: (message: PushMessage) => void,
) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const hookHost = globalThis as typeof globalThis & { __zuffyPush?: Partial<PushTestHook> };

const testHook = () => browserTestHook('__zuffyPush') as Partial<PushTestHook> | undefined;

if (APP_ENV !== 'release') {
  const preset = hookHost.__zuffyPush ?? {};
  hookHost.__zuffyPush = Object.assign(preset, {
    receive: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
    deliver: async (message: PushMessage) => {
      await background?.(message);
    },
    open: (message: PushMessage) => opened.forEach((listener) => listener(message)),
  } satisfies Omit<PushTestHook, 'launchNotification'>);
}

export const push: PushService = {
  async hasPermission() {
    return 'denied';
  },
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    throw new Error('push notifications are not available on the web');
  },
  async getInitialNotification() {
    return testHook()?.launchNotification ?? null;
  },
  onMessage(listener) {
    return subscribe(foreground, listener);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  onNotificationOpenedApp(listener) {
    return subscribe(opened, listener);
  },
};
