import * as firestore from '@react-native-firebase/firestore';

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

const signedIn = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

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
