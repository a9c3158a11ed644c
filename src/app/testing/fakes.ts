import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { putLocalUserData, type LocalUserData } from '@/common/storage';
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

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
/** The key-value store's own behaviour, for a test that wraps or breaks its calls. */
export const realGetItem = getItem.getMockImplementation()!;
export const realSetItem = setItem.getMockImplementation()!;

/** Empties both stores and gives them their own behaviour back, every mock's calls forgotten. */
export async function resetStores() {
  getItem.mockImplementation(realGetItem);
  setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
  jest.requireMock('expo-secure-store').__mock.reset();
  jest.clearAllMocks();
}

export const FAN_EMAIL = 'fan@zuffy.example';

/** A signed-in fan. */
export const FAN: LocalUserData = {
  userType: 'FAN',
  loginType: 'EMAIL',
  userId: 42,
  token: 'signed-in-token',
  email: FAN_EMAIL,
  name: 'Mina',
  nationality: 'KR',
  gender: 'FEMALE',
  phone: '010-0000-0000',
  profilePicture: 'https://pictures.zuffy.example/mina.png',
  introduction: 'hello',
  accountInfo: null,
  youtube: null,
  instagram: 'mina',
};

/** Stores `record` as the signed-in user's, the way a sign-in does; rejects when that fails. */
export function storeSignedInUser(record: LocalUserData = FAN) {
  return new Promise<void>((resolve, reject) =>
    putLocalUserData(
      record.userType,
      record.loginType,
      record.userId,
      record.token,
      record.email,
      record.name,
      record.nationality,
      record.gender,
      record.phone,
      record.profilePicture,
      record.introduction,
      record.accountInfo,
      record.youtube,
      record.instagram,
      (error) => (error ? reject(new Error(error)) : resolve()),
    ),
  );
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
