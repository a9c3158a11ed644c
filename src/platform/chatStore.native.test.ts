import * as firestore from '@react-native-firebase/firestore';

import { microtasks } from '@/testing/async';

import { chatStore } from './chatStore.native';
import { increment, serverTimestamp } from './chat/types';

const db = firestore as unknown as Record<string, jest.Mock> & {
  Timestamp: new (s: number, n: number) => unknown;
};

const snap = (path: string, data: Record<string, unknown> | null, pending = false) => ({
  id: path.split('/').pop(),
  ref: { path },
  exists: () => data !== null,
  data: () => data ?? undefined,
  metadata: { hasPendingWrites: pending },
});

const signedIn = () => microtasks(10);

describe('the chat store over the hosted database', () => {
  beforeEach(() => jest.clearAllMocks());

  it('writes our server times and increments as the database’s own, nested maps included', async () => {
    await chatStore.set('chat/r1', {
      createdAt: serverTimestamp(),
      isChatOpen: true,
      user: { userId: 7, name: 'A//B' },
    });
    await chatStore.update('chat/r1/COUNT/heart_doc', { heartCount: increment(1) });
    expect(db.setDoc).toHaveBeenCalledWith(
      { path: 'chat/r1', id: 'r1' },
      {
        createdAt: { fieldValue: 'serverTimestamp' },
        isChatOpen: true,
        user: { userId: 7, name: 'A//B' },
      },
    );
    expect(db.updateDoc.mock.calls[0][1]).toEqual({ heartCount: { fieldValue: 'increment', by: 1 } });
  });

  it('reads times as milliseconds and tells a pending write', async () => {
    db.getDoc.mockResolvedValueOnce(
      snap(
        'chat/r1',
        { createdAt: new db.Timestamp(12, 5_000_000), user: { at: new db.Timestamp(1, 0) } },
        true,
      ),
    );
    await expect(chatStore.get('chat/r1')).resolves.toEqual({
      id: 'r1',
      path: 'chat/r1',
      exists: true,
      data: { createdAt: 12005, user: { at: 1000 } },
      hasPendingWrites: true,
    });
  });

  it('queries newest first with a limit and hands on the changes', async () => {
    const onNext = jest.fn();
    chatStore.onQuery(
      { collection: 'chat/r1/CHAT_MESSAGES', orderBy: 'createdAt', direction: 'desc', limit: 10 },
      onNext,
    );
    await signedIn();
    expect(db.orderBy).toHaveBeenCalledWith('createdAt', 'desc');
    expect(db.limit).toHaveBeenCalledWith(10);
    const deliver = db.onSnapshot.mock.calls[0][1];
    const doc = snap('chat/r1/CHAT_MESSAGES/m1', { message: 'hi', createdAt: null }, true);
    deliver({ docs: [doc], docChanges: () => [{ type: 'added', doc, oldIndex: -1, newIndex: 0 }] });
    expect(onNext).toHaveBeenCalledWith({
      docs: [expect.objectContaining({ id: 'm1', data: { message: 'hi', createdAt: null } })],
      changes: [expect.objectContaining({ type: 'added', newIndex: 0 })],
    });
  });

  it.each([
    ['firestore/not-found', 'not-found'],
    ['firestore/aborted', 'aborted'],
  ])('reports the database’s %s as %s', async (code, ours) => {
    db.updateDoc.mockRejectedValueOnce(Object.assign(new Error('no'), { code }));
    await expect(chatStore.update('chat/x', { a: 1 })).rejects.toMatchObject({ code: ours });
  });
});

describe("the chat's database identity", () => {
  const auth = jest.requireMock('@react-native-firebase/auth') as Record<string, jest.Mock> & {
    getAuth: () => { currentUser: { uid: string } | null };
    __mock: { reset: () => void; user: { uid: string } };
  };

  beforeEach(async () => {
    await chatStore.signOut();
    auth.__mock.reset();
    jest.clearAllMocks();
  });

  it('signs in anonymously once before the first write, even for writes started together', async () => {
    await Promise.all([
      chatStore.set('chat/r1', { a: 1 }),
      chatStore.update('chat/r1/COUNT/heart_doc', { heartCount: increment(1) }),
    ]);
    expect(auth.signInAnonymously).toHaveBeenCalledTimes(1);
    const order = [
      auth.signInAnonymously.mock.invocationCallOrder[0],
      db.setDoc.mock.invocationCallOrder[0],
      db.updateDoc.mock.invocationCallOrder[0],
    ];
    expect([...order].sort((x, y) => x - y)).toEqual(order);
    await expect(chatStore.signIn()).resolves.toBe(auth.getAuth().currentUser?.uid);
  });

  it('writes as the identity the user already has there after an Apple or Google sign-in', async () => {
    await auth.signInWithCredential(auth.getAuth(), { providerId: 'google.com', token: 't', secret: null });
    await expect(chatStore.signIn()).resolves.toBe(auth.__mock.user.uid);
    expect(auth.signInAnonymously).not.toHaveBeenCalled();
  });

  it('opens a listener only once signed in, and not at all when unsubscribed before', async () => {
    const stop = chatStore.onDocument('chat/r1', jest.fn());
    expect(db.onSnapshot).not.toHaveBeenCalled();
    stop();
    chatStore.onDocument('chat/r2', jest.fn());
    await signedIn();
    expect(db.onSnapshot).toHaveBeenCalledTimes(1);
    expect(db.onSnapshot.mock.calls[0][0]).toMatchObject({ path: 'chat/r2' });
  });

  it('reports a refused sign-in to the listener and to the write, without writing', async () => {
    auth.signInAnonymously.mockRejectedValueOnce(
      Object.assign(new Error('anonymous sign-in is off'), { code: 'auth/operation-not-allowed' }),
    );
    auth.signInAnonymously.mockRejectedValueOnce(
      Object.assign(new Error('anonymous sign-in is off'), { code: 'auth/operation-not-allowed' }),
    );
    const onError = jest.fn();
    chatStore.onDocument('chat/r1', jest.fn(), onError);
    await signedIn();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'anonymous sign-in is off' }));
    await expect(chatStore.set('chat/r1', { a: 1 })).rejects.toThrow('anonymous sign-in is off');
    expect(db.setDoc).not.toHaveBeenCalled();
  });

  it('reports a refusal of the access rules as permission-denied', async () => {
    db.setDoc.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'firestore/permission-denied' }));
    await expect(chatStore.set('chat/x', { a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('signs out of the database, and the next write signs in as a new identity', async () => {
    const first = await chatStore.signIn();
    await chatStore.signOut();
    expect(auth.getAuth().currentUser).toBeNull();
    await chatStore.set('chat/r1', { a: 1 });
    expect(await chatStore.signIn()).not.toBe(first);
  });
});
