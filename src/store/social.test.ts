import { createHash } from 'node:crypto';

import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as Kakao from '@react-native-seoul/kakao-login';
import * as Apple from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { GOOGLE_WEB_CLIENT_ID } from '@/config';

import {
  signInWithApple,
  signInWithFaceBook,
  signInWithGoogle,
  signInWithKakaoTalk,
  signOutWithApple,
  signOutWithFaceBook,
  signOutWithGoogle,
  signOutWithKakaoTalk,
} from './social';
import { createAppStore, type AppThunk } from './index';
import { runOperation as run } from '@/testing/runOperation';

const firebase = jest.requireMock('@react-native-firebase/auth');
const fbsdk = jest.requireMock('react-native-fbsdk-next');

const EMPTY = { email: '', profileImageURL: '', id: '', accessToken: '', isSignedIn: false };

const originalOS = Platform.OS;
const playOS = (os: string) => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

afterEach(() => {
  playOS(originalOS);
  firebase.__mock.reset();
  fbsdk.__mock.graph.mockImplementation(fbsdk.__mock.defaultGraph);
  jest.clearAllMocks();
});

describe('signing in', () => {
  it('with Apple on iOS gives the identity user e-mail, the authorization code and the identity token', async () => {
    playOS('ios');
    firebase.__mock.user = { ...firebase.__mock.user, email: 'relay@privaterelay.apple.example' };
    const { actions, social } = await run(signInWithApple);
    expect(actions.map((action) => action.type)).toEqual(['signIn/ACTION_SIGN_IN_WITH_APPLE']);
    expect(social).toEqual({
      email: 'relay@privaterelay.apple.example',
      profileImageURL: '',
      id: 'apple-authorization-code',
      accessToken: 'apple-identity-token',
      isSignedIn: true,
    });
    // Apple signs the digest of the nonce; the identity service gets the raw nonce.
    const [{ nonce: sentDigest, requestedScopes }] = (Apple.signInAsync as jest.Mock).mock.calls[0];
    const [{ token, secret: rawNonce }] = firebase.__mock.credentials;
    expect(requestedScopes).toEqual([Apple.AppleAuthenticationScope.EMAIL]);
    expect(token).toBe('apple-identity-token');
    expect(sentDigest).toMatch(/^[0-9a-f]{64}$/);
    expect(sentDigest).toBe(createHash('sha256').update(rawNonce).digest('hex'));
  });

  it('with Google gives the identity user e-mail, photo, uid and a fresh ID token', async () => {
    const { actions, social } = await run(signInWithGoogle);
    expect(actions.map((action) => action.type)).toEqual(['signIn/ACTION_SIGN_IN_WITH_GOOGLE']);
    expect(social).toEqual({
      email: 'mina@gmail.example',
      profileImageURL: 'https://lh3.googleusercontent.example/photo.jpg',
      id: 'firebase-uid-1',
      accessToken: 'firebase-id-token',
      isSignedIn: true,
    });
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: GOOGLE_WEB_CLIENT_ID });
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalled();
    expect(firebase.__mock.credentials).toEqual([
      { providerId: 'google.com', token: 'google-id-token', secret: 'google-access-token' },
    ]);
  });

  it('with a Google account without photo gives an empty picture', async () => {
    firebase.__mock.user = { ...firebase.__mock.user, photoURL: null };
    const { social } = await run(signInWithGoogle);
    expect(social).toMatchObject({ isSignedIn: true, profileImageURL: '' });
  });

  it('with Facebook gives the profile e-mail and id, the HTTPS picture of the id, and the access token', async () => {
    const { actions, social } = await run(signInWithFaceBook);
    expect(actions.map((action) => action.type)).toEqual(['signIn/ACTION_SIGN_IN_WITH_FACEBOOK']);
    expect(social).toEqual({
      email: 'mina@facebook.example',
      profileImageURL: 'https://graph.facebook.com/10001/picture?type=large',
      id: '10001',
      accessToken: 'facebook-access-token',
      isSignedIn: true,
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(fbsdk.__mock.graph).toHaveBeenCalledWith('/me?fields=id,name,email', undefined);
  });

  it('with Kakao gives the profile e-mail, picture and id, and the login access token', async () => {
    const { actions, social } = await run(signInWithKakaoTalk);
    expect(actions.map((action) => action.type)).toEqual(['signIn/ACTION_SIGN_IN_WITH_KAKAOTALK']);
    expect(social).toEqual({
      email: 'mina@kakao.example',
      profileImageURL: 'https://k.kakaocdn.example/profile.jpg',
      id: '2024',
      accessToken: 'kakao-access-token',
      isSignedIn: true,
    });
  });

  const refused = () => Promise.reject(Object.assign(new Error('refused'), { code: 'E_REFUSED' }));

  it.each<[string, () => AppThunk, string, () => void]>([
    ['Apple outside iOS', signInWithApple, 'APPLE', () => playOS('android')],
    [
      'Apple refused',
      signInWithApple,
      'APPLE',
      () => (Apple.signInAsync as jest.Mock).mockImplementationOnce(refused),
    ],
    [
      'Apple not authorised',
      signInWithApple,
      'APPLE',
      () =>
        (Apple.getCredentialStateAsync as jest.Mock).mockResolvedValueOnce(
          Apple.AppleAuthenticationCredentialState.REVOKED,
        ),
    ],
    [
      'Apple state check failed',
      signInWithApple,
      'APPLE',
      () => (Apple.getCredentialStateAsync as jest.Mock).mockImplementationOnce(refused),
    ],
    [
      'Apple identity sign-in failed',
      signInWithApple,
      'APPLE',
      () => firebase.signInWithCredential.mockImplementationOnce(refused),
    ],
    [
      'Google cancelled',
      signInWithGoogle,
      'GOOGLE',
      () => (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'Google sign-in failed',
      signInWithGoogle,
      'GOOGLE',
      () => (GoogleSignin.signIn as jest.Mock).mockImplementationOnce(refused),
    ],
    [
      'Google tokens failed',
      signInWithGoogle,
      'GOOGLE',
      () => (GoogleSignin.getTokens as jest.Mock).mockImplementationOnce(refused),
    ],
    [
      'Google identity sign-in failed',
      signInWithGoogle,
      'GOOGLE',
      () => firebase.signInWithCredential.mockImplementationOnce(refused),
    ],
    [
      'Google ID token failed',
      signInWithGoogle,
      'GOOGLE',
      () => {
        firebase.__mock.user = { ...firebase.__mock.user, getIdToken: jest.fn(refused) };
      },
    ],
    [
      'Facebook cancelled',
      signInWithFaceBook,
      'FACEBOOK',
      () => (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: true }),
    ],
    [
      'Facebook login failed',
      signInWithFaceBook,
      'FACEBOOK',
      () => (LoginManager.logInWithPermissions as jest.Mock).mockImplementationOnce(refused),
    ],
    [
      'Facebook without access token',
      signInWithFaceBook,
      'FACEBOOK',
      () => (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce(null),
    ],
    [
      'Facebook profile refused',
      signInWithFaceBook,
      'FACEBOOK',
      () => fbsdk.__mock.graph.mockReturnValueOnce({ error: { message: 'OAuthException' } }),
    ],
    [
      'Kakao login failed',
      signInWithKakaoTalk,
      'KAKAO',
      () => (Kakao.login as jest.Mock).mockImplementationOnce(refused),
    ],
    [
      'Kakao profile failed',
      signInWithKakaoTalk,
      'KAKAO',
      () => (Kakao.getProfile as jest.Mock).mockImplementationOnce(refused),
    ],
  ])('%s dispatches the empty result once', async (_label, operation, provider, arrange) => {
    playOS('ios');
    arrange();
    // A result of an earlier sign-in is replaced by the empty one.
    const earlier = {
      type: `signIn/ACTION_SIGN_IN_WITH_${provider === 'KAKAO' ? 'KAKAOTALK' : provider}`,
      payload: { email: 'old@x.example', id: 'old', accessToken: 'old', isSignedIn: true },
    };
    const { actions, social } = await run(operation, earlier);
    expect(actions).toEqual([{ type: earlier.type, payload: EMPTY }]);
    expect(social).toEqual(EMPTY);
  });
});

describe('signing out', () => {
  const signedIn = {
    type: 'signIn/ACTION_SIGN_IN_WITH_GOOGLE',
    payload: { email: 'mina@x.example', profileImageURL: 'p', id: '1', accessToken: 't', isSignedIn: true },
  };

  it.each<[string, () => AppThunk, string]>([
    ['Apple', signOutWithApple, 'signIn/ACTION_SIGN_OUT_WITH_APPLE'],
    ['Google', signOutWithGoogle, 'signIn/ACTION_SIGN_OUT_WITH_GOOGLE'],
    ['Facebook', signOutWithFaceBook, 'signIn/ACTION_SIGN_OUT_WITH_FACEBOOK'],
    ['Kakao', signOutWithKakaoTalk, 'signIn/ACTION_SIGN_OUT_WITH_KAKAOTALK'],
  ])('from %s empties the social result', async (_label, operation, type) => {
    const { actions, social } = await run(operation, signedIn);
    expect(actions).toEqual([{ type, payload: EMPTY }]);
    expect(social).toEqual(EMPTY);
  });

  it('from Apple calls no provider and empties the result at once', () => {
    const store = createAppStore();
    store.dispatch(signedIn);
    store.dispatch(signOutWithApple());
    expect(store.getState().signIn.isSignedIn).toBe(false);
    expect(Apple.signOutAsync).not.toHaveBeenCalled();
  });

  it('from Apple also signs out of the identity service the credential signed into', async () => {
    firebase.signOut.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const { actions } = await run(signOutWithApple, signedIn);
    expect(firebase.signOut).toHaveBeenCalledTimes(1);
    expect(actions.map((action) => action.type)).toEqual(['signIn/ACTION_SIGN_OUT_WITH_APPLE']);
  });

  it('from Google starts every call in order and empties the result without waiting', () => {
    const order: string[] = [];
    const pending = () => new Promise(() => undefined);
    firebase.signOut.mockImplementationOnce(() => (order.push('identity'), pending()));
    (GoogleSignin.configure as jest.Mock).mockImplementationOnce(() => order.push('configure'));
    (GoogleSignin.revokeAccess as jest.Mock).mockImplementationOnce(() => (order.push('revoke'), pending()));
    (GoogleSignin.signOut as jest.Mock).mockImplementationOnce(() => (order.push('signOut'), pending()));
    const store = createAppStore();
    store.dispatch(signedIn);
    store.dispatch(signOutWithGoogle());
    expect(order).toEqual(['identity', 'configure', 'revoke', 'signOut']);
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: GOOGLE_WEB_CLIENT_ID });
    expect(store.getState().signIn.isSignedIn).toBe(false);
  });

  it('from Google ignores failures that arrive later', async () => {
    firebase.signOut.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    (GoogleSignin.revokeAccess as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('offline')),
    );
    const { actions } = await run(signOutWithGoogle, signedIn);
    expect(actions.map((action) => action.type)).toEqual(['signIn/ACTION_SIGN_OUT_WITH_GOOGLE']);
  });

  it.each<[string, () => void]>([
    [
      'the identity sign-out',
      () =>
        firebase.getAuth.mockImplementationOnce(() => {
          throw new Error('No Firebase App');
        }),
    ],
    [
      'the configuration',
      () =>
        (GoogleSignin.configure as jest.Mock).mockImplementationOnce(() => {
          throw new Error('no client id');
        }),
    ],
    [
      'the revocation',
      () =>
        (GoogleSignin.revokeAccess as jest.Mock).mockImplementationOnce(() => {
          throw new Error('native module missing');
        }),
    ],
  ])('from Google stops where %s fails at once, without dispatching', async (_label, arrange) => {
    arrange();
    const { actions, social } = await run(signOutWithGoogle, signedIn);
    expect(actions).toEqual([]);
    expect(social.isSignedIn).toBe(true);
  });

  it('from Google does not sign out of Google Sign-In after the revocation failed at once', async () => {
    (GoogleSignin.revokeAccess as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await run(signOutWithGoogle, signedIn);
    expect(GoogleSignin.signOut).not.toHaveBeenCalled();
  });

  it('from Facebook withdraws the permissions with the current token before logging out', async () => {
    await run(signOutWithFaceBook, signedIn);
    expect(fbsdk.__mock.graph).toHaveBeenCalledWith('/me/permissions/', {
      httpMethod: 'DELETE',
      accessToken: 'facebook-access-token',
    });
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    [
      'Facebook without access token',
      () => (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce(null),
    ],
    [
      'Facebook refusing the permissions request',
      () => fbsdk.__mock.graph.mockReturnValueOnce({ error: { message: 'denied' } }),
    ],
    [
      'Facebook failing to read the token',
      () => (AccessToken.getCurrentAccessToken as jest.Mock).mockRejectedValueOnce(new Error('x')),
    ],
  ])('from %s dispatches nothing and stays logged in there', async (_label, arrange) => {
    arrange();
    const { actions } = await run(signOutWithFaceBook, signedIn);
    expect(actions).toEqual([]);
    expect(LoginManager.logOut).not.toHaveBeenCalled();
  });

  it('from Kakao dispatches nothing when the logout fails', async () => {
    (Kakao.logout as jest.Mock).mockRejectedValueOnce(new Error('network'));
    const { actions, social } = await run(signOutWithKakaoTalk, signedIn);
    expect(actions).toEqual([]);
    expect(social.isSignedIn).toBe(true);
  });
});
