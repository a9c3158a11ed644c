import { standInAccount } from './socialStandIn';
import type { IdentityService } from './identityTypes';

export type { IdentityService, IdentityUser } from './identityTypes';

/** The identity service of the browser build: the Google account a test stood in, if any. */
export const identity: IdentityService = {
  signInWithApple: async () => {
    throw new Error('Sign in with Apple is offered on iOS only.');
  },
  signInWithGoogle: async () => {
    const account = standInAccount('GOOGLE');
    if (account === null) throw new Error('No Google account is signed in.');
    return {
      uid: account.id,
      email: account.email,
      photoURL: account.profileImageURL ?? null,
      getIdToken: async () => account.accessToken,
    };
  },
  signOut: async () => undefined,
};
