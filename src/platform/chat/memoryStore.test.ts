import { microtasks as flush } from '@/testing/async';

import { createMemoryChatStore, MemoryChatBackend } from './memoryStore';
import { ChatStoreError, increment, serverTimestamp, type DocSnapshot, type QuerySnapshot } from './types';

function setup() {
  let clock = 1000;
  const backend = new MemoryChatBackend({
    now: () => clock,
    newId: (() => {
      let n = 0;
      return () => `auto${++n}`;
    })(),
  });
  return { backend, store: createMemoryChatStore(backend), advance: (ms: number) => (clock += ms) };
}

describe('writes', () => {
  it('replaces with set, merges with update and refuses an update of a missing document', async () => {
    const { store } = setup();
    await store.set('r/a', { x: 1, y: 2 });
    await store.update('r/a', { y: 3, z: 4 });
    expect((await store.get('r/a')).data).toEqual({ x: 1, y: 3, z: 4 });
    await store.set('r/a', { w: 0 });
    expect((await store.get('r/a')).data).toEqual({ w: 0 });
    await expect(store.update('r/missing', { x: 1 })).rejects.toMatchObject({ code: 'not-found' });
    expect((await store.get('r/missing')).exists).toBe(false);
  });

  it('stamps server times at commit and raises increments from the stored value', async () => {
    const { store, advance } = setup();
    advance(500);
    await store.set('r/a', { at: serverTimestamp(), n: increment(2) });
    await store.update('r/a', { n: increment(1) });
    expect((await store.get('r/a')).data).toEqual({ at: 1500, n: 3 });
  });

  it('gives added documents their own ids', async () => {
    const { store } = setup();
    const id = await store.add('r/a/msgs', { t: 'hi' });
    expect(id).toBe('auto1');
    expect((await store.get(`r/a/msgs/${id}`)).data).toEqual({ t: 'hi' });
  });

  it.each([['r'], ['r/a/b'], ['r/../x'], ['r/'], ['r//a/b']])('refuses the path %j', async (path) => {
    const { store } = setup();
    await expect(store.set(path, { x: 1 })).rejects.toBeInstanceOf(ChatStoreError);
  });
});

describe('live listeners', () => {
  it('shows the own write at once with its server time pending, then the committed time', async () => {
    const { store } = setup();
    const seen: DocSnapshot[] = [];
    store.onDocument('r/a', (s) => seen.push(s));
    await flush();
    const written = store.set('r/a', { at: serverTimestamp(), v: 1 });
    expect(seen.map((s) => [s.exists, s.data, s.hasPendingWrites])).toEqual([
      [false, null, false],
      [true, { at: null, v: 1 }, true],
    ]);
    await written;
    expect(seen[2]).toMatchObject({ data: { at: 1000, v: 1 }, hasPendingWrites: false });
  });

  it('shows another phone only the committed document', async () => {
    const { backend, store } = setup();
    const other = createMemoryChatStore(backend);
    const seen: DocSnapshot[] = [];
    other.onDocument('r/a', (s) => seen.push(s));
    await flush();
    await store.set('r/a', { at: serverTimestamp() });
    expect(seen.map((s) => s.data)).toEqual([null, { at: 1000 }]);
  });

  it('delivers a newest-first, limited query with added, modified and removed changes', async () => {
    const { store, advance } = setup();
    const deliveries: QuerySnapshot[] = [];
    for (const id of ['m1', 'm2']) {
      await store.set(`r/a/m/${id}`, { createdAt: serverTimestamp(), t: id });
      advance(10);
    }
    store.onQuery({ collection: 'r/a/m', orderBy: 'createdAt', direction: 'desc', limit: 2 }, (s) =>
      deliveries.push(s),
    );
    await flush();
    expect(deliveries[0].docs.map((d) => d.id)).toEqual(['m2', 'm1']);
    expect(deliveries[0].changes.map((c) => [c.type, c.doc.id])).toEqual([
      ['added', 'm2'],
      ['added', 'm1'],
    ]);

    await store.set('r/a/m/m3', { createdAt: serverTimestamp(), t: 'm3' });
    // First the local copy (pending time sorts as newest), then its commit.
    expect(deliveries[1].changes.map((c) => [c.type, c.doc.id])).toEqual([
      ['removed', 'm1'],
      ['added', 'm3'],
    ]);
    expect(deliveries[1].changes[1].doc.data?.createdAt).toBeNull();
    expect(deliveries[2].changes.map((c) => [c.type, c.doc.id])).toEqual([['modified', 'm3']]);

    await store.update('r/a/m/m2', { t: 'edited' });
    expect(deliveries.at(-1)?.changes.map((c) => [c.type, c.doc.id])).toEqual([['modified', 'm2']]);
  });

  it('leaves documents without the order field out of the query and never delivers after unsubscribe', async () => {
    const { store } = setup();
    const deliveries: QuerySnapshot[] = [];
    const off = store.onQuery(
      { collection: 'r/a/m', orderBy: 'createdAt', direction: 'desc', limit: 10 },
      (s) => deliveries.push(s),
    );
    await flush();
    await store.set('r/a/m/x', { other: 1 });
    expect(deliveries).toHaveLength(1);
    off();
    await store.set('r/a/m/y', { createdAt: 5 });
    expect(deliveries).toHaveLength(1);
  });
});

