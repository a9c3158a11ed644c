import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { PushMessage, PushService } from '@/platform/push';

import type { RootNavigation, SwitchStack } from '../RootNavigation';

/** A push service whose handlers the test calls as the platform would. */
export function createFakePush(initial: Promise<PushMessage | null> = Promise.resolve(null)) {
  const handlers: {
    foreground?: (message: PushMessage) => void;
    background?: (message: PushMessage) => Promise<void>;
    opened?: (message: PushMessage) => void;
  } = {};
  const push = {
    hasPermission: jest.fn(async () => 'denied' as const),
    requestPermission: jest.fn(async () => 'denied' as const),
    getToken: jest.fn(async () => 'token'),
    getInitialNotification: jest.fn(() => initial),
    onMessage: jest.fn((listener: (message: PushMessage) => void) => {
      handlers.foreground = listener;
      return () => undefined;
    }),
    setBackgroundMessageHandler: jest.fn((handler: (message: PushMessage) => Promise<void>) => {
      handlers.background = handler;
    }),
    onNotificationOpenedApp: jest.fn((listener: (message: PushMessage) => void) => {
      handlers.opened = listener;
      return () => undefined;
    }),
  } satisfies PushService;
  return { push, handlers };
}

/** The root's view of the navigation tree with a given switch stack in view. */
export function createFakeNavigation(shown: SwitchStack | null = 'Fan') {
  const navigation = {
    shown,
    navigate: jest.fn(),
    switchTo: jest.fn(),
    currentSwitchStack: jest.fn((): SwitchStack | null => navigation.shown),
  } satisfies RootNavigation & { shown: SwitchStack | null };
  return navigation;
}

/** What the key-value store holds right now. */
export function storedKeys(): Record<string, string> {
  return { ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__ };
}

/** Lets every pending promise chain run to its end. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const originalOS = Platform.OS;
export function setPlatformOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}
export function restorePlatformOS() {
  setPlatformOS(originalOS);
}

export const MAGAZINE: PushMessage = { notification: { body: '주피 매거진이 업데이트 되었어요! 새 기사' } };
export const LIVE: PushMessage = { notification: { bodyLocKey: 'BODY_ARTIST_LIVE_OPEN' } };
export const APPROVAL: PushMessage = { notification: { bodyLocKey: 'BODY_ARTIST_AUTH_ALLOW' } };
export const OTHER: PushMessage = { notification: { body: 'A new message from your artist' } };
export const LIVE_KEY_WITH_BODY: PushMessage = { notification: { body: 'Live now', bodyLocKey: 'BODY_ARTIST_LIVE_OPEN' } };
export const DATA_ONLY: PushMessage = {};
