// The chat's document store held in memory, with the hosted database's semantics where the chat
// relies on them: replace and merge writes (a merge into a missing document fails), ids chosen by
// the store, database-side increments and server times, transactions that commit all or nothing
// and run again when a document they read changed, and live listeners on a document or an
// ordered, limited query that deliver added, modified and removed changes.
//
// One backend is the database; each client made from it is one phone. A client sees its own writes
// at once, with server times still null and `hasPendingWrites` set, and the committed documents a
// moment later. Jest, local-service's chat stand-in and the web build all run on this file, so it
// imports nothing of React Native.
import {
  ChatStoreError,
  isCollectionPath,
  isDocPath,
  isTransform,
  type ChatQuery,
  type ChatStore,
  type DocChange,
  type DocData,
  type DocSnapshot,
  type FieldValue,
  type QuerySnapshot,
  type Unsubscribe,
  type WriteData,
} from './types';
import { runTransaction, type Write } from './transaction';

export type { Write };

type StoredDoc = { data: DocData; version: number };

/** What a listener sees of one document: its fields and whether a local write is still on its way. */
type Seen = { data: DocData; pending: boolean };

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return id;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const idOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function assertDocPath(path: string) {
  if (!isDocPath(path)) throw new ChatStoreError('invalid-argument', `Not a document path: ${path}`);
}

/** Resolves the transforms of a write against the stored fields; `time` null leaves server times pending. */
function resolveFields(data: WriteData, base: DocData | null, time: number | null): DocData {
  const out: DocData = {};
  for (const [key, value] of Object.entries(data)) {
    if (isTransform(value)) {
      if (value.__transform === 'serverTimestamp') out[key] = time;
      else {
        const before = base?.[key];
        out[key] = (typeof before === 'number' ? before : 0) + value.by;
      }
    } else out[key] = clone(value);
  }
  return out;
}

function clone(value: FieldValue): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, FieldValue>)) out[k] = clone(v);
    return out;
  }
  return value;
}

function sameData(a: DocData, b: DocData): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Sort key of a document in a query: pending server times count as the newest. */
function orderKey(seen: Seen, field: string): number {
  const value = seen.data[field];
  if (typeof value === 'number') return value;
  if (value === null && seen.pending) return Number.POSITIVE_INFINITY;
  return Number.NEGATIVE_INFINITY;
}

type Materialise = {
  doc(path: string): Seen | null;
  collection(path: string): Map<string, Seen>;
};

/** One live listener: keeps what it delivered last and delivers the difference. */
class Watch {
  private last: Map<string, Seen> | null = null;
  private lastOrder: string[] = [];
  active = true;

  constructor(
    readonly target: { kind: 'doc'; path: string } | { kind: 'query'; query: ChatQuery },
    private readonly deliverDoc: ((snap: DocSnapshot) => void) | null,
    private readonly deliverQuery: ((snap: QuerySnapshot) => void) | null,
  ) {}

  touches(paths: Iterable<string>): boolean {
    for (const path of paths) {
      if (
        this.target.kind === 'doc'
          ? path === this.target.path
          : parentOf(path) === this.target.query.collection
      )
        return true;
    }
    return false;
  }

  refresh(view: Materialise) {
    if (!this.active) return;
    if (this.target.kind === 'doc') this.refreshDoc(view, this.target.path);
    else this.refreshQuery(view, this.target.query);
  }

  private refreshDoc(view: Materialise, path: string) {
    const seen = view.doc(path);
    const before = this.last?.get(path) ?? null;
    if (this.last !== null && equalSeen(before, seen)) return;
    this.last = new Map(seen ? [[path, seen]] : []);
    this.deliverDoc?.(snapshotOf(path, seen));
  }

