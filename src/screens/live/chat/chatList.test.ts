import type { DocChange, DocSnapshot, QuerySnapshot } from '@/platform/chatStore';

import { createChatList, KEPT_BELOW } from './chatList';

const doc = (id: string, data: Record<string, unknown>): DocSnapshot => ({
  id,
  path: `r/x/CHAT_MESSAGES/${id}`,
  exists: true,
  data,
  hasPendingWrites: false,
});
const msg = (id: string, userId: number, message = id) =>
  doc(id, { createdAt: 1, message, user: { userId, name: `U${userId}`, profilePicture: '' } });
const join = (userId: number) =>
  doc(`join_${userId}`, { createdAt: 1, user: { userId, name: `U${userId}`, profilePicture: '' } });
const delivery = (added: DocSnapshot[], others: DocChange[] = []): QuerySnapshot => ({
  docs: added,
  changes: [
    ...others,
    ...added.map((d, newIndex) => ({ type: 'added' as const, doc: d, oldIndex: -1, newIndex })),
  ],
});
const ids = (list: ReturnType<typeof createChatList>) => list.entries().map((e) => e.id);

const ME = 5;

describe('the chat list', () => {
  it('takes the first delivery whole, own messages included, and later ones without the own', () => {
    const list = createChatList(String(ME));
    list.handleDelivery(delivery([msg('b', ME), msg('a', 9)]));
    expect(ids(list)).toEqual(['b', 'a']);
    list.handleDelivery(
      delivery([
        msg('d', ME),
        msg('c', 9),
        doc('system_message_end', { isSystem: true, isStart: false, name: 'H' }),
      ]),
    );
    expect(ids(list)).toEqual(['c', 'system_message_end', 'b', 'a']);
  });

  it('ignores changed and removed documents', () => {
    const list = createChatList(String(ME));
    list.handleDelivery(delivery([msg('a', 9)]));
    const modified: DocChange = { type: 'modified', doc: msg('a', 9, 'edited'), oldIndex: 0, newIndex: 0 };
    const removed: DocChange = { type: 'removed', doc: msg('z', 9), oldIndex: 9, newIndex: -1 };
    list.handleDelivery(delivery([], [modified, removed]));
    expect(list.entries()).toEqual([expect.objectContaining({ id: 'a', message: 'a' })]);
  });

  it('keeps the newest batch and the first 29 entries below it', () => {
    const list = createChatList(String(ME));
    for (let i = 0; i < 40; i++)
      list.addLocal({
        kind: 'message',
        id: `l${i}`,
        userId: '5',
        name: 'Me',
        profilePicture: '',
        message: 'x',
      });
    expect(list.entries()).toHaveLength(KEPT_BELOW + 1);
    list.handleDelivery(delivery(Array.from({ length: 10 }, (_, i) => msg(`m${i}`, 9))));
    expect(list.entries()).toHaveLength(10 + KEPT_BELOW);
    expect(ids(list).slice(9, 11)).toEqual(['m9', 'l39']);
  });

  it.each([
    ['the document arrives first', ['doc', 'local']],
    ['the local notice comes first', ['local', 'doc']],
  ])('shows the own join once when %s', (_case, order) => {
    const list = createChatList(String(ME));
    for (const step of order) {
      if (step === 'doc') list.handleDelivery(delivery([join(ME)]));
      else
        list.addLocal({ kind: 'join', id: 'local-join', userId: String(ME), name: 'Me', profilePicture: '' });
    }
    expect(list.entries().filter((e) => e.kind === 'join')).toHaveLength(1);
  });

  it('marks a local message whose write failed, keeping its text', () => {
    const list = createChatList(String(ME));
    list.addLocal({
      kind: 'message',
      id: 'l1',
      userId: '5',
      name: 'Me',
      profilePicture: '',
      message: 'hello',
    });
    list.markFailed('l1');
    expect(list.entries()[0]).toMatchObject({ message: 'hello', isFailed: true });
  });
});
