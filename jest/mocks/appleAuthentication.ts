// Stand-in for expo-apple-authentication: an authorised Apple account by default.
jest.mock('expo-apple-authentication', () => {
  const AppleAuthenticationScope = { FULL_NAME: 0, EMAIL: 1 };
  const AppleAuthenticationCredentialState = { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 };
  return {
    __esModule: true,
    AppleAuthenticationScope,
    AppleAuthenticationCredentialState,
    AppleAuthenticationUserDetectionStatus: { UNSUPPORTED: 0, UNKNOWN: 1, LIKELY_REAL: 2 },
    isAvailableAsync: jest.fn(async () => true),
    signInAsync: jest.fn(async (options?: { nonce?: string; state?: string }) => ({
      user: 'apple-user-1',
      state: options?.state ?? null,
      fullName: null,
      email: null,
      realUserStatus: 1,
      identityToken: 'apple-identity-token',
      authorizationCode: 'apple-authorization-code',
    })),
    getCredentialStateAsync: jest.fn(async () => AppleAuthenticationCredentialState.AUTHORIZED),
    signOutAsync: jest.fn(async () => ({})),
    refreshAsync: jest.fn(async () => ({})),
    addRevokeListener: jest.fn(() => ({ remove: jest.fn() })),
    AppleAuthenticationButton: () => null,
  };
});
