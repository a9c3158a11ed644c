// The chat's document store on Android and iOS: the hosted document database. A thin mapping:
// slash paths to references, our transforms to the database's own, its times to milliseconds.
// Every call first holds a database identity, which the access rules check.
import { getAuth, signInAnonymously, signOut } from '@react-native-firebase/auth';
import {
  Timestamp,
  addDoc,
  collection,
  doc,
  getDoc,
  getFirestore,
  increment as dbIncrement,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp as dbServerTimestamp,
  setDoc,
  updateDoc,
  type DocumentData,
  type DocumentSnapshot,
} from '@react-native-firebase/firestore';

import {
  ChatStoreError,
  isTransform,
  type ChatStore,
  type DocData,
  type DocSnapshot,
  type FieldValue,
  type WriteData,
} from './chat/types';

export * from './chat/types';

/**
 * The chat database's own identity: the user signed in there already (Apple, Google), or else an
 * anonymous one, so that its access rules know every writer. Resolves with the identity's uid.
 */
const databaseIdentity = {
  signIn: async (): Promise<string> => {
    const auth = getAuth();
    return (auth.currentUser ?? (await signInAnonymously(auth)).user).uid;
  },
  signOut: (): Promise<void> => (getAuth().currentUser ? signOut(getAuth()) : Promise.resolve()),
};

const db = () => getFirestore();

let signingIn: Promise<string> | null = null;

/** One sign-in at a time: two calls at once must not make two anonymous identities. */
function signIn(): Promise<string> {
  if (!signingIn) {
    const attempt = databaseIdentity.signIn().finally(() => {
      if (signingIn === attempt) signingIn = null;
    });
    signingIn = attempt;
  }
  return signingIn.catch(rethrow);
}

/** Runs `listen` once signed in; an unsubscribe before that cancels it. */
function afterSignIn(listen: () => () => void, onError?: (e: Error) => void): () => void {
  let stop: (() => void) | null = null;
  let cancelled = false;
  signIn().then(
    () => {
      if (!cancelled) stop = listen();
    },
    (e: Error) => {
      if (!cancelled) onError?.(e);
    },
  );
  return () => {
    cancelled = true;
    stop?.();
  };
}

function toDb(value: FieldValue): unknown {
  if (isTransform(value))
    return value.__transform === 'serverTimestamp' ? dbServerTimestamp() : dbIncrement(value.by);
  if (Array.isArray(value)) return value.map(toDb);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, FieldValue>)) out[k] = toDb(v);
    return out;
  }
  return value;
}

const dataToDb = (data: WriteData) => toDb(data) as DocumentData;

function fromDb(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toMillis();
  if (Array.isArray(value)) return value.map(fromDb);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromDb(v);
    return out;
  }
  return value;
}

function snapshotOf(snap: DocumentSnapshot): DocSnapshot {
  const exists = snap.exists();
  return {
    id: snap.id,
    path: snap.ref.path,
    exists,
    data: exists ? (fromDb(snap.data() ?? {}) as DocData) : null,
    hasPendingWrites: snap.metadata.hasPendingWrites,
  };
}

function mapError(e: unknown): Error {
  const code = (e as { code?: string } | null)?.code ?? '';
  const message = (e as Error | null)?.message ?? String(e);
  if (code.endsWith('not-found')) return new ChatStoreError('not-found', message);
  if (code.endsWith('aborted')) return new ChatStoreError('aborted', message);
  if (code.endsWith('unavailable')) return new ChatStoreError('unavailable', message);
  if (code.endsWith('permission-denied')) return new ChatStoreError('permission-denied', message);
  if (code.endsWith('unauthenticated')) return new ChatStoreError('unauthenticated', message);
  return e instanceof Error ? e : new Error(message);
}

const rethrow = (e: unknown): never => {
  throw mapError(e);
};

export const chatStore: ChatStore = {
  signIn,
  signOut: async () => {
    signingIn = null;
    await databaseIdentity.signOut().catch(rethrow);
  },
  set: (path, data) => signIn().then(() => setDoc(doc(db(), path), dataToDb(data)).catch(rethrow)),
  update: (path, data) => signIn().then(() => updateDoc(doc(db(), path), dataToDb(data)).catch(rethrow)),
  add: (path, data) =>
    signIn().then(() => addDoc(collection(db(), path), dataToDb(data)).then((ref) => ref.id, rethrow)),
  get: (path) => signIn().then(() => getDoc(doc(db(), path)).then(snapshotOf, rethrow)),
  runTransaction: (fn) =>
    signIn().then(() =>
      runTransaction(db(), (tx) => {
        const ours = {
          get: (path: string) => tx.get(doc(db(), path)).then(snapshotOf),
          set(path: string, data: WriteData) {
            tx.set(doc(db(), path), dataToDb(data));
            return ours;
          },
          update(path: string, data: WriteData) {
            tx.update(doc(db(), path), dataToDb(data));
            return ours;
          },
        };
        return fn(ours);
      }).catch(rethrow),
    ),
  onDocument: (path, onNext, onError) =>
    afterSignIn(
      () =>
        onSnapshot(
          doc(db(), path),
          (snap) => onNext(snapshotOf(snap)),
          (e) => onError?.(mapError(e)),
        ),
      onError,
    ),
  onQuery: (q, onNext, onError) =>
    afterSignIn(
      () =>
        onSnapshot(
          query(collection(db(), q.collection), orderBy(q.orderBy, q.direction), limit(q.limit)),
          (snap) =>
            onNext({
              docs: snap.docs.map(snapshotOf),
              changes: snap.docChanges().map((change) => ({
                type: change.type,
                doc: snapshotOf(change.doc),
                oldIndex: change.oldIndex,
                newIndex: change.newIndex,
              })),
            }),
          (e) => onError?.(mapError(e)),
        ),
      onError,
    ),
};
