import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Envelope } from '@/api/types';
import type { LocalUserData } from '@/common/storage';
import { putData, storeLocalUserRecordAsync } from '@/common/storage';
import type { PushPermission, PushService } from '@/platform/push';

import type { FinishSignInSetters } from '@/screens/auth/finishSignIn';

/** A promise the test resolves by hand, to play an answer that arrives when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Every setter a sign-in end may run, each writing `setName("value")` into `log` in call order. */
export function loggingSetters(log: string[]): Required<FinishSignInSetters> {
  const setter = (name: string) => jest.fn((value: unknown) => log.push(`${name}(${JSON.stringify(value)})`));
  return {
    setUserType: setter('setUserType'),
    setUserId: setter('setUserId'),
    setProfilePicture: setter('setProfilePicture'),
    setEmail: setter('setEmail'),
    setNationality: setter('setNationality'),
    setGender: setter('setGender'),
    setName: setter('setName'),
    setPhone: setter('setPhone'),
    setAccountInfo: setter('setAccountInfo'),
    setYoutube: setter('setYoutube'),
    setInstagram: setter('setInstagram'),
  };
}

/** Lets every pending promise chain run to its end. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs pending promise chains a few rounds (answers that hop through several promises). */
export async function flush(rounds = 5) {
  for (let i = 0; i < rounds; i++) await settle();
}

/**
 * A service call the test answers by hand: every call is kept with its arguments and answered
 * with `answer(envelope)` in the order the calls went out.
 */
export function handAnswered<A extends unknown[], T>() {
  const calls: { args: A; answer: (envelope: Envelope<T>) => void }[] = [];
  const fn = jest.fn((...args: A) => {
    const { promise, resolve } = deferred<Envelope<T>>();
    calls.push({ args, answer: resolve });
    return promise;
  });
  return {
    fn,
    calls,
    /** Answers the oldest call still waiting. */
    answer(envelope: Envelope<T>) {
      const call = calls.shift();
      if (!call) throw new Error('no call is waiting for an answer');
      call.answer(envelope);
    },
  };
}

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
