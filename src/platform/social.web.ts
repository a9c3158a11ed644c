import { standInAccount } from './socialStandIn';
import type { SocialProviders, SocialStandInAccount } from './socialTypes';

export type * from './socialTypes';

const cancelled = () => new Error('The sign-in was cancelled.');

function signedIn(provider: 'GOOGLE' | 'FACEBOOK' | 'KAKAO'): SocialStandInAccount {
  const account = standInAccount(provider);
  if (account === null) throw cancelled();
  return account;
}

/** Providers of the browser build: cancelled sign-ins, or the accounts a test put in their place. */
export const socialProviders: SocialProviders = {
  apple: {
    isAvailable: () => false,
    signIn: async () => {
      throw cancelled();
    },
    isAuthorized: async () => false,
  },
  google: {
    configure: () => undefined,
    hasPlayServices: async () => true,
    signIn: async () => standInAccount('GOOGLE') !== null,
    getTokens: async () => {
      const account = signedIn('GOOGLE');
      return { idToken: account.accessToken, accessToken: account.accessToken };
    },
    revokeAccess: async () => null,
    signOut: async () => null,
  },
  facebook: {
    logIn: async () => ({ isCancelled: standInAccount('FACEBOOK') === null }),
    getCurrentAccessToken: async () => standInAccount('FACEBOOK')?.accessToken ?? null,
    graphRequest: async (path) => {
      const account = signedIn('FACEBOOK');
      if (path.startsWith('/me?')) return { id: account.id, email: account.email };
      if (path === '/me/permissions/') return { success: true };
      throw new Error(`The stand-in does not answer ${path}.`);
    },
    logOut: () => undefined,
  },
  kakao: {
    login: async () => ({ accessToken: signedIn('KAKAO').accessToken }),
    getProfile: async () => {
      const account = signedIn('KAKAO');
      return { id: account.id, email: account.email, profileImageUrl: account.profileImageURL ?? null };
    },
    logout: async () => null,
  },
};
