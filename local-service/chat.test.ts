/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import { Readable } from 'node:stream';

import { createRemoteChatStore, type RemoteChatStore } from '../src/platform/chat/remoteStore';
import { increment, serverTimestamp, type DocSnapshot, type QuerySnapshot } from '../src/platform/chat/types';
import {
  addChatMessage,
  closeChatRoom,
  createChatRoom,
  joinChatRoom,
  listenHearts,
  listenMessages,
  listenRoomOpen,
  sendHeart,
} from '../src/screens/live/chat/chatDocuments';
import { isEmpty } from '../src/api/isEmpty';
import { startChatStandIn, type ChatStandIn } from './chat';
import { BLANKS, CHAT_ROOTS, RULE_BLOCKS } from './chatRules';
import { CHAT_RULES_FILE, renderChatRules } from './chatRulesFile';

const ROOT = 'chat-development';
const live = new Set<string>();
let chat: ChatStandIn;
const stores: RemoteChatStore[] = [];

// The test preset replaces fetch; the pages' fetch is played over node:http, streaming its body.
const nodeFetch = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as http.OutgoingHttpHeaders },
      (res) => {
        const status = res.statusCode ?? 0;
        const body = Readable.toWeb(res) as ReadableStream<Uint8Array>;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: new Headers(res.headers as Record<string, string>),
          body,
          json: async () => JSON.parse(await new Response(body).text()),
          arrayBuffer: () => new Response(body).arrayBuffer(),
        });
      },
    );
    init.signal?.addEventListener('abort', () => req.destroy());
    req.on('error', reject);
    req.end(init.body as string | undefined);
  })) as unknown as typeof fetch;

const phone = () => {
  const store = createRemoteChatStore({ baseUrl: chat.url, retryMs: 50, fetch: nodeFetch });
  stores.push(store);
  return store;
};

