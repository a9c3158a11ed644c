import {
  AppleAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
  type User,
} from '@react-native-firebase/auth';

import type { IdentityService, IdentityUser } from './identityTypes';

export type { IdentityService } from './identityTypes';

const toUser = (user: User): IdentityUser => ({
  uid: user.uid,
  email: user.email,
  photoURL: user.photoURL,
  getIdToken: () => getIdToken(user),
});

// Plain functions, not async ones: a call that cannot start (no app configured) throws at once,
// which the Google sign-out tells apart from a failure that arrives later.
export const identity: IdentityService = {
  signInWithApple: (identityToken, rawNonce) =>
    signInWithCredential(getAuth(), AppleAuthProvider.credential(identityToken, rawNonce)).then((answer) =>
      toUser(answer.user),
    ),
  signInWithGoogle: (idToken, accessToken) =>
    signInWithCredential(getAuth(), GoogleAuthProvider.credential(idToken, accessToken)).then((answer) =>
      toUser(answer.user),
    ),
  signOut: () => signOut(getAuth()),
};
