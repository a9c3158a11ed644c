// The live chat's document store, as the app needs it: documents addressed by slash paths
// ("root/room/COUNT/heart_doc"), replace and merge writes, database-side increments and server
// times, transactions, and live listeners on one document or on an ordered, limited query.
// Nothing here names a vendor: the phones run it over the hosted document database, tests and
// the web build over the in-memory store.

/** A value the database fills in at commit time. Plain JSON, so it crosses a network as it is. */
export type FieldTransform =
  { readonly __transform: 'serverTimestamp' } | { readonly __transform: 'increment'; readonly by: number };

export type FieldValue =
  | string
  | number
  | boolean
  | null
  | FieldTransform
  | readonly FieldValue[]
  | { readonly [key: string]: FieldValue };

/** What a write carries: top-level fields. */
export type WriteData = { readonly [key: string]: FieldValue };

/** A stored document's fields. Server times read as milliseconds since 1970, or null while pending. */
export type DocData = Record<string, unknown>;

export function serverTimestamp(): FieldTransform {
  return { __transform: 'serverTimestamp' };
}

export function increment(by: number): FieldTransform {
  return { __transform: 'increment', by };
}

export function isTransform(value: unknown): value is FieldTransform {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    ((value as { __transform?: unknown }).__transform === 'serverTimestamp' ||
      ((value as { __transform?: unknown }).__transform === 'increment' &&
        typeof (value as { by?: unknown }).by === 'number'))
  );
}

export type DocSnapshot = {
  /** the last segment of the path */
  id: string;
  path: string;
  exists: boolean;
  /** null when the document does not exist */
  data: DocData | null;
  /** true while a write of this client has not reached the database (its server times are null) */
  hasPendingWrites: boolean;
};

export type DocChange = {
  type: 'added' | 'modified' | 'removed';
  doc: DocSnapshot;
  /** position before the change; -1 for added */
  oldIndex: number;
  /** position after the change; -1 for removed */
  newIndex: number;
};

export type QuerySnapshot = {
  /** in the query's order */
  docs: DocSnapshot[];
  /** since the listener's previous delivery (all documents as added in the first one) */
  changes: DocChange[];
};

export type ChatQuery = {
  /** collection path */
  collection: string;
  orderBy: string;
  direction: 'asc' | 'desc';
  limit: number;
};

export type Unsubscribe = () => void;

export type Transaction = {
  get(path: string): Promise<DocSnapshot>;
  /** Replaces the document. */
  set(path: string, data: WriteData): Transaction;
  /** Merges top-level fields; the whole transaction fails when the document does not exist. */
  update(path: string, data: WriteData): Transaction;
};

export type ChatStore = {
  /**
   * The database identity this client writes as (signing in anonymously the first time); every
   * other call waits for it. Resolves with the identity's uid.
   */
  signIn(): Promise<string>;
  /** Forgets the identity; the next call signs in anew. */
  signOut(): Promise<void>;
  /** Replaces the document (creating it). */
  set(path: string, data: WriteData): Promise<void>;
  /** Merges top-level fields; fails when the document does not exist. */
  update(path: string, data: WriteData): Promise<void>;
  /** A new document with an id the database chooses; resolves with the id. */
  add(collection: string, data: WriteData): Promise<string>;
  get(path: string): Promise<DocSnapshot>;
  /**
   * Runs `fn` with a transaction: reads first, then writes, which take effect together or not at
   * all. When a document read has changed before the commit, `fn` runs again.
   */
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>;
  onDocument(path: string, onNext: (snap: DocSnapshot) => void, onError?: (e: Error) => void): Unsubscribe;
  onQuery(query: ChatQuery, onNext: (snap: QuerySnapshot) => void, onError?: (e: Error) => void): Unsubscribe;
};

export class ChatStoreError extends Error {
  constructor(
    readonly code:
      'not-found' | 'aborted' | 'invalid-argument' | 'unavailable' | 'permission-denied' | 'unauthenticated',
    message: string,
  ) {
    super(message);
    this.name = 'ChatStoreError';
  }
}

/** A document path: an even number of non-empty segments without "." or ".." alone. */
export function isDocPath(path: string): boolean {
  const parts = path.split('/');
  return parts.length % 2 === 0 && parts.every(isSegment);
}

export function isCollectionPath(path: string): boolean {
  const parts = path.split('/');
  return parts.length % 2 === 1 && parts.every(isSegment);
}

/** One id of a path: not empty, no "/", not "." or "..", not the reserved "__x__" form. */
export function isSegment(part: string): boolean {
  return part !== '' && part !== '.' && part !== '..' && !part.includes('/') && !/^__.*__$/.test(part);
}