  private refreshQuery(view: Materialise, query: ChatQuery) {
    const all = [...view.collection(query.collection)].filter(([, seen]) => query.orderBy in seen.data);
    const sign = query.direction === 'desc' ? -1 : 1;
    all.sort(([pa, a], [pb, b]) => {
      const ka = orderKey(a, query.orderBy);
      const kb = orderKey(b, query.orderBy);
      if (ka !== kb) return ka < kb ? -sign : sign;
      return pa < pb ? -sign : pa > pb ? sign : 0;
    });
    const kept = all.slice(0, Math.max(0, query.limit));
    const next = new Map(kept);
    const order = kept.map(([path]) => path);
    const changes: DocChange[] = [];
    const first = this.last === null;
    const last = this.last ?? new Map<string, Seen>();
    this.lastOrder.forEach((path, oldIndex) => {
      if (!next.has(path))
        changes.push({
          type: 'removed',
          doc: snapshotOf(path, last.get(path) ?? null),
          oldIndex,
          newIndex: -1,
        });
    });
    order.forEach((path, newIndex) => {
      const seen = next.get(path) as Seen;
      const before = last.get(path);
      if (!before) changes.push({ type: 'added', doc: snapshotOf(path, seen), oldIndex: -1, newIndex });
      else if (!equalSeen(before, seen))
        changes.push({
          type: 'modified',
          doc: snapshotOf(path, seen),
          oldIndex: this.lastOrder.indexOf(path),
          newIndex,
        });
    });
    if (!first && changes.length === 0) return;
    this.last = next;
    this.lastOrder = order;
    this.deliverQuery?.({ docs: order.map((path) => snapshotOf(path, next.get(path) as Seen)), changes });
  }
}

function equalSeen(a: Seen | null, b: Seen | null): boolean {
  if (a === null || b === null) return a === b;
  return a.pending === b.pending && sameData(a.data, b.data);
}

function snapshotOf(path: string, seen: Seen | null): DocSnapshot {
  return {
    id: idOf(path),
    path,
    exists: seen !== null,
    data: seen ? (JSON.parse(JSON.stringify(seen.data)) as DocData) : null,
    hasPendingWrites: seen?.pending ?? false,
  };
}

/** Who a commit comes from: the writer's database identity, or null for none. */
export type ChatAuth = { uid: string } | null;

/** What the access rules are handed besides the writes: the writer and the commit's time. */
export type CommitRequest = { auth: ChatAuth; time: number };

export type BackendOptions = {
  /** the database's clock (ms); times it stamps always rise, by 1 ms when the clock stands still */
  now?: () => number;
  newId?: () => string;
  /** access rules: why a commit is refused, or null (before and after are the commit's two states) */
  check?: (
    writes: readonly Write[],
    before: (path: string) => DocData | null,
    after: (path: string) => DocData | null,
    request: CommitRequest,
  ) => string | null;
};

/** The database: documents, commits, and the listeners of the clients and the stand-in. */
export class MemoryChatBackend {
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  private seq = 0;
  private lastTime = 0;
  private readonly clients = new Set<{ refresh: (paths: Set<string>) => void }>();
  private readonly watches = new Set<Watch>();
  private readonly clock: () => number;
  private readonly check: BackendOptions['check'];
  readonly newId: () => string;

  constructor(options: BackendOptions = {}) {
    this.clock = options.now ?? Date.now;
    this.newId = options.newId ?? randomId;
    this.check = options.check;
  }

  /** A document as committed, with the version a transaction checks at commit (0: missing). */
  read(path: string): { snapshot: DocSnapshot; version: number } {
    assertDocPath(path);
    const stored = this.collections.get(parentOf(path))?.get(idOf(path));
    return {
      snapshot: snapshotOf(path, stored ? { data: stored.data, pending: false } : null),
      version: stored?.version ?? 0,
    };
  }

