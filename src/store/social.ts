import { pathSegment } from '@/api/request';
import { GOOGLE_WEB_CLIENT_ID } from '@/config';
import { identity } from '@/platform/identity';
import { socialProviders } from '@/platform/social';

import {
  actionSignInWithApple,
  actionSignInWithFaceBook,
  actionSignInWithGoogle,
  actionSignInWithKakaoTalk,
  actionSignOutWithApple,
  actionSignOutWithFaceBook,
  actionSignOutWithGoogle,
  actionSignOutWithKakaoTalk,
  emptySocialSignInResult,
  type SocialSignInResult,
} from './signIn';
import type { AppThunk } from './store';

// Each operation returns at once; its only outcome is the action it dispatches when the provider
// answers. Sign-ins dispatch exactly once, the empty result after any failure or cancellation;
// sign-outs dispatch only when the provider's sign-out went through.

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_PROFILE = '/me?fields=id,name,email';
const FACEBOOK_PERMISSIONS_PATH = '/me/permissions/';
// Both platforms block plain-HTTP addresses; the Graph API serves the picture over HTTPS.
// An id that names no path segment of its own gives no picture.
const facebookPicture = (id: string) => {
  const segment = pathSegment(id);
  return segment === null ? '' : `https://graph.facebook.com/${segment}/picture?type=large`;
};

const empty = (): SocialSignInResult => ({ ...emptySocialSignInResult });
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const ignore = () => undefined;

/** Runs a provider sign-in and dispatches its result, or the empty result when any step fails. */
function signIn(
  report: (result: SocialSignInResult) => void,
  attempt: () => Promise<SocialSignInResult | null>,
): void {
  void attempt()
    .catch(() => null)
    .then((result) => report(result ?? empty()));
}

async function appleSignIn(): Promise<SocialSignInResult | null> {
  const { apple } = socialProviders;
  if (!apple.isAvailable()) return null;
  const answer = await apple.signIn();
  if (!(await apple.isAuthorized(answer.user))) return null;
  const user = await identity.signInWithApple(answer.identityToken, answer.nonce);
  return {
    email: text(user.email),
    profileImageURL: '',
    id: answer.authorizationCode,
    accessToken: answer.identityToken,
    isSignedIn: true,
  };
}

async function googleSignIn(): Promise<SocialSignInResult | null> {
  const { google } = socialProviders;
  google.configure(GOOGLE_WEB_CLIENT_ID);
  // Asked for its side effect (Android offers to update Play services); the answer is not read.
  try {
    void google.hasPlayServices().catch(ignore);
  } catch {
    // Neither is a failure that stops the sign-in.
  }
  if (!(await google.signIn())) return null;
  const tokens = await google.getTokens();
  const user = await identity.signInWithGoogle(tokens.idToken, tokens.accessToken);
  const idToken = await user.getIdToken();
  return {
    email: text(user.email),
    profileImageURL: text(user.photoURL),
    id: user.uid,
    accessToken: idToken,
    isSignedIn: true,
  };
}

async function facebookSignIn(): Promise<SocialSignInResult | null> {
  const { facebook } = socialProviders;
  const login = await facebook.logIn(FACEBOOK_PERMISSIONS);
  if (login.isCancelled) return null;
  const token = await facebook.getCurrentAccessToken();
  if (token === null || token === '') return null;
  const profile = await facebook.graphRequest(FACEBOOK_PROFILE);
  const id = text(profile.id);
  return {
    email: text(profile.email),
    profileImageURL: facebookPicture(id),
    id,
    accessToken: token,
    isSignedIn: true,
  };
}

async function kakaoSignIn(): Promise<SocialSignInResult | null> {
  const { kakao } = socialProviders;
  const token = await kakao.login();
  const profile = await kakao.getProfile();
  return {
    email: text(profile.email),
    profileImageURL: text(profile.profileImageUrl),
    id: text(profile.id),
    accessToken: token.accessToken,
    isSignedIn: true,
  };
}

/** Sign in with Apple (iOS only) and the identity service. */
export const signInWithApple = (): AppThunk => (dispatch) =>
  signIn((result) => dispatch(actionSignInWithApple(result)), appleSignIn);

/** Google Sign-In and the identity service. */
export const signInWithGoogle = (): AppThunk => (dispatch) =>
  signIn((result) => dispatch(actionSignInWithGoogle(result)), googleSignIn);

/** Facebook Login and its profile request. */
export const signInWithFaceBook = (): AppThunk => (dispatch) =>
  signIn((result) => dispatch(actionSignInWithFaceBook(result)), facebookSignIn);

/** Kakao Login and its profile request. */
export const signInWithKakaoTalk = (): AppThunk => (dispatch) =>
  signIn((result) => dispatch(actionSignInWithKakaoTalk(result)), kakaoSignIn);

/**
 * Apple is not called: the result is emptied at once. The identity service that the Apple
 * credential signed into (the chat database's authentication too) signs out, unawaited.
 */
export const signOutWithApple = (): AppThunk => (dispatch) => {
  try {
    identity.signOut().catch(ignore);
  } catch {
    // No identity service here: nothing is signed in to it.
  }
  dispatch(actionSignOutWithApple(empty()));
};

/**
 * Starts each sign-out without waiting for it; failures that arrive later are ignored, but a call
 * that fails at once skips what follows it, the dispatch included.
 */
export const signOutWithGoogle = (): AppThunk => (dispatch) => {
  const { google } = socialProviders;
  try {
    identity.signOut().catch(ignore);
    google.configure(GOOGLE_WEB_CLIENT_ID);
    google.revokeAccess().catch(ignore);
    google.signOut().catch(ignore);
  } catch {
    return;
  }
  dispatch(actionSignOutWithGoogle(empty()));
};

/** Withdraws the app's permissions, then logs out; without a token or after a refusal, nothing. */
export const signOutWithFaceBook = (): AppThunk => (dispatch) => {
  const { facebook } = socialProviders;
  void (async () => {
    const token = await facebook.getCurrentAccessToken();
    if (token === null || token === '') return false;
    await facebook.graphRequest(FACEBOOK_PERMISSIONS_PATH, { httpMethod: 'DELETE', accessToken: token });
    facebook.logOut();
    return true;
  })()
    .catch(() => false)
    .then((signedOut) => {
      if (signedOut) dispatch(actionSignOutWithFaceBook(empty()));
    });
};

/** Kakao logout; the result is emptied only when it went through. */
export const signOutWithKakaoTalk = (): AppThunk => (dispatch) => {
  const { kakao } = socialProviders;
  let logout: Promise<unknown>;
  try {
    logout = kakao.logout();
  } catch {
    return;
  }
  void logout.then(() => dispatch(actionSignOutWithKakaoTalk(empty())), ignore);
};
