import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAuth } from '@react-native-firebase/auth';

import { HttpClient, setAuthToken } from '@/api/HttpClient';
import { chatStore } from '@/platform/chatStore';
import { getLocalUserDataAsync, tokenKey } from '@/common/storage';
import { strings } from '@/strings';
import { microtasks as settle } from '@/testing/async';
import { localRecord, secureEntries, seedDevice, storedEntries } from '@/testing/device';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { SENT_PUSH_TOKEN_KEY, signOut, signOutForDeletion, type SignOutActions } from './signOut';

const authHeader = () => HttpClient.defaults.headers.common['X-AUTH-Token'];

function actions(loginType = 'EMAIL') {
  const calls: string[] = [];
  const record = (name: string) =>
    jest.fn((value?: unknown) =>
      calls.push(value === undefined ? name : `${name}(${JSON.stringify(value)})`),
    );
  const given = {
    loginType,
    setSignedIn: record('setSignedIn'),
    setProfilePicture: record('setProfilePicture'),
    setEmail: record('setEmail'),
    setNationality: record('setNationality'),
    setGender: record('setGender'),
    setName: record('setName'),
    setPhone: record('setPhone'),
    setYoutube: record('setYoutube'),
    setInstagram: record('setInstagram'),
    signOutWithApple: record('signOutWithApple'),
    signOutWithGoogle: record('signOutWithGoogle'),
    signOutWithFaceBook: record('signOutWithFaceBook'),
    signOutWithKakaoTalk: record('signOutWithKakaoTalk'),
    openSignIn: record('openSignIn'),
  } satisfies SignOutActions & { openSignIn: () => void };
  return { given, calls };
}

const EMPTIED_STORE = [
  'setSignedIn(false)',
  'setProfilePicture("")',
  'setEmail("")',
  'setNationality("")',
  'setGender("")',
  'setName("")',
  'setPhone("")',
  'setYoutube("")',
  'setInstagram("")',
];

let service: FakeService;

async function seedSignedIn({ pushToken = 'push-token-1' as string | null } = {}) {
  await seedDevice(localRecord({ token: 'session-1' }));
  if (pushToken !== null) {
    await AsyncStorage.setItem('fcmToken', pushToken);
    await AsyncStorage.setItem(SENT_PUSH_TOKEN_KEY, pushToken);
  }
  await AsyncStorage.multiSet([
    ['authArtist', 'noti'],
    ['HideAuthArtist', 'true'],
    ['popup', '{"popupIds":[3]}'],
    ['firstSignUp', 'false'],
  ]);
  setAuthToken('session-1');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries().clear();
  service = installFakeService();
  service.on('DELETE', '/notification/token', { code: 'OK' });
});

afterEach(() => {
  service.restore();
  delete HttpClient.defaults.headers.common['X-AUTH-Token'];
});