  /**
   * Applies writes together. Fails with "aborted" when a document in `reads` has another version
   * than the one given, with "not-found" when an update meets a missing document and with
   * "permission-denied" when the access rules refuse `auth`'s writes; then nothing is written.
   */
  commit(
    writes: readonly Write[],
    reads: ReadonlyMap<string, number> = new Map(),
    auth: ChatAuth = null,
  ): void {
    for (const write of writes) assertDocPath(write.path);
    for (const [path, version] of reads) {
      if (this.read(path).version !== version)
        throw new ChatStoreError('aborted', 'A document read by the transaction has changed');
    }
    // Work on copies so that a failing write leaves every document as it was.
    const staged = new Map<string, DocData | null>();
    const current = (path: string): DocData | null =>
      staged.has(path)
        ? (staged.get(path) as DocData | null)
        : (this.collections.get(parentOf(path))?.get(idOf(path))?.data ?? null);
    const time = Math.max(this.clock(), this.lastTime + 1);
    for (const write of writes) {
      const base = current(write.path);
      if (write.kind === 'delete') staged.set(write.path, null);
      else if (write.kind === 'update') {
        if (base === null) throw new ChatStoreError('not-found', `No document to update: ${write.path}`);
        staged.set(write.path, { ...base, ...resolveFields(write.data, base, time) });
      } else staged.set(write.path, resolveFields(write.data, base, time));
    }
    const stored = (path: string) => this.collections.get(parentOf(path))?.get(idOf(path))?.data ?? null;
    const refusal = this.check?.(writes, stored, current, { auth, time });
    if (refusal) throw new ChatStoreError('permission-denied', refusal);
    this.lastTime = time;
    for (const [path, data] of staged) {
      const parent = parentOf(path);
      let docs = this.collections.get(parent);
      if (!docs) this.collections.set(parent, (docs = new Map()));
      if (data === null) docs.delete(idOf(path));
      else docs.set(idOf(path), { data, version: ++this.seq });
    }
    const changed = new Set(staged.keys());
    for (const client of [...this.clients]) client.refresh(changed);
    for (const watch of [...this.watches]) if (watch.touches(changed)) watch.refresh(this.committedView);
  }

  /** The documents of a collection as committed. */
  documents(collection: string): Map<string, DocData> {
    const out = new Map<string, DocData>();
    for (const [id, doc] of this.collections.get(collection) ?? []) out.set(`${collection}/${id}`, doc.data);
    return out;
  }

  readonly committedView: Materialise = {
    doc: (path) => {
      const stored = this.collections.get(parentOf(path))?.get(idOf(path));
      return stored ? { data: stored.data, pending: false } : null;
    },
    collection: (path) => {
      const out = new Map<string, Seen>();
      for (const [id, doc] of this.collections.get(path) ?? [])
        out.set(`${path}/${id}`, { data: doc.data, pending: false });
      return out;
    },
  };

  /** A listener on what is committed (the stand-in's subscriptions); the first delivery is at once. */
  watchDocument(path: string, onNext: (snap: DocSnapshot) => void): Unsubscribe {
    assertDocPath(path);
    return this.addWatch(new Watch({ kind: 'doc', path }, onNext, null));
  }

  watchQuery(query: ChatQuery, onNext: (snap: QuerySnapshot) => void): Unsubscribe {
    if (!isCollectionPath(query.collection))
      throw new ChatStoreError('invalid-argument', `Not a collection path: ${query.collection}`);
    return this.addWatch(new Watch({ kind: 'query', query }, null, onNext));
  }

  private addWatch(watch: Watch): Unsubscribe {
    this.watches.add(watch);
    watch.refresh(this.committedView);
    return () => {
      watch.active = false;
      this.watches.delete(watch);
    };
  }

  /** @internal the clients made by `createMemoryChatStore` */
  attach(client: { refresh: (paths: Set<string>) => void }): () => void {
    this.clients.add(client);
    return () => this.clients.delete(client);
  }

  /** Forgets every document (listeners stay and see the documents go). */
  clear(): void {
    const paths = new Set<string>();
    for (const [parent, docs] of this.collections) for (const id of docs.keys()) paths.add(`${parent}/${id}`);
    this.collections.clear();
    for (const client of [...this.clients]) client.refresh(paths);
    for (const watch of [...this.watches]) if (watch.touches(paths)) watch.refresh(this.committedView);
  }
}

// Promise jobs rather than queueMicrotask: tests with fake timers fake the latter.
const tick = () => Promise.resolve();

