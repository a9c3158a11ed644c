// The chat's document store over local-service's chat stand-in, for the web build: reads, writes
// and transaction commits are POSTs, live listeners arrive on one server-sent event stream per
// page (read through fetch, so one connection carries every listener). Transactions run here and
// commit with the versions they read; the stand-in refuses a commit whose reads changed, and the
// transaction runs again, as the hosted database does. Before its first request the page signs in
// to the stand-in anonymously; the identity's token goes with every request, and a token the
// stand-in no longer knows is dropped, so the next call signs in anew.
import { diffDocs } from './diff';
import {
  ChatStoreError,
  type ChatQuery,
  type ChatStore,
  type DocSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from './types';
import { runTransaction, type Write } from './transaction';

type Sub = {
  target: { kind: 'doc'; path: string } | { kind: 'query'; query: ChatQuery };
  onDoc?: (snap: DocSnapshot) => void;
  onQuery?: (snap: QuerySnapshot) => void;
  onError?: (e: Error) => void;
  last: DocSnapshot[] | null;
};

/** Where the page keeps its identity between loads (the web build: the tab's session storage). */
type IdentityKeeper = { load(): string | null; save(value: string | null): void };

export type RemoteChatStoreOptions = {
  baseUrl: string;
  fetch?: typeof fetch;
  /** wait before the event stream is opened again after it broke */
  retryMs?: number;
  keeper?: IdentityKeeper;
};

type Identity = { uid: string; token: string };

const CODES = new Set([
  'not-found',
  'aborted',
  'invalid-argument',
  'unavailable',
  'permission-denied',
  'unauthenticated',
]);

function identityOf(text: string | null): Identity | null {
  try {
    const value = JSON.parse(text ?? 'null') as Partial<Identity> | null;
    return typeof value?.uid === 'string' && typeof value.token === 'string'
      ? { uid: value.uid, token: value.token }
      : null;
  } catch {
    return null;
  }
}

export type RemoteChatStore = ChatStore & { close: () => void };

export function createRemoteChatStore({
  baseUrl,
  fetch: fetchFn = fetch,
  retryMs = 1000,
  keeper,
}: RemoteChatStoreOptions): RemoteChatStore {
  const clientId = `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  const subs = new Map<string, Sub>();
  let nextSub = 0;
  let stream: AbortController | null = null;
  let ready = false;
  let closed = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let identity: Promise<Identity> | null = null;

  async function request<T>(path: string, body: unknown, token: string | null): Promise<T> {
    let res: Response;
    try {
      res = await fetchFn(`${baseUrl}${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
        },
        body: JSON.stringify(body),
      });
    } catch (e) {
      throw new ChatStoreError('unavailable', (e as Error).message);
    }
    const json = (await res.json().catch(() => ({}))) as { error?: string; message?: string } & T;
    if (!res.ok) {
      const code = CODES.has(json.error ?? '') ? (json.error as ChatStoreError['code']) : 'invalid-argument';
      throw new ChatStoreError(code, json.message ?? `The chat refused the request (${res.status})`);
    }
    return json;
  }

  function forget(dropped: Promise<Identity>) {
    if (identity !== dropped) return;
    identity = null;
    keeper?.save(null);
  }

  /** The page's identity: the one kept from an earlier load, or a new anonymous one. */
  function currentIdentity(): Promise<Identity> {
    if (identity) return identity;
    const kept = identityOf(keeper?.load() ?? null);
    const made: Promise<Identity> = kept
      ? Promise.resolve(kept)
      : request<Identity>('/chat/auth/anonymous', {}, null).then((answer) => {
          const fresh = identityOf(JSON.stringify(answer));
          if (!fresh) throw new ChatStoreError('unauthenticated', 'The chat gave no identity');
          keeper?.save(JSON.stringify(fresh));
          return fresh;
        });
    identity = made;
    made.catch(() => forget(made));
    return made;
  }

  async function post<T>(path: string, body: unknown): Promise<T> {
    const held = currentIdentity();
    const { token } = await held;
    try {
      return await request<T>(path, body, token);
    } catch (e) {
      if (e instanceof ChatStoreError && e.code === 'unauthenticated') forget(held);
      throw e;
    }
  }

  function subscribe(id: string, sub: Sub) {
    post('/chat/subscribe', { client: clientId, sub: id, ...sub.target }).catch((e: Error) => {
      if (subs.get(id) === sub && !(e instanceof ChatStoreError && e.code === 'unavailable')) {
        subs.delete(id);
        sub.onError?.(e);
      }
    });
  }

  function deliver(event: {
    type: string;
    sub?: string;
    doc?: DocSnapshot;
    docs?: DocSnapshot[];
    message?: string;
  }) {
    if (event.type === 'ready') {
      ready = true;
      for (const [id, sub] of subs) subscribe(id, sub);
      return;
    }
    const sub = event.sub === undefined ? undefined : subs.get(event.sub);
    if (!sub) return;
    if (event.type === 'error') {
      subs.delete(event.sub as string);
      sub.onError?.(new ChatStoreError('invalid-argument', event.message ?? 'The chat refused the listener'));
    } else if (event.type === 'doc' && event.doc && sub.onDoc) {
      // A stream opened again delivers the document again; the listener hears only real changes.
      if (sub.last && JSON.stringify(sub.last[0]) === JSON.stringify(event.doc)) return;
      sub.last = [event.doc];
      sub.onDoc(event.doc);
    } else if (event.type === 'query' && event.docs && sub.onQuery) {
      const changes = diffDocs(sub.last, event.docs);
      if (sub.last && changes.length === 0) return;
      sub.last = event.docs;
      sub.onQuery({ docs: event.docs, changes });
    }
  }

  async function readStream(controller: AbortController) {
    const held = currentIdentity();
    const { token } = await held;
    const res = await fetchFn(`${baseUrl}/chat/events?client=${encodeURIComponent(clientId)}`, {
      headers: { Accept: 'text/event-stream', Authorization: `Bearer ${token}` },
      signal: controller.signal,
    });
    if (res.status === 401) forget(held);
    if (!res.ok || !res.body) throw new Error(`The chat's event stream answered ${res.status}`);
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart())
          .join('\n');
        if (data === '') continue;
        try {
          deliver(JSON.parse(data));
        } catch {
          // A broken event is dropped; the next delivery carries the whole state again.
        }
      }
    }
  }

  function connect() {
    if (stream || closed) return;
    const controller = new AbortController();
    stream = controller;
    ready = false;
    readStream(controller)
      .catch(() => undefined)
      .then(() => {
        if (stream !== controller) return;
        stream = null;
        ready = false;
        if (!closed && subs.size > 0) retryTimer = setTimeout(connect, retryMs);
      });
  }

  function listen(target: Sub['target'], handlers: Omit<Sub, 'target' | 'last'>): Unsubscribe {
    const id = String(++nextSub);
    const sub: Sub = { target, ...handlers, last: null };
    subs.set(id, sub);
    if (ready) subscribe(id, sub);
    else connect();
    return () => {
      if (!subs.delete(id)) return;
      if (ready) post('/chat/unsubscribe', { client: clientId, sub: id }).catch(() => undefined);
    };
  }

  const commit = (writes: Write[], reads: [string, number][] = []) => post('/chat/commit', { writes, reads });

  return {
    signIn: async () => (await currentIdentity()).uid,
    async signOut() {
      const held = identity;
      identity = null;
      keeper?.save(null);
      stream?.abort();
      stream = null;
      ready = false;
      const known = held ? await held.catch(() => null) : null;
      if (known) await request('/chat/auth/signOut', {}, known.token).catch(() => undefined);
    },
    set: async (path, data) => {
      await commit([{ kind: 'set', path, data }]);
    },
    update: async (path, data) => {
      await commit([{ kind: 'update', path, data }]);
    },
    add: async (collection, data) => (await post<{ id: string }>('/chat/add', { collection, data })).id,
    get: async (path) =>
      (await post<{ docs: { snapshot: DocSnapshot }[] }>('/chat/read', { paths: [path] })).docs[0].snapshot,
    runTransaction: (fn) =>
      runTransaction(
        {
          async read(path) {
            const { docs } = await post<{ docs: { snapshot: DocSnapshot; version: number }[] }>(
              '/chat/read',
              { paths: [path] },
            );
            return docs[0];
          },
          // a transaction that only read has nothing to send
          async commit(writes, reads) {
            if (writes.length > 0) await commit(writes, [...reads]);
          },
        },
        fn,
      ),
    onDocument: (path, onNext, onError) => listen({ kind: 'doc', path }, { onDoc: onNext, onError }),
    onQuery: (query, onNext, onError) => listen({ kind: 'query', query }, { onQuery: onNext, onError }),
    close() {
      closed = true;
      subs.clear();
      if (retryTimer) clearTimeout(retryTimer);
      stream?.abort();
      stream = null;
    },
  };
}