describe('signing out', () => {
  it('withdraws the push token, empties the local token, drops the header and the profile, and opens the sign-in stack', async () => {
    await seedSignedIn();
    const { given, calls } = actions();

    await expect(signOut(given)).resolves.toEqual({ kind: 'signedOut' });

    expect(service.log()).toEqual(['DELETE /notification/token?pushToken=push-token-1']);
    expect(authHeader()).toBeUndefined();
    expect([...secureEntries().keys()]).toEqual([]);
    expect(calls).toEqual([...EMPTIED_STORE, 'openSignIn']);
    const stored = await storedEntries();
    expect(stored[SENT_PUSH_TOKEN_KEY]).toBeUndefined();
    expect(stored.authArtist).toBeUndefined();
    // Every other key stays, the push token and the record among them.
    expect(stored).toMatchObject({
      email: 'mina@zuffy.example',
      fcmToken: 'push-token-1',
      HideAuthArtist: 'true',
      popup: '{"popupIds":[3]}',
      firstSignUp: 'false',
    });
    await expect(getLocalUserDataAsync()).resolves.toEqual(localRecord({ token: '' }));
  });

  it('sends nothing to the service for a device without a push token', async () => {
    await seedSignedIn({ pushToken: null });
    const { given } = actions();
    await expect(signOut(given)).resolves.toEqual({ kind: 'signedOut' });
    expect(service.requests).toHaveLength(0);
    expect(authHeader()).toBeUndefined();
  });

  it.each([
    ['EMAIL', []],
    ['APPLE', ['signOutWithApple']],
    ['GOOGLE', ['signOutWithGoogle']],
    ['FACEBOOK', ['signOutWithFaceBook']],
    ['KAKAO', ['signOutWithKakaoTalk']],
    ['', []],
  ])('a %p user signs out of %p only', async (loginType, providers) => {
    await seedSignedIn();
    const { given, calls } = actions(loginType);
    await signOut(given);
    expect(calls.filter((call) => call.startsWith('signOutWith'))).toEqual(providers);
  });

  it('is signed out even when the provider fails to sign out', async () => {
    await seedSignedIn();
    const { given, calls } = actions('GOOGLE');
    given.signOutWithGoogle.mockImplementation(() => {
      throw new Error('no play services');
    });
    await expect(signOut(given)).resolves.toEqual({ kind: 'signedOut' });
    expect(calls).toEqual([...EMPTIED_STORE, 'openSignIn']);
  });

  it.each([
    [
      'a refusal with its message',
      { code: 'SERVER_ERROR', message: 'Token could not be removed' },
      'Token could not be removed',
    ],
    ['a failure without an answer with the retry text', { message: strings.error_25 }, strings.error_25],
  ])(
    'stops at a push-token deletion that fails, with %s, still signed in and nothing changed',
    async (_case, answer, message) => {
      await seedSignedIn();
      service.on('DELETE', '/notification/token', answer);
      const before = await storedEntries();
      const { given, calls } = actions('GOOGLE');

      await expect(signOut(given)).resolves.toEqual({ kind: 'failed', message });

      expect(authHeader()).toBe('session-1');
      expect(secureEntries().get(tokenKey('mina@zuffy.example'))).toBe('session-1');
      expect(calls).toEqual([]);
      // Only the approval hand-off key goes, beside the sequence.
      const { authArtist: _gone, ...kept } = before;
      expect(await storedEntries()).toEqual(kept);
    },
  );

  it('stops when the local record cannot be updated, after the push token was withdrawn', async () => {
    await seedSignedIn();
    await AsyncStorage.removeItem('email');
    const { given, calls } = actions();

    await expect(signOut(given)).resolves.toEqual({ kind: 'failed', message: 'email is null' });

    expect(service.sent('DELETE', '/notification/token')).toHaveLength(1);
    expect(authHeader()).toBe('session-1');
    expect(calls).toEqual([]);
  });

  it('runs every step again on a later attempt, and then goes through', async () => {
    await seedSignedIn();
    service.on('DELETE', '/notification/token', { code: 'SERVER_ERROR', message: 'down' });
    const { given, calls } = actions();
    await expect(signOut(given)).resolves.toEqual({ kind: 'failed', message: 'down' });

    service.on('DELETE', '/notification/token', { code: 'OK' });
    await expect(signOut(given)).resolves.toEqual({ kind: 'signedOut' });

    expect(service.sent('DELETE', '/notification/token')).toHaveLength(2);
    expect(calls).toEqual([...EMPTIED_STORE, 'openSignIn']);
    expect(authHeader()).toBeUndefined();
  });

  it('does not wait for the approval key before withdrawing the push token', async () => {
    await seedSignedIn();
    const never = new Promise<string | null>(() => undefined);
    const { given } = actions();
    const services = {
      getData: (key: string) => (key === 'authArtist' ? never : AsyncStorage.getItem(key)),
      removeData: (key: string) => AsyncStorage.removeItem(key),
      deleteFCMTokenToServer: jest.fn((callback: (error: string | null) => void) => callback(null)),
      emptyLocalToken: jest.fn((callback: (error: string | null) => void) => callback(null)),
      removeAuthToken: jest.fn(),
      signOutChatIdentity: jest.fn(async () => undefined),
    };
    await expect(signOut(given, services)).resolves.toEqual({ kind: 'signedOut' });
    expect(services.deleteFCMTokenToServer).toHaveBeenCalled();
    expect(services.removeAuthToken).toHaveBeenCalled();
  });
});

