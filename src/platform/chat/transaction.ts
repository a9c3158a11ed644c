// The transaction loop both chat stores share: reads record the version they saw, writes are
// queued, and the commit hands both to the store, which refuses it with `aborted` when a document
// read has changed since; the body then runs again from the start, up to MAX_ATTEMPTS times.
import { ChatStoreError, type DocSnapshot, type Transaction, type WriteData } from './types';

/** A write of a commit; the app never deletes, but a database client may ask to (`data` is empty). */
export type Write = { kind: 'set' | 'update' | 'delete'; path: string; data: WriteData };

const MAX_ATTEMPTS = 5;

export type TransactionBackend = {
  /** one document as it stands, with the version a commit is checked against */
  read: (path: string) => Promise<{ snapshot: DocSnapshot; version: number }>;
  /** commits the queued writes unless a read document changed (then throws `aborted`) */
  commit: (writes: Write[], reads: Map<string, number>) => Promise<void>;
  /** refuses a write path before it is queued */
  checkPath?: (path: string) => void;
};

export async function runTransaction<T>(
  backend: TransactionBackend,
  fn: (tx: Transaction) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    const reads = new Map<string, number>();
    const writes: Write[] = [];
    const queue = (kind: 'set' | 'update', path: string, data: WriteData) => {
      backend.checkPath?.(path);
      writes.push({ kind, path, data });
      return tx;
    };
    const tx: Transaction = {
      async get(path) {
        if (writes.length > 0)
          throw new ChatStoreError('invalid-argument', 'A transaction reads before it writes');
        const { snapshot, version } = await backend.read(path);
        if (!reads.has(path)) reads.set(path, version);
        return snapshot;
      },
      set: (path, data) => queue('set', path, data),
      update: (path, data) => queue('update', path, data),
    };
    const result = await fn(tx);
    try {
      await backend.commit(writes, reads);
      return result;
    } catch (e) {
      if (!(e instanceof ChatStoreError) || e.code !== 'aborted' || attempt >= MAX_ATTEMPTS) throw e;
    }
  }
}