describe('transactions', () => {
  it('writes nothing when one write of the transaction fails', async () => {
    const { store } = setup();
    await expect(
      store.runTransaction(async (tx) => {
        await tx.get('r/a');
        tx.set('r/a', { x: 1 });
        tx.update('r/missing', { n: increment(1) });
      }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect((await store.get('r/a')).exists).toBe(false);
  });

  it('runs again when a document it read changed before the commit', async () => {
    const { backend, store } = setup();
    await store.set('r/a', { n: 1 });
    let runs = 0;
    const result = await store.runTransaction(async (tx) => {
      runs += 1;
      const snap = await tx.get('r/a');
      // Another phone writes between this read and the commit, once.
      if (runs === 1) backend.commit([{ kind: 'set', path: 'r/a', data: { n: 10 } }]);
      tx.set('r/a', { n: (snap.data?.n as number) + 1 });
      return snap.data?.n;
    });
    expect(runs).toBe(2);
    expect(result).toBe(10);
    expect((await store.get('r/a')).data).toEqual({ n: 11 });
  });

  it('counts ten simultaneous increments and lets one of two read-then-write transactions win', async () => {
    const { backend } = setup();
    const phones = Array.from({ length: 10 }, () => createMemoryChatStore(backend));
    await phones[0].set('r/c', { n: 0 });
    await phones[0].set('r/flag', { open: true });
    await Promise.all(phones.map((p) => p.update('r/c', { n: increment(1) })));
    expect(backend.read('r/c').snapshot.data).toEqual({ n: 10 });

    const closes = phones.slice(0, 2).map((p, i) =>
      p.runTransaction(async (tx) => {
        const flag = await tx.get('r/flag');
        if (flag.data?.open !== true) return false;
        tx.update('r/flag', { open: false });
        tx.set(`r/log${i}`, { closed: true });
        return true;
      }),
    );
    expect((await Promise.all(closes)).sort()).toEqual([false, true]);
  });
});

describe('identities', () => {
  it("hands the rules each phone's identity with its commit, and a new one after a sign-out", async () => {
    const seen: (string | null)[] = [];
    const backend = new MemoryChatBackend({
      check: (_writes, _before, _after, { auth }) => {
        seen.push(auth?.uid ?? null);
        return null;
      },
    });
    const host = createMemoryChatStore(backend, { uid: 'host' });
    const fan = createMemoryChatStore(backend);
    await host.set('r/a', { x: 1 });
    await fan.runTransaction(async (tx) => {
      await tx.get('r/a');
      tx.update('r/a', { x: 2 });
    });
    const fanUid = await fan.signIn();
    await fan.signOut();
    await fan.add('r', { y: 1 });
    expect(seen).toEqual(['host', fanUid, await fan.signIn()]);
    expect(seen[2]).not.toBe(fanUid);
  });

  it('leaves every document as it was when the rules refuse a commit, a delete included', async () => {
    const backend = new MemoryChatBackend({
      check: (writes, _before, _after, { auth }) =>
        auth?.uid === 'host' ? null : `${writes[0].path}: not yours`,
    });
    const host = createMemoryChatStore(backend, { uid: 'host' });
    await host.set('r/a', { x: 1 });
    expect(() =>
      backend.commit([{ kind: 'delete', path: 'r/a', data: {} }], new Map(), { uid: 'fan' }),
    ).toThrow(new ChatStoreError('permission-denied', 'r/a: not yours'));
    expect(backend.read('r/a').snapshot.data).toEqual({ x: 1 });
    backend.commit([{ kind: 'delete', path: 'r/a', data: {} }], new Map(), { uid: 'host' });
    expect(backend.read('r/a').snapshot.exists).toBe(false);
  });
});