describe("the chat database's identity", () => {
  it.each([
    ['a sign-out', (given: SignOutActions & { openSignIn: () => void }) => signOut(given)],
    ['the device part of an account deletion', (given: SignOutActions) => signOutForDeletion(given)],
  ])('is gone after %s, and the next chat signs in as someone new', async (_label, run) => {
    await seedSignedIn();
    const before = await chatStore.signIn();
    expect(getAuth().currentUser?.uid).toBe(before);
    await expect(run(actions().given)).resolves.toEqual({ kind: 'signedOut' });
    await settle();
    expect(getAuth().currentUser).toBeNull();
    const after = await chatStore.signIn();
    expect(after).not.toBe(before);
  });

  it('stays when the sign-out stops at a refused push-token deletion', async () => {
    await seedSignedIn();
    service.on('DELETE', '/notification/token', { code: 'BAD_REQUEST', message: 'refused' });
    const uid = await chatStore.signIn();
    await expect(signOut({ ...actions().given })).resolves.toEqual({ kind: 'failed', message: 'refused' });
    await settle();
    expect(getAuth().currentUser?.uid).toBe(uid);
  });
});

describe('nothing of the session survives', () => {
  const runs: [string, (given: SignOutActions & { openSignIn: () => void }) => Promise<unknown>][] = [
    ['a sign-out', (given) => signOut(given)],
    ['the device part of a deletion', (given) => signOutForDeletion(given)],
  ];
  const rows = runs.flatMap(([name, run]) =>
    ['APPLE', 'GOOGLE', 'FACEBOOK', 'KAKAO', 'EMAIL'].map((type) => [name, type, run] as const),
  );

  it.each(rows)(
    '%s after a %s sign-in: no token in either store, the database identity signed out',
    async (_name, type, run) => {
      await seedSignedIn();
      await chatStore.signIn();
      await run(actions(type).given);
      await settle();
      expect(secureEntries().size).toBe(0);
      expect(Object.values(await storedEntries()).join('\n')).not.toContain('session-1');
      expect((await getLocalUserDataAsync())?.token).toBe('');
      expect(getAuth().currentUser).toBeNull();
    },
  );
});

describe('the device part of an account deletion', () => {
  it('signs out on the device but keeps the header for the deletion request and the approval key', async () => {
    await seedSignedIn();
    const { given, calls } = actions('KAKAO');

    await expect(signOutForDeletion(given)).resolves.toEqual({ kind: 'signedOut' });

    expect(authHeader()).toBe('session-1');
    expect([...secureEntries().keys()]).toEqual([]);
    const stored = await storedEntries();
    expect(stored.authArtist).toBe('noti');
    expect(stored[SENT_PUSH_TOKEN_KEY]).toBeUndefined();
    expect(calls).toEqual(['signOutWithKakaoTalk', ...EMPTIED_STORE]);
  });

  it('stops at a refused push-token deletion with nothing changed on the device', async () => {
    await seedSignedIn();
    service.on('DELETE', '/notification/token', { code: 'BAD_REQUEST', message: 'refused' });
    const before = await storedEntries();
    const { given, calls } = actions();
    await expect(signOutForDeletion(given)).resolves.toEqual({ kind: 'failed', message: 'refused' });
    expect(await storedEntries()).toEqual(before);
    expect(secureEntries().get(tokenKey('mina@zuffy.example'))).toBe('session-1');
    expect(calls).toEqual([]);
  });
});
