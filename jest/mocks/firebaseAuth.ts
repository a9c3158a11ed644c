// Stand-in for @react-native-firebase/auth (modular API and the namespaced default). Sign-ins
// resolve to the user in `__mock.user`; `jest.requireMock('@react-native-firebase/auth').__mock`
// has `user`, `credentials` (every credential signed in with) and reset(). An anonymous sign-in
// makes a new anonymous user each time.
type MockCredential = { providerId: string; token: string | null; secret: string | null };

jest.mock('@react-native-firebase/auth', () => {
  const defaultUser = () => ({
    uid: 'firebase-uid-1',
    email: 'mina@gmail.example',
    photoURL: 'https://lh3.googleusercontent.example/photo.jpg',
    displayName: 'Mina',
    getIdToken: jest.fn(async () => 'firebase-id-token'),
  });
  const state = {
    user: defaultUser(),
    currentUser: null as ReturnType<typeof defaultUser> | null,
    credentials: [] as MockCredential[],
  };
  const auth = {
    get currentUser() {
      return state.currentUser;
    },
  };
  const signInWithCredential = jest.fn(async (_auth: unknown, credential: MockCredential) => {
    state.credentials.push(credential);
    state.currentUser = state.user;
    return { user: state.user, additionalUserInfo: { isNewUser: false } };
  });
  let anonymousCount = 0;
  const signInAnonymously = jest.fn(async () => {
    const user = { ...defaultUser(), uid: `anonymous-${++anonymousCount}`, email: null, photoURL: null };
    state.currentUser = user as unknown as ReturnType<typeof defaultUser>;
    return { user, additionalUserInfo: { isNewUser: true } };
  });
  const signOut = jest.fn(async () => {
    state.currentUser = null;
  });
  const provider = (providerId: string) => ({
    PROVIDER_ID: providerId,
    credential: jest.fn((token: string | null, secret?: string | null) => ({
      providerId,
      token,
      secret: secret ?? null,
    })),
  });
  const AppleAuthProvider = provider('apple.com');
  const GoogleAuthProvider = provider('google.com');
  const getAuth = jest.fn(() => auth);
  const namespaced = Object.assign(
    jest.fn(() => ({
      ...auth,
      signInWithCredential: (credential: MockCredential) => signInWithCredential(auth, credential),
      signOut: () => signOut(),
    })),
    { AppleAuthProvider, GoogleAuthProvider },
  );
  return {
    __esModule: true,
    default: namespaced,
    getAuth,
    signInWithCredential,
    signInAnonymously,
    signOut,
    getIdToken: jest.fn((user: { getIdToken: () => Promise<string> }) => user.getIdToken()),
    AppleAuthProvider,
    GoogleAuthProvider,
    __mock: {
      get user() {
        return state.user;
      },
      set user(user) {
        state.user = user;
      },
      credentials: state.credentials,
      reset: () => {
        state.user = defaultUser();
        state.currentUser = null;
        state.credentials.length = 0;
      },
    },
  };
});
