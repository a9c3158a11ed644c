// Stand-in for @react-native-firebase/firestore's modular API: references carry their path, the
// transforms are tagged objects, and every function is a jest.fn a test can program. The app's
// chat runs on the in-memory store in tests; this stand-in only lets the native adapter load and
// be checked for its mapping.
jest.mock('@react-native-firebase/firestore', () => {
  class Timestamp {
    seconds: number;
    nanoseconds: number;
    constructor(seconds: number, nanoseconds: number) {
      this.seconds = seconds;
      this.nanoseconds = nanoseconds;
    }
    toMillis() {
      return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
    }
  }
  const db = { app: 'test' };
  return {
    __esModule: true,
    Timestamp,
    getFirestore: jest.fn(() => db),
    doc: jest.fn((_db: unknown, path: string) => ({ path, id: path.split('/').pop() })),
    collection: jest.fn((_db: unknown, path: string) => ({ path })),
    query: jest.fn((ref: unknown, ...constraints: unknown[]) => ({ ref, constraints })),
    orderBy: jest.fn((field: string, direction: string) => ({ orderBy: field, direction })),
    limit: jest.fn((n: number) => ({ limit: n })),
    serverTimestamp: jest.fn(() => ({ fieldValue: 'serverTimestamp' })),
    increment: jest.fn((by: number) => ({ fieldValue: 'increment', by })),
    setDoc: jest.fn(async () => undefined),
    updateDoc: jest.fn(async () => undefined),
    addDoc: jest.fn(async (ref: { path: string }) => ({ id: 'new-id', path: `${ref.path}/new-id` })),
    getDoc: jest.fn(),
    runTransaction: jest.fn(),
    onSnapshot: jest.fn(() => () => undefined),
  };
});
