import { createMemoryChatStore, MemoryChatBackend } from '@/platform/chat/memoryStore';
import { microtasks } from '@/testing/async';

import {
  addChatMessage,
  closeChatRoom,
  createChatRoom,
  entryOfDoc,
  joinChatRoom,
  roomPaths,
  sendHeart,
} from './chatDocuments';

const ROOT = 'chat-test';
const HOST = { userId: 7, name: 'NOVA//노바' };
const fan = (n: number) => ({
  userId: 100 + n,
  name: `Fan ${n}//second`,
  profilePicture: n % 2 ? `https://pic/${n}` : '',
});

const settle = () => microtasks(50);

function setup() {
  const backend = new MemoryChatBackend({ now: () => 5000 });
  const phones = Array.from({ length: 10 }, () => createMemoryChatStore(backend));
  const doc = (path: string) => backend.read(path).snapshot;
  const messages = () => backend.documents(`${ROOT}/live-1/CHAT_MESSAGES`);
  return {
    backend,
    host: createMemoryChatStore(backend, { uid: 'host-uid' }),
    phones,
    doc,
    messages,
    paths: roomPaths(ROOT, 'live-1'),
  };
}

describe('creating and closing a room', () => {
  it("writes the room with its host's identity, both counters at 0 and the start notice with the raw host name", async () => {
    const { host, doc, paths } = setup();
    await createChatRoom(host, ROOT, 'live-1', HOST.name, HOST.userId);
    expect(doc(paths.room).data).toEqual({
      createdAt: expect.any(Number),
      isChatOpen: true,
      user: { userId: 7, name: 'NOVA//노바' },
      hostUid: 'host-uid',
    });
    expect(doc(paths.heart).data).toEqual({ heartCount: 0 });
    expect(doc(paths.join).data).toEqual({ joinCount: 0 });
    expect(doc(paths.startNotice).data).toEqual({
      createdAt: expect.any(Number),
      name: 'NOVA//노바',
      isSystem: true,
      isStart: true,
    });
  });

  it('creating again under the same id resets the counters and keeps the earlier messages', async () => {
    const { host, phones, doc, paths, messages } = setup();
    await createChatRoom(host, ROOT, 'live-1', HOST.name, HOST.userId);
    await sendHeart(phones[0], ROOT, 'live-1');
    await addChatMessage(phones[0], ROOT, 'live-1', 'hello', fan(0));
    closeChatRoom(host, ROOT, 'live-1', HOST.name);
    await settle();
    await createChatRoom(host, ROOT, 'live-1', HOST.name, HOST.userId);
    expect(doc(paths.heart).data).toEqual({ heartCount: 0 });
    expect(doc(paths.room).data?.isChatOpen).toBe(true);
    expect([...messages().values()].some((m) => m.message === 'hello')).toBe(true);
  });

  it('two simultaneous closes write one end notice; closing a closed or missing room writes nothing', async () => {
    const { host, phones, doc, paths, backend } = setup();
    await createChatRoom(host, ROOT, 'live-1', HOST.name, HOST.userId);
    closeChatRoom(phones[0], ROOT, 'live-1', HOST.name);
    closeChatRoom(phones[1], ROOT, 'live-1', HOST.name);
    await settle();
    expect(doc(paths.room).data?.isChatOpen).toBe(false);
    const end = backend.read(paths.endNotice);
    expect(end.snapshot.data).toEqual({
      createdAt: expect.any(Number),
      name: 'NOVA//노바',
      isSystem: true,
      isStart: false,
    });
    closeChatRoom(phones[2], ROOT, 'live-1', HOST.name);
    closeChatRoom(phones[2], ROOT, 'live-missing', HOST.name);
    await settle();
    expect(backend.read(paths.endNotice).version).toBe(end.version);
    expect(doc(`${ROOT}/live-missing`).exists).toBe(false);
  });

  it('fails at the first write that fails and makes no later write', async () => {
    const { backend, doc, paths } = setup();
    const failing = createMemoryChatStore(backend);
    const set = failing.set;
    let calls = 0;
    failing.set = (path, data) => (++calls === 2 ? Promise.reject(new Error('offline')) : set(path, data));
    await expect(createChatRoom(failing, ROOT, 'live-1', HOST.name, HOST.userId)).rejects.toThrow('offline');
    expect(doc(paths.room).exists).toBe(true);
    expect(doc(paths.join).exists).toBe(false);
    expect(doc(paths.startNotice).exists).toBe(false);
  });

  it.each(['a/b', '..', '', 'x/../../y'])(
    'refuses the room id %j instead of writing elsewhere',
    async (id) => {
      const { host } = setup();
      await expect(createChatRoom(host, ROOT, id, HOST.name, HOST.userId)).rejects.toThrow(
        'Not a chat room id',
      );
    },
  );
});