async function until<T>(read: () => T | undefined, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

beforeAll(async () => {
  chat = await startChatStandIn({ port: 0, isLive: (id) => live.has(id), heartbeatMs: 200 });
});
afterEach(() => {
  stores.splice(0).forEach((s) => s.close());
  chat.backend.clear();
  live.clear();
});
afterAll(() => chat.close());

const FAN = { userId: 12, name: 'Mina//미나', profilePicture: '' };

describe('two pages in one room', () => {
  it("carries the host's room, a fan's join, messages both ways, hearts and the close", async () => {
    const host = phone();
    const fan = phone();
    await createChatRoom(host, ROOT, 'live-1', 'NOVA//노바', 3);

    const open: boolean[] = [];
    const hearts: DocSnapshot[] = [];
    const seenByHost: QuerySnapshot[] = [];
    listenRoomOpen(fan, ROOT, 'live-1', (o) => open.push(o));
    listenHearts(host, ROOT, 'live-1', (s) => hearts.push(s));
    listenMessages(host, ROOT, 'live-1', (s) => seenByHost.push(s));
    await until(() => (open.length && hearts.length && seenByHost.length ? true : undefined));

    expect(await joinChatRoom(fan, ROOT, 'live-1', FAN)).toBe(true);
    await addChatMessage(fan, ROOT, 'live-1', 'hello from the fan', FAN);
    await addChatMessage(host, ROOT, 'live-1', 'hello back', { userId: 3, name: 'NOVA', profilePicture: '' });
    await Promise.all([sendHeart(fan, ROOT, 'live-1'), sendHeart(fan, ROOT, 'live-1')]);
    closeChatRoom(host, ROOT, 'live-1', 'NOVA//노바');

    await until(() => (open.at(-1) === false ? true : undefined));
    const added = seenByHost.flatMap((s) =>
      s.changes.filter((c) => c.type === 'added').map((c) => c.doc.data),
    );
    expect(added.map((d) => d?.message ?? d?.name ?? (d?.user as { name: string })?.name)).toEqual([
      'NOVA//노바',
      'Mina',
      'hello from the fan',
      'hello back',
      'NOVA//노바',
    ]);
    await until(() => (hearts.at(-1)?.data?.heartCount === 2 ? true : undefined));
    expect(open).toEqual([true, false]);
  });

  it('runs a transaction again when another page changed what it read, so one of two closes writes', async () => {
    const host = phone();
    await createChatRoom(host, ROOT, 'live-2', 'NOVA', 3);
    // Two closes from the host's page at once: one reads what the other has changed.
    const [a, b] = [host, host];
    let runs = 0;
    const close = (store: RemoteChatStore) =>
      store.runTransaction(async (tx) => {
        runs++;
        const room = await tx.get(`${ROOT}/live-2`);
        if (room.data?.isChatOpen !== true) return false;
        tx.update(`${ROOT}/live-2`, { isChatOpen: false });
        tx.set(`${ROOT}/live-2/CHAT_MESSAGES/system_message_end`, {
          createdAt: serverTimestamp(),
          name: 'NOVA',
          isSystem: true,
          isStart: false,
        });
        return true;
      });
    expect((await Promise.all([close(a), close(b)])).sort()).toEqual([false, true]);
    expect(runs).toBe(3);
  });

  it('delivers again after the event stream broke, without repeating what a listener saw', async () => {
    const host = phone();
    const fan = phone();
    await createChatRoom(host, ROOT, 'live-3', 'NOVA', 3);
    const seen: QuerySnapshot[] = [];
    listenMessages(fan, ROOT, 'live-3', (s) => seen.push(s));
    await until(() => (seen.length ? true : undefined));
    // Drop every stream the stand-in holds; the page opens its stream again and listens anew.
    chat.dropStreams();
    await addChatMessage(host, ROOT, 'live-3', 'after', { userId: 3, name: 'NOVA', profilePicture: '' });
    await until(() =>
      seen.some((s) => s.changes.some((c) => c.doc.data?.message === 'after')) ? true : undefined,
    );
    const startAdds = seen
      .flatMap((s) => s.changes)
      .filter((c) => c.type === 'added' && c.doc.id === 'system_message_start');
    expect(startAdds).toHaveLength(1);
  });
});

describe('the access rules', () => {
  const room = `${ROOT}/live-r`;
  const msgs = `${room}/CHAT_MESSAGES`;
  const heart = `${room}/COUNT/heart_doc`;
  const join = `${room}/COUNT/join_doc`;
  const leo = { userId: 5, name: 'Leo', profilePicture: '' };
  const hostUser = { userId: 3, name: 'NOVA', profilePicture: '' };
  type Party = { store: RemoteChatStore; uid: string; token: string };
  let host: Party;
  let fan: Party;
  let other: Party;

  /** A page with its own anonymous identity, and that identity's token for hand-made requests. */
  async function party(): Promise<Party> {
    let kept: string | null = null;
    const store = createRemoteChatStore({
      baseUrl: chat.url,
      retryMs: 50,
      fetch: nodeFetch,
      keeper: { load: () => kept, save: (v) => (kept = v) },
    });
    stores.push(store);
    const uid = await store.signIn();
    return { store, uid, token: (JSON.parse(kept ?? '{}') as { token: string }).token };
  }

  /** A request as a client of its own would send it; `token` null sends none. */
  async function raw(path: string, body: unknown, token: string | null) {
    const res = await nodeFetch(`${chat.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as { error?: string; message?: string } };
  }

  const message = (text: string, user = leo, uid = fan.uid) => ({
    createdAt: serverTimestamp(),
    message: text,
    user,
    uid,
  });
  const notice = (isStart: boolean) => ({
    createdAt: serverTimestamp(),
    name: 'NOVA',
    isSystem: true,
    isStart,
  });
  const snapshotOfRoom = () =>
    JSON.stringify(
      [room, heart, join, `${msgs}/system_message_start`].map((p) => chat.backend.read(p).snapshot.data),
    );

  beforeEach(async () => {
    [host, fan, other] = await Promise.all([party(), party(), party()]);
    await createChatRoom(host.store, ROOT, 'live-r', 'NOVA', 3);
    await sendHeart(fan.store, ROOT, 'live-r');
  });

  describe('refuse, leaving the room as it was', () => {
    it.each<[string, () => Promise<unknown>]>([
      ['a fan who closes the room', () => fan.store.update(room, { isChatOpen: false })],
      [
        'a fan who closes the room with its end notice, as the host does',
        () =>
          fan.store.runTransaction(async (tx) => {
            await tx.get(room);
            tx.update(room, { isChatOpen: false }).set(`${msgs}/system_message_end`, notice(false));
          }),
      ],
      ['a fan who resets the hearts', () => fan.store.set(heart, { heartCount: 0 })],
      ['a fan who resets the joins', () => fan.store.set(join, { joinCount: 0 })],
      [
        'a fan who creates the room again as its host',
        () =>
          fan.store.set(room, {
            createdAt: serverTimestamp(),
            isChatOpen: true,
            user: { userId: 12, name: 'Mina' },
            hostUid: fan.uid,
          }),
      ],
      [
        'a fan who writes the start notice',
        () => fan.store.set(`${msgs}/system_message_start`, notice(true)),
      ],
      ["a fan's message in the host's user id", () => fan.store.add(msgs, message('I am NOVA', hostUser))],
      [
        "a fan's join in the host's user id",
        () =>
          fan.store.runTransaction(async (tx) => {
            tx.set(`${msgs}/join_3`, { createdAt: serverTimestamp(), user: hostUser, uid: fan.uid });
            tx.update(join, { joinCount: increment(1), lastJoinId: 'join_3' });
          }),
      ],
      ["a message in another page's identity", () => fan.store.add(msgs, message('hi', leo, other.uid))],
      ["a message in the host's identity", () => fan.store.add(msgs, message('hi', leo, host.uid))],
      [
        'a message without an identity field',
        () => fan.store.add(msgs, { createdAt: serverTimestamp(), message: 'hi', user: leo }),
      ],
      ['a heart that adds two', () => fan.store.update(heart, { heartCount: increment(2) })],
      ['a heart written back raised by two', () => fan.store.update(heart, { heartCount: 3 })],
      ['a counter set to 0 by an update', () => fan.store.update(heart, { heartCount: 0 })],
      [
        'a join counted without its join document',
        () => fan.store.update(join, { joinCount: increment(1), lastJoinId: 'join_5' }),
      ],
      [
        'a join document without its count',
        () => fan.store.set(`${msgs}/join_5`, { createdAt: serverTimestamp(), user: leo, uid: fan.uid }),
      ],
      [
        'a join named for another user',
        () =>
          fan.store.runTransaction(async (tx) => {
            tx.set(`${msgs}/join_6`, { createdAt: serverTimestamp(), user: leo, uid: fan.uid });
            tx.update(join, { joinCount: increment(1), lastJoinId: 'join_6' });
          }),
      ],
      ['a message of 51 characters', () => fan.store.add(msgs, message('x'.repeat(51)))],
      ['a message of blanks and line breaks', () => fan.store.add(msgs, message(' \n\t\u3000\u0085 '))],
      ['a message with a time of its own', () => fan.store.add(msgs, { ...message('hi'), createdAt: 1 })],
      ['a message with an extra field', () => fan.store.add(msgs, { ...message('hi'), isSystem: true })],
      [
        'an end notice while the room is open',
        () => host.store.set(`${msgs}/system_message_end`, notice(false)),
      ],
      ['a room opened again by an update', () => host.store.update(room, { isChatOpen: true })],
      [
        'a message changed after it was written',
        async () => {
          const id = await fan.store.add(msgs, message('hi'));
          await fan.store.set(`${msgs}/${id}`, message('changed'));
        },
      ],
      ['a document outside the room', () => host.store.set(`${room}/OTHER/x`, { a: 1 })],
      ['a write outside the chat root', () => fan.store.set('users/5', { name: 'Leo' })],
      [
        "a room under another build's root name",
        () => createChatRoom(host.store, 'chat-elsewhere', 'live-r', 'NOVA', 3),
      ],
      ['a read outside the chat root', () => fan.store.get('users/5')],
    ])('%s', async (_label, write) => {
      const before = snapshotOfRoom();
      await expect(write()).rejects.toMatchObject({ code: 'permission-denied' });
      expect(snapshotOfRoom()).toBe(before);
    });

    it.each([
      ['the room', room],
      ['a counter', heart],
      ['the start notice', `${msgs}/system_message_start`],
      ["a fan's own message", `${msgs}/mine`],
    ])('a delete of %s, by the host or by a fan', async (_label, path) => {
      if (path.endsWith('/mine')) await fan.store.set(path, message('mine'));
      const before = JSON.stringify(chat.backend.read(path).snapshot);
      for (const writer of [host, fan]) {
        const answer = await raw(
          '/chat/commit',
          { writes: [{ kind: 'delete', path, data: {} }] },
          writer.token,
        );
        expect(answer).toEqual({
          status: 403,
          body: { error: 'permission-denied', message: expect.stringContaining('no rule allows delete') },
        });
      }
      expect(JSON.stringify(chat.backend.read(path).snapshot)).toBe(before);
    });

    it.each([
      ['without an identity', null, 403, 'permission-denied', 'a signed-in identity is needed'],
      ['with a forged identity', 'forged-token', 401, 'unauthenticated', 'not one this database issued'],
    ])('a write and a read %s', async (_label, token, status, error, text) => {
      const before = snapshotOfRoom();
      const write = await raw('/chat/add', { collection: msgs, data: message('hi') }, token);
      const read = await raw('/chat/read', { paths: [room] }, token);
      for (const answer of [write, read])
        expect(answer).toMatchObject({ status, body: { error, message: expect.stringContaining(text) } });
      expect(snapshotOfRoom()).toBe(before);
    });

    it("a page's forgotten token, after which the page signs in as a new identity", async () => {
      await fan.store.signOut();
      expect((await raw('/chat/read', { paths: [room] }, fan.token)).status).toBe(401);
      expect(await fan.store.signIn()).not.toBe(fan.uid);
    });
  });

  describe('allow', () => {
    it('a page loaded again keeps its identity, and may still close the room it created', async () => {
      const kept: string[] = [];
      const first = createRemoteChatStore({
        baseUrl: chat.url,
        fetch: nodeFetch,
        keeper: { load: () => kept[0] ?? null, save: (v) => (kept[0] = v ?? '') },
      });
      stores.push(first);
      await createChatRoom(first, ROOT, 'live-k', 'NOVA', 3);
      const again = createRemoteChatStore({
        baseUrl: chat.url,
        fetch: nodeFetch,
        keeper: { load: () => kept[0] ?? null, save: (v) => (kept[0] = v ?? '') },
      });
      stores.push(again);
      expect(await again.signIn()).toBe(await first.signIn());
      await again.update(`${ROOT}/live-k`, { isChatOpen: false });
      expect(chat.backend.read(`${ROOT}/live-k`).snapshot.data?.isChatOpen).toBe(false);
    });

    it("every fan's join, heart and message, a line break included, each in its own identity", async () => {
      expect(await joinChatRoom(fan.store, ROOT, 'live-r', leo)).toBe(true);
      expect(await joinChatRoom(other.store, ROOT, 'live-r', { ...leo, userId: 'u-9' })).toBe(true);
      await Promise.all([sendHeart(fan.store, ROOT, 'live-r'), sendHeart(other.store, ROOT, 'live-r')]);
      const id = await addChatMessage(fan.store, ROOT, 'live-r', 'first line\nsecond line', leo);
      expect(chat.backend.read(join).snapshot.data).toEqual({ joinCount: 2, lastJoinId: 'join_u-9' });
      expect(chat.backend.read(heart).snapshot.data).toEqual({ heartCount: 3 });
      expect(chat.backend.read(`${msgs}/join_5`).snapshot.data).toMatchObject({ uid: fan.uid });
      expect(chat.backend.read(`${msgs}/${id}`).snapshot.data).toMatchObject({
        message: 'first line\nsecond line',
        uid: fan.uid,
      });
      // A join is once per join document: the same user from another page joins no more.
      expect(await joinChatRoom(other.store, ROOT, 'live-r', leo)).toBe(false);
    });

    it("the host's own message, close and creation writes again, which reset the room", async () => {
      await addChatMessage(host.store, ROOT, 'live-r', 'hello from NOVA', hostUser);
      closeChatRoom(host.store, ROOT, 'live-r', 'NOVA');
      await until(() => (chat.backend.read(room).snapshot.data?.isChatOpen === false ? true : undefined));
      expect(chat.backend.read(`${msgs}/system_message_end`).snapshot.exists).toBe(true);
      await expect(createChatRoom(host.store, ROOT, 'live-r', 'NOVA', 3)).resolves.toBeUndefined();
      expect(chat.backend.read(heart).snapshot.data).toEqual({ heartCount: 0 });
      expect(chat.backend.read(room).snapshot.data).toMatchObject({ isChatOpen: true, hostUid: host.uid });
    });

    it.each(CHAT_ROOTS)('a room under the chat root %s', async (root) => {
      await expect(createChatRoom(host.store, root, 'live-x', 'NOVA', 3)).resolves.toBeUndefined();
    });
  });

  describe('the rules file', () => {
    const file = fs.readFileSync(CHAT_RULES_FILE, 'utf8');

    it('states the rules the stand-in enforces (run `npx tsx local-service/chatRulesFile.ts` after a change)', () => {
      expect(file).toBe(renderChatRules());
    });

    it("names every build's chat root and serves no other path and no delete", () => {
      for (const name of fs.readdirSync('settings')) {
        const settings = JSON.parse(fs.readFileSync(`settings/${name}`, 'utf8')) as Record<string, string>;
        expect(CHAT_ROOTS).toContain(settings.API_FIRESTORE_CHAT);
      }
      expect(file).toContain(`root in [${CHAT_ROOTS.map((r) => `'${r}'`).join(', ')}]`);
      const allows = file.match(/allow [^:]+: if [^;]+;/g) ?? [];
      expect(allows.length).toBeGreaterThan(0);
      for (const allow of allows) {
        expect(allow).not.toMatch(/\bdelete\b/);
        expect(allow).toMatch(/^allow [^:]+: if isChatRoot\(root\)\s+&& request\.auth != null/);
      }
      expect([...file.matchAll(/match (\/\S+) \{/g)].map((m) => m[1])).toEqual([
        '/databases/{database}/documents',
        ...RULE_BLOCKS.map((b) => `/${b.match.join('/')}`),
      ]);
    });

    it('takes a message across lines, as the app sends it', () => {
      expect(file).toContain("request.resource.data.message.matches('(?s).*[^");
    });
  });
});

describe('what the app counts as blank', () => {
  it('is the set of blanks the message rule refuses', () => {
    const blanks = BLANKS.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
    const empty: number[] = [];
    for (let cp = 0; cp <= 0xffff; cp++) if (isEmpty(String.fromCodePoint(cp))) empty.push(cp);
    expect(blanks).toEqual(empty);
  });
});

describe("a broadcast's stream", () => {
  it('is served, never cached, while the broadcast is live, and gone once it ended', async () => {
    live.add('live-9');
    const playing = await nodeFetch(`${chat.url}/stream/live-9.mp4`);
    expect(playing.status).toBe(200);
    expect(playing.headers.get('content-type')).toBe('video/mp4');
    expect(playing.headers.get('cache-control')).toBe('no-store');
    expect((await playing.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    live.delete('live-9');
    expect((await nodeFetch(`${chat.url}/stream/live-9.mp4`)).status).toBe(404);
  });
});
