// The four sign-in providers as the social operations use them. A call that cannot start throws
// at once; one that fails or is refused later rejects.

export type AppleAnswer = {
  user: string;
  identityToken: string;
  authorizationCode: string;
  /** The raw nonce whose digest went with the request. */
  nonce: string;
};

export type AppleProvider = {
  /** Sign in with Apple is offered on iOS only. */
  isAvailable(): boolean;
  /** The login operation with the e-mail scope only. */
  signIn(): Promise<AppleAnswer>;
  /** Whether Apple reports the user's credential as authorised. */
  isAuthorized(user: string): Promise<boolean>;
};

export type GoogleProvider = {
  configure(webClientId: string): void;
  hasPlayServices(): Promise<boolean>;
  /** True when the user signed in, false when they cancelled. */
  signIn(): Promise<boolean>;
  getTokens(): Promise<{ idToken: string | null; accessToken: string | null }>;
  revokeAccess(): Promise<unknown>;
  signOut(): Promise<unknown>;
};

export type GraphRequestOptions = { httpMethod?: 'GET' | 'DELETE'; accessToken?: string };

export type FacebookProvider = {
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current access token's value, or null without one. */
  getCurrentAccessToken(): Promise<string | null>;
  /** One Graph API request; rejects with the request's error. */
  graphRequest(path: string, options?: GraphRequestOptions): Promise<Record<string, unknown>>;
  logOut(): void;
};

export type KakaoProfile = {
  id: number | string;
  email: string | null;
  profileImageUrl: string | null;
};

export type KakaoProvider = {
  login(): Promise<{ accessToken: string }>;
  getProfile(): Promise<KakaoProfile>;
  logout(): Promise<unknown>;
};

export type SocialProviders = {
  apple: AppleProvider;
  google: GoogleProvider;
  facebook: FacebookProvider;
  kakao: KakaoProvider;
};

/** What a browser test may put in place of a provider's account; "cancel" plays a cancelled sign-in. */
export type SocialStandInAccount = {
  email: string;
  id: string;
  accessToken: string;
  profileImageURL?: string;
};

export type SocialProviderStandIn = Partial<
  Record<'APPLE' | 'GOOGLE' | 'FACEBOOK' | 'KAKAO', SocialStandInAccount | 'cancel'>
>;