describe('joins, hearts and messages from many phones', () => {
  it('ten fans joining and tapping at once count ten joins and ten hearts', async () => {
    const { host, phones, doc, paths } = setup();
    await createChatRoom(host, ROOT, 'live-1', HOST.name, HOST.userId);
    const joined = await Promise.all(phones.map((p, i) => joinChatRoom(p, ROOT, 'live-1', fan(i))));
    await Promise.all(phones.map((p) => sendHeart(p, ROOT, 'live-1')));
    expect(joined).toEqual(Array(10).fill(true));
    expect(doc(paths.join).data).toEqual({ joinCount: 10, lastJoinId: expect.stringMatching(/^join_10\d$/) });
    expect(doc(paths.heart).data).toEqual({ heartCount: 10 });
    expect(doc(paths.joinMessage(101)).data).toEqual({
      createdAt: expect.any(Number),
      user: { userId: 101, name: 'Fan 1', profilePicture: 'https://pic/1' },
      uid: await phones[1].signIn(),
    });
  });

  it('one fan joining from two phones at once, and again later, joins once; the host never joins', async () => {
    const { host, phones, doc, paths, messages } = setup();
    await createChatRoom(host, ROOT, 'live-1', HOST.name, HOST.userId);
    const twice = await Promise.all([
      joinChatRoom(phones[0], ROOT, 'live-1', fan(1)),
      joinChatRoom(phones[1], ROOT, 'live-1', fan(1)),
    ]);
    expect(twice.sort()).toEqual([false, true]);
    expect(await joinChatRoom(phones[2], ROOT, 'live-1', fan(1))).toBe(false);
    expect(await joinChatRoom(host, ROOT, 'live-1', { ...HOST, userId: '7', profilePicture: '' })).toBe(
      false,
    );
    expect(doc(paths.join).data).toEqual({ joinCount: 1, lastJoinId: 'join_101' });
    expect([...messages().keys()].filter((k) => k.includes('join_'))).toEqual([paths.joinMessage(101)]);
  });

  it('a join or heart in a room that was never created writes nothing', async () => {
    const { phones, backend } = setup();
    await expect(joinChatRoom(phones[0], ROOT, 'live-1', fan(1))).rejects.toMatchObject({
      code: 'not-found',
    });
    await expect(sendHeart(phones[0], ROOT, 'live-1')).rejects.toMatchObject({ code: 'not-found' });
    expect(backend.documents(`${ROOT}/live-1/CHAT_MESSAGES`).size).toBe(0);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['x'.repeat(50), true],
    ['x'.repeat(51), false],
  ])('a message %j is written: %s', async (text, written) => {
    const { host, phones, messages } = setup();
    await createChatRoom(host, ROOT, 'live-1', HOST.name, HOST.userId);
    const sent = addChatMessage(phones[0], ROOT, 'live-1', text, fan(0));
    if (written) await sent;
    else await expect(sent).rejects.toThrow();
    expect([...messages().values()].filter((m) => 'message' in m)).toHaveLength(written ? 1 : 0);
  });
});

describe('reading documents as list entries', () => {
  const doc = (id: string, data: Record<string, unknown> | null) => ({
    id,
    path: `x/${id}`,
    exists: data !== null,
    data,
    hasPendingWrites: false,
  });

  it.each([
    [
      'start notice',
      doc('system_message_start', { isSystem: true, isStart: true, name: 'A//B' }),
      { kind: 'notice', isStart: true, name: 'A//B' },
    ],
    [
      'end notice',
      doc('system_message_end', { isSystem: true, isStart: false, name: 'A' }),
      { kind: 'notice', isStart: false, name: 'A' },
    ],
    [
      'join',
      doc('join_3', { user: { userId: 3, name: 'Mina', profilePicture: 'p' } }),
      { kind: 'join', userId: '3', name: 'Mina', profilePicture: 'p' },
    ],
    [
      'message',
      doc('m1', { message: 'hi', user: { userId: 'u', name: 'Leo', profilePicture: '' } }),
      { kind: 'message', message: 'hi', name: 'Leo' },
    ],
    [
      'message of wrong types',
      doc('m2', { message: 42, user: 'nobody' }),
      { kind: 'message', message: '42', userId: '', name: '' },
    ],
    ['notice without a name', doc('n', { isSystem: true }), { kind: 'notice', isStart: false, name: '' }],
    ['empty document', doc('e', null), { kind: 'join', userId: '', name: '' }],
  ])('a %s', (_label, snapshot, expected) => {
    expect(entryOfDoc(snapshot)).toMatchObject(expected);
  });
});
