// The documents of a broadcast's chat room and every read and write the app makes on them. The room
// lives under the build's chat root, one document per broadcast named by its `liveStreamId`, with
// the counters in COUNT and the notices and messages in CHAT_MESSAGES. Beside the fields the app
// reads, the writes carry the writer's database identity for the access rules: the room its
// host's (`hostUid`), joins and messages their writer's (`uid`), and the join counter the join it
// counts (`lastJoinId`).
import { isEmpty } from '@/api/isEmpty';
import { increment, isSegment, serverTimestamp } from '@/platform/chat/types';
import type { ChatStore, DocSnapshot, QuerySnapshot, Unsubscribe } from '@/platform/chatStore';

const HEART_DOC = 'heart_doc';
const JOIN_DOC = 'join_doc';
const START_NOTICE = 'system_message_start';
const END_NOTICE = 'system_message_end';
export const MESSAGE_MAX = 50;
export const MESSAGE_QUERY_LIMIT = 10;

export type ChatUser = { userId: string | number; name: string; profilePicture: string };

/** A room id or user id that could leave its place in the path (a "/", "..") names no document. */
class BadChatIdError extends Error {
  constructor(id: string) {
    super(`Not a chat room id: ${JSON.stringify(id)}`);
    this.name = 'BadChatIdError';
  }
}

function segment(id: string | number): string {
  const text = String(id);
  if (!isSegment(text)) throw new BadChatIdError(text);
  return text;
}

export function roomPaths(root: string, roomId: string) {
  const room = `${root}/${segment(roomId)}`;
  return {
    room,
    heart: `${room}/COUNT/${HEART_DOC}`,
    join: `${room}/COUNT/${JOIN_DOC}`,
    messages: `${room}/CHAT_MESSAGES`,
    startNotice: `${room}/CHAT_MESSAGES/${START_NOTICE}`,
    endNotice: `${room}/CHAT_MESSAGES/${END_NOTICE}`,
    joinMessage: (userId: string | number) => `${room}/CHAT_MESSAGES/join_${segment(userId)}`,
  };
}

/** The four creation writes in order, each after the previous one is acknowledged. */
export async function createChatRoom(
  store: ChatStore,
  root: string,
  liveStreamId: string,
  name: string,
  userId: string | number,
): Promise<void> {
  const paths = roomPaths(root, liveStreamId);
  const hostUid = await store.signIn();
  await store.set(paths.room, {
    createdAt: serverTimestamp(),
    isChatOpen: true,
    user: { userId, name },
    hostUid,
  });
  await store.set(paths.heart, { heartCount: 0 });
  await store.set(paths.join, { joinCount: 0 });
  await store.set(paths.startNotice, { createdAt: serverTimestamp(), name, isSystem: true, isStart: true });
}

/** Starts the closing transaction and returns at once; its outcome is nobody's business. */
export function closeChatRoom(store: ChatStore, root: string, liveStreamId: string, name: string): void {
  let paths: ReturnType<typeof roomPaths>;
  try {
    paths = roomPaths(root, liveStreamId);
  } catch {
    return;
  }
  store
    .runTransaction(async (tx) => {
      const room = await tx.get(paths.room);
      if (!room.exists || room.data?.isChatOpen !== true) return;
      tx.update(paths.room, { isChatOpen: false });
      tx.set(paths.endNotice, { createdAt: serverTimestamp(), name, isSystem: true, isStart: false });
    })
    .catch(() => undefined);
}

/** The chat's name of a user: the part of the display name before the first "//". */
export const chatNameOf = (name: string): string => name.split('//')[0];

/**
 * The join transaction: the first join of a user other than the host writes the join document
 * and counts it. Resolves true when this run wrote the join.
 */
export async function joinChatRoom(
  store: ChatStore,
  root: string,
  roomId: string,
  user: ChatUser,
): Promise<boolean> {
  const paths = roomPaths(root, roomId);
  const joinId = `join_${segment(user.userId)}`;
  const joinPath = paths.joinMessage(user.userId);
  const uid = await store.signIn();
  return store.runTransaction(async (tx) => {
    const room = await tx.get(paths.room);
    const joined = await tx.get(joinPath);
    const host = (room.data?.user as { userId?: unknown } | undefined)?.userId;
    if (String(host) === String(user.userId) || joined.exists) return false;
    tx.set(joinPath, {
      createdAt: serverTimestamp(),
      user: { userId: user.userId, name: chatNameOf(user.name), profilePicture: user.profilePicture },
      uid,
    });
    tx.update(paths.join, { joinCount: increment(1), lastJoinId: joinId });
    return true;
  });
}

