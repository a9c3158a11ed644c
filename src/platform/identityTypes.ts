/** The identity service's signed-in user, as the social sign-ins read it. */
export type IdentityUser = {
  uid: string;
  email: string | null;
  photoURL: string | null;
  /** A fresh ID token of the user. */
  getIdToken(): Promise<string>;
};

/**
 * The identity service that turns Apple and Google credentials into a signed-in user. A call
 * that cannot start throws at once; one that fails later rejects.
 */
export type IdentityService = {
  signInWithApple(identityToken: string, rawNonce: string): Promise<IdentityUser>;
  signInWithGoogle(idToken: string | null, accessToken: string | null): Promise<IdentityUser>;
  signOut(): Promise<void>;
};

export type IdentityAdapter = { identity: IdentityService };