let anonymousCount = 0;

/**
 * One phone on the backend: its writes show at once in its own listeners, then commit as its
 * identity (`uid`, or an anonymous one of its own; a new one after each sign-out).
 */
export function createMemoryChatStore(backend: MemoryChatBackend, options: { uid?: string } = {}): ChatStore {
  const pending: Write[] = [];
  let uid: string | null = null;
  let signIns = 0;
  const auth = (): { uid: string } => {
    if (uid === null) uid = signIns++ === 0 && options.uid ? options.uid : `anonymous-${++anonymousCount}`;
    return { uid };
  };
  const watches = new Set<Watch>();

  const view: Materialise = {
    doc(path) {
      let seen = backend.committedView.doc(path);
      let isPending = false;
      for (const write of pending) {
        if (write.path !== path) continue;
        if (write.kind === 'delete') {
          seen = null;
          isPending = true;
          continue;
        }
        if (write.kind === 'update' && seen === null) continue;
        const fields = resolveFields(write.data, seen?.data ?? null, null);
        seen = { data: write.kind === 'set' ? fields : { ...(seen as Seen).data, ...fields }, pending: true };
        isPending = true;
      }
      return seen && { data: seen.data, pending: isPending };
    },
    collection(path) {
      const out = backend.committedView.collection(path);
      for (const write of pending) {
        if (parentOf(write.path) !== path) continue;
        const seen = view.doc(write.path);
        if (seen) out.set(write.path, seen);
      }
      return out;
    },
  };

  const refresh = (paths: Set<string>) => {
    for (const watch of [...watches]) if (watch.touches(paths)) watch.refresh(view);
  };
  backend.attach({ refresh });

  /** Shows a write locally, commits it a moment later, then drops the local copy either way. */
  async function write(entry: Write): Promise<void> {
    assertDocPath(entry.path);
    pending.push(entry);
    refresh(new Set([entry.path]));
    await tick();
    try {
      backend.commit([entry], new Map(), auth());
    } finally {
      pending.splice(pending.indexOf(entry), 1);
      refresh(new Set([entry.path]));
    }
  }

  function listen(
    watch: Watch,
    onError: ((e: Error) => void) | undefined,
    validate: () => void,
  ): Unsubscribe {
    let cancelled = false;
    // Like the hosted database, the first delivery comes after the call returns.
    void tick().then(() => {
      if (cancelled) return;
      try {
        validate();
      } catch (e) {
        onError?.(e as Error);
        return;
      }
      watches.add(watch);
      watch.refresh(view);
    });
    return () => {
      cancelled = true;
      watch.active = false;
      watches.delete(watch);
    };
  }

  return {
    signIn: async () => auth().uid,
    signOut: async () => {
      uid = null;
    },
    set: (path, data) => write({ kind: 'set', path, data }),
    update: (path, data) => write({ kind: 'update', path, data }),
    async add(collection, data) {
      if (!isCollectionPath(collection))
        throw new ChatStoreError('invalid-argument', `Not a collection path: ${collection}`);
      const id = backend.newId();
      await write({ kind: 'set', path: `${collection}/${id}`, data });
      return id;
    },
    async get(path) {
      await tick();
      return backend.read(path).snapshot;
    },
    runTransaction: (fn) =>
      runTransaction(
        {
          async read(path) {
            await tick();
            return backend.read(path);
          },
          async commit(writes, reads) {
            await tick();
            backend.commit(writes, reads, auth());
          },
          checkPath: assertDocPath,
        },
        fn,
      ),
    onDocument(path, onNext, onError) {
      return listen(new Watch({ kind: 'doc', path }, onNext, null), onError, () => assertDocPath(path));
    },
    onQuery(query, onNext, onError) {
      return listen(new Watch({ kind: 'query', query }, null, onNext), onError, () => {
        if (!isCollectionPath(query.collection))
          throw new ChatStoreError('invalid-argument', `Not a collection path: ${query.collection}`);
      });
    },
  };
}