export function sendHeart(store: ChatStore, root: string, roomId: string): Promise<void> {
  return store.update(roomPaths(root, roomId).heart, { heartCount: increment(1) });
}

/** A message of 1 to 50 characters that is not blank; anything else is refused before the write. */
function isSendable(text: string): boolean {
  return !isEmpty(text) && [...text].length <= MESSAGE_MAX;
}

export async function addChatMessage(
  store: ChatStore,
  root: string,
  roomId: string,
  message: string,
  user: ChatUser,
): Promise<string> {
  if (!isSendable(message)) throw new Error('A chat message holds 1 to 50 characters');
  const collection = roomPaths(root, roomId).messages;
  const uid = await store.signIn();
  return store.add(collection, {
    createdAt: serverTimestamp(),
    message,
    user: { userId: user.userId, name: chatNameOf(user.name), profilePicture: user.profilePicture },
    uid,
  });
}

/** Listens to the room: open while the room exists with `isChatOpen` true. */
export function listenRoomOpen(
  store: ChatStore,
  root: string,
  roomId: string,
  onOpen: (isOpen: boolean) => void,
): Unsubscribe {
  let path: string;
  try {
    path = roomPaths(root, roomId).room;
  } catch {
    onOpen(false);
    return () => undefined;
  }
  return store.onDocument(
    path,
    (snap) => onOpen(snap.exists && snap.data?.isChatOpen === true),
    () => undefined,
  );
}

export function listenMessages(
  store: ChatStore,
  root: string,
  roomId: string,
  onSnapshot: (snap: QuerySnapshot) => void,
): Unsubscribe {
  let collection: string;
  try {
    collection = roomPaths(root, roomId).messages;
  } catch {
    return () => undefined;
  }
  return store.onQuery(
    { collection, orderBy: 'createdAt', direction: 'desc', limit: MESSAGE_QUERY_LIMIT },
    onSnapshot,
    () => undefined,
  );
}

export function listenHearts(
  store: ChatStore,
  root: string,
  roomId: string,
  onSnapshot: (snap: DocSnapshot) => void,
): Unsubscribe {
  let path: string;
  try {
    path = roomPaths(root, roomId).heart;
  } catch {
    return () => undefined;
  }
  return store.onDocument(path, onSnapshot, () => undefined);
}

// What the list shows. Documents come from other phones and may miss fields or carry wrong types:
// each kind takes what it can and falls back to empty texts.

export type ChatEntry =
  | { kind: 'notice'; id: string; isStart: boolean; name: string }
  | { kind: 'join'; id: string; userId: string; name: string; profilePicture: string }
  | {
      kind: 'message';
      id: string;
      userId: string;
      name: string;
      profilePicture: string;
      message: string;
      isFailed?: boolean;
    };

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function userOf(data: Record<string, unknown>) {
  const user =
    typeof data.user === 'object' && data.user !== null ? (data.user as Record<string, unknown>) : {};
  return {
    userId: textOf(user.userId),
    name: textOf(user.name),
    profilePicture: textOf(user.profilePicture),
  };
}

/** The user id a document carries ("" for notices and documents without one). */
export function userIdOfDoc(doc: DocSnapshot): string {
  const data = doc.data ?? {};
  return data.isSystem === true ? '' : userOf(data).userId;
}

/** A document as a list entry, told apart by its fields alone. */
export function entryOfDoc(doc: DocSnapshot): ChatEntry {
  const data = doc.data ?? {};
  if (data.isSystem === true)
    return { kind: 'notice', id: doc.id, isStart: data.isStart === true, name: textOf(data.name) };
  const user = userOf(data);
  if (!('message' in data)) return { kind: 'join', id: doc.id, ...user };
  return { kind: 'message', id: doc.id, ...user, message: textOf(data.message) };
}
