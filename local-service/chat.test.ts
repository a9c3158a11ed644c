/**
 * @jest-environment node
 */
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
import { startChatStandIn, type ChatStandIn } from './chat';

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
    const [a, b] = [phone(), phone()];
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
  const user = { userId: 5, name: 'Leo', profilePicture: '' };

  beforeEach(async () => {
    await createChatRoom(phone(), ROOT, 'live-r', 'NOVA', 3);
  });

  it.each([
    [
      'a message of 51 characters',
      () => phone().add(msgs, { createdAt: serverTimestamp(), message: 'x'.repeat(51), user }),
    ],
    ['a blank message', () => phone().add(msgs, { createdAt: serverTimestamp(), message: '  \n', user })],
    ['a message with a time of its own', () => phone().add(msgs, { createdAt: 1, message: 'hi', user })],
    [
      'a message with an extra field',
      () => phone().add(msgs, { createdAt: serverTimestamp(), message: 'hi', user, isSystem: true }),
    ],
    ['a heart that adds five', () => phone().update(`${room}/COUNT/heart_doc`, { heartCount: increment(5) })],
    ['a counter written back', () => phone().update(`${room}/COUNT/heart_doc`, { heartCount: 99 })],
    [
      'a join named for another user',
      () => phone().set(`${msgs}/join_6`, { createdAt: serverTimestamp(), user }),
    ],
    [
      'an end notice while the room is open',
      () =>
        phone().set(`${msgs}/system_message_end`, {
          createdAt: serverTimestamp(),
          name: 'NOVA',
          isSystem: true,
          isStart: false,
        }),
    ],
    ['a room opened again by an update', () => phone().update(room, { isChatOpen: true })],
    [
      'a message changed after it was written',
      async () => {
        const id = await phone().add(msgs, { createdAt: serverTimestamp(), message: 'hi', user });
        await phone().set(`${msgs}/${id}`, { createdAt: serverTimestamp(), message: 'changed', user });
      },
    ],
    ['a document outside the room', () => phone().set(`${room}/OTHER/x`, { a: 1 })],
  ])('refuse %s', async (_label, write) => {
    await expect(write()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it("allow the host's creation writes again, which reset the room", async () => {
    const host = phone();
    await sendHeart(host, ROOT, 'live-r');
    closeChatRoom(host, ROOT, 'live-r', 'NOVA');
    await until(() => (chat.backend.read(room).snapshot.data?.isChatOpen === false ? true : undefined));
    await expect(createChatRoom(host, ROOT, 'live-r', 'NOVA', 3)).resolves.toBeUndefined();
    expect(chat.backend.read(`${room}/COUNT/heart_doc`).snapshot.data).toEqual({ heartCount: 0 });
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
