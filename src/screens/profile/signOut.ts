import { LoginType } from '@/api/enums';
import { removeAuthToken } from '@/api/HttpClient';
import { isEmpty } from '@/api/isEmpty';
import {
  deleteFCMTokenToServer,
  getData,
  removeData,
  mergeLocalUserData,
  type StorageCallback,
} from '@/common/storage';
import { chatStore } from '@/platform/chatStore';
import { clearProfileFields, type ProfileFieldSetters } from '@/store/accountSetters';

export type { ProfileFieldSetters };

/** Left by the artist-approval notification for Home. */
const AUTH_ARTIST_KEY = 'authArtist';

/**
 * The push token the service was last given from this device, which the start-up gate keeps so
 * that it sends only a changed token. Once the token is withdrawn the record is wrong: without it
 * the next account on the device sends its token again.
 */
export const SENT_PUSH_TOKEN_KEY = 'fcmTokenSent';

/** What the sign-out and the account deletion are handed by their containers. */
export type SignOutActions = ProfileFieldSetters & {
  /** A `LoginType` value: the provider to sign out of. */
  loginType: string;
  setSignedIn: (value: boolean) => void;
  signOutWithApple: () => void;
  signOutWithGoogle: () => void;
  signOutWithFaceBook: () => void;
  signOutWithKakaoTalk: () => void;
};

/** The device services of the sequence; tests may put others in. */
export type SignOutServices = {
  getData: (key: string) => Promise<string | null>;
  removeData: (key: string) => Promise<void>;
  deleteFCMTokenToServer: (callback: StorageCallback) => void;
  /** Empties the token of the local user record and keeps every other field. */
  emptyLocalToken: (callback: StorageCallback) => void;
  removeAuthToken: () => void;
  /** Signs out of the chat database's own authentication (its anonymous identity included). */
  signOutChatIdentity: () => Promise<void>;
};

export const signOutServices: SignOutServices = {
  getData,
  removeData,
  deleteFCMTokenToServer,
  emptyLocalToken: (callback) => mergeLocalUserData({ token: '' }, callback),
  removeAuthToken,
  signOutChatIdentity: () => chatStore.signOut(),
};

export type SignOutOutcome = { kind: 'signedOut' } | { kind: 'failed'; message: string };

const ignore = () => undefined;

function asPromise(run: (callback: StorageCallback) => void): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      run((error) => resolve(error));
    } catch (failure) {
      resolve(failure instanceof Error ? failure.message : String(failure));
    }
  });
}

/** Step 1, beside the others: its failure is not reported. */
function removeAuthArtistKey(services: SignOutServices): void {
  void (async () => {
    const value = await services.getData(AUTH_ARTIST_KEY);
    if (!isEmpty(value)) await services.removeData(AUTH_ARTIST_KEY);
  })().catch(ignore);
}

/** Steps 2 and 3, chained: the push token withdrawn at the service, then the local token emptied. */
async function withdrawTokens(services: SignOutServices): Promise<string | null> {
  const pushError = await asPromise(services.deleteFCMTokenToServer);
  if (pushError !== null) return pushError;
  // The service no longer holds the device's token: the next sign-in on this device sends it.
  await services.removeData(SENT_PUSH_TOKEN_KEY).catch(ignore);
  return asPromise(services.emptyLocalToken);
}

/** Step 5, not waited for and reporting nothing; an e-mail user has no provider. */
function providerSignOut(actions: SignOutActions): void {
  const byType: Partial<Record<string, () => void>> = {
    [LoginType.APPLE]: actions.signOutWithApple,
    [LoginType.GOOGLE]: actions.signOutWithGoogle,
    [LoginType.FACEBOOK]: actions.signOutWithFaceBook,
    [LoginType.KAKAO]: actions.signOutWithKakaoTalk,
  };
  try {
    byType[actions.loginType]?.();
  } catch {
    // A provider that fails to sign out leaves the app signed out all the same.
  }
}

/**
 * Steps 5 to 7: provider, `isSignedIn`, the profile fields; id, types and account stay. The chat
 * database's identity goes with the provider, so the next account on the device writes as its own.
 */
function clearStore(actions: SignOutActions, services: SignOutServices): void {
  providerSignOut(actions);
  void Promise.resolve().then(services.signOutChatIdentity).catch(ignore);
  actions.setSignedIn(false);
  clearProfileFields(actions);
}

/**
 * The sign-out: the "authArtist" key goes beside the rest; the push token is withdrawn at the
 * service and the local token emptied (a failure of either ends here, still signed in); then the
 * token header goes, the provider signs out, the store is emptied and `openSignIn` runs.
 */
export async function signOut(
  actions: SignOutActions & { openSignIn: () => void },
  services: SignOutServices = signOutServices,
): Promise<SignOutOutcome> {
  removeAuthArtistKey(services);
  const error = await withdrawTokens(services);
  if (error !== null) return { kind: 'failed', message: error };
  services.removeAuthToken();
  clearStore(actions, services);
  actions.openSignIn();
  return { kind: 'signedOut' };
}

/**
 * The device part of the account deletion: the sign-out's steps without the "authArtist" key,
 * without removing the header (the deletion request still needs it) and without a screen.
 */
export async function signOutForDeletion(
  actions: SignOutActions,
  services: SignOutServices = signOutServices,
): Promise<SignOutOutcome> {
  const error = await withdrawTokens(services);
  if (error !== null) return { kind: 'failed', message: error };
  clearStore(actions, services);
  return { kind: 'signedOut' };
}
