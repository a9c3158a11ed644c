import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { getProfile, login, logout } from '@react-native-seoul/kakao-login';
import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookProvider, SocialProviders } from './socialTypes';

export type * from './socialTypes';

const graphRequest: FacebookProvider['graphRequest'] = (path, options) =>
  new Promise((resolve, reject) => {
    const request = new GraphRequest(path, options, (error, result) => {
      if (error) reject(Object.assign(new Error(String(error.message ?? 'Graph API request failed')), error));
      else resolve(result ?? {});
    });
    new GraphRequestManager().addRequest(request).start();
  });

// The provider calls stay plain (not async) functions: a call that cannot start throws at once.
export const socialProviders: SocialProviders = {
  apple: {
    isAvailable: () => Platform.OS === 'ios',
    async signIn() {
      // Apple signs the digest of a fresh nonce; the identity service checks it against the raw one.
      const nonce = randomUUID();
      const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce);
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
        nonce: digest,
      });
      return {
        user: answer.user,
        identityToken: answer.identityToken ?? '',
        authorizationCode: answer.authorizationCode ?? '',
        nonce,
      };
    },
    async isAuthorized(user) {
      const state = await AppleAuthentication.getCredentialStateAsync(user);
      return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
    },
  },
  google: {
    configure: (webClientId) => GoogleSignin.configure({ webClientId }),
    hasPlayServices: () => GoogleSignin.hasPlayServices(),
    signIn: () => GoogleSignin.signIn().then((answer) => answer.type === 'success'),
    getTokens: () => GoogleSignin.getTokens(),
    revokeAccess: () => GoogleSignin.revokeAccess(),
    signOut: () => GoogleSignin.signOut(),
  },
  facebook: {
    logIn: (permissions) =>
      LoginManager.logInWithPermissions(permissions).then((answer) => ({ isCancelled: answer.isCancelled })),
    getCurrentAccessToken: () =>
      AccessToken.getCurrentAccessToken().then((token) => token?.accessToken ?? null),
    graphRequest,
    logOut: () => LoginManager.logOut(),
  },
  kakao: {
    login: () => login().then((token) => ({ accessToken: token.accessToken })),
    getProfile: () =>
      getProfile().then((profile) => ({
        id: profile.id,
        email: profile.email ?? null,
        profileImageUrl: profile.profileImageUrl ?? null,
      })),
    logout: () => logout(),
  },
};
