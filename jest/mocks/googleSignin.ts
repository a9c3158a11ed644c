// Stand-in for @react-native-google-signin/google-signin: a signed-in Google account by default.
jest.mock('@react-native-google-signin/google-signin', () => {
  const user = {
    user: {
      id: 'google-1',
      name: 'Mina',
      email: 'mina@gmail.example',
      photo: null,
      familyName: null,
      givenName: 'Mina',
    },
    scopes: [],
    idToken: 'google-id-token',
    serverAuthCode: null,
  };
  const GoogleSignin = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'success', data: user })),
    signInSilently: jest.fn(async () => ({ type: 'success', data: user })),
    getTokens: jest.fn(async () => ({ idToken: 'google-id-token', accessToken: 'google-access-token' })),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
    hasPreviousSignIn: jest.fn(() => false),
    getCurrentUser: jest.fn(() => null),
    clearCachedAccessToken: jest.fn(async () => null),
    addScopes: jest.fn(async () => null),
  };
  return {
    __esModule: true,
    GoogleSignin,
    statusCodes: {
      SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
      SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
    },
    isSuccessResponse: (response: { type: string }) => response.type === 'success',
    isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
    isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  };
});
