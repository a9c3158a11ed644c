import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalUserData } from '@/common/storage';
import { putData, storeLocalUserRecordAsync } from '@/common/storage';
import type { PushPermission, PushService } from '@/platform/push';

/** A push service whose permission and token the test decides. */
export function fakePush({
  status = 'authorized',
  afterRequest = status,
  token = Promise.resolve('push-token-1'),
}: { status?: PushPermission; afterRequest?: PushPermission; token?: Promise<string> } = {}) {
  return {
    hasPermission: jest.fn(async () => status),
    requestPermission: jest.fn(async () => afterRequest),
    getToken: jest.fn(() => token),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
  } satisfies PushService;
}

/** A record as a sign-in would have written it. */
export function localRecord(fields: Partial<LocalUserData> = {}): LocalUserData {
  return {
    userType: 'FAN',
    loginType: 'EMAIL',
    userId: 1,
    token: 'stored-token',
    email: 'mina@zuffy.example',
    name: 'Mina',
    nationality: 'KR',
    gender: 'FEMALE',
    phone: '010-1111-2222',
    profilePicture: 'http://127.0.0.1:4000/media/img/mina.png',
    introduction: null,
    accountInfo: 'Bank 123 Mina',
    youtube: 'UCstored',
    instagram: 'mina.insta',
    ...fields,
  };
}

/** The device as a sign-in left it: "email" naming the address, the record (token split off). */
export async function seedDevice(record: LocalUserData, address: string | null = record.email) {
  if (address !== null) await putData('email', address);
  await storeLocalUserRecordAsync(record);
}

/** What the key-value store holds right now. */
export async function storedEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** The protected store's entries (the sign-in tokens). */
export function secureEntries(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __mock: { entries: Map<string, string> } }).__mock
    .entries;
}
