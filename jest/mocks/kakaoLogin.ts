// Stand-in for @react-native-seoul/kakao-login: a signed-in Kakao account by default.
jest.mock('@react-native-seoul/kakao-login', () => ({
  __esModule: true,
  login: jest.fn(async () => ({
    accessToken: 'kakao-access-token',
    refreshToken: 'kakao-refresh-token',
    idToken: 'kakao-id-token',
    scopes: ['account_email'],
  })),
  loginWithKakaoAccount: jest.fn(async () => ({ accessToken: 'kakao-access-token' })),
  getProfile: jest.fn(async () => ({
    id: 2024,
    email: 'mina@kakao.example',
    nickname: 'Mina',
    profileImageUrl: 'https://k.kakaocdn.example/profile.jpg',
    thumbnailImageUrl: 'https://k.kakaocdn.example/thumb.jpg',
  })),
  logout: jest.fn(async () => 'Successfully logged out'),
  unlink: jest.fn(async () => 'Successfully unlinked'),
  getAccessToken: jest.fn(async () => ({ accessToken: 'kakao-access-token', expiresIn: '3600' })),
}));
