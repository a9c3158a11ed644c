// The chat database's access rules as the stand-in enforces them on every commit; the same rules
// as the hosted database's rule file (firestore/chat.rules). Without the service's identity they can
// hold the documents to their shapes, texts to their lengths and the counters to steps of one; they
// cannot tell who writes (see firestore/README.md).
import { isTransform, type DocData, type WriteData } from '../src/platform/chat/types';

export type RuleWrite = { kind: 'set' | 'update'; path: string; data: WriteData };

/** Returns why the commit is refused, or null when every write is allowed. */
export function checkChatWrites(
  writes: readonly RuleWrite[],
  before: (path: string) => DocData | null,
  after: (path: string) => DocData | null,
): string | null {
  for (const write of writes) {
    const problem = checkWrite(write, before(write.path), after);
    if (problem) return `${write.path}: ${problem}`;
  }
  return null;
}

const isServerTime = (v: unknown) => isTransform(v) && v.__transform === 'serverTimestamp';
const isPlus = (v: unknown, by: number) => isTransform(v) && v.__transform === 'increment' && v.by === by;
const isText = (v: unknown, max: number) => typeof v === 'string' && [...v].length <= max;
const isId = (v: unknown) =>
  (typeof v === 'string' && v !== '' && v.length <= 64) || (typeof v === 'number' && Number.isInteger(v));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !isTransform(v);

function hasExactly(data: Record<string, unknown>, keys: string[]): boolean {
  const own = Object.keys(data);
  return own.length === keys.length && keys.every((k) => k in data);
}

const NAME_MAX = 100;
const PICTURE_MAX = 2048;
const MESSAGE_MAX = 50;

function isChatUser(v: unknown): boolean {
  return (
    isMap(v) &&
    hasExactly(v, ['userId', 'name', 'profilePicture']) &&
    isId(v.userId) &&
    isText(v.name, NAME_MAX) &&
    isText(v.profilePicture, PICTURE_MAX)
  );
}

/** Not blank: at least one character that is not white space. */
const hasText = (v: unknown) => typeof v === 'string' && /[^\s\u0085]/.test(v);

function checkWrite(
  write: RuleWrite,
  existing: DocData | null,
  after: (path: string) => DocData | null,
): string | null {
  const parts = write.path.split('/');
  const data = write.data as Record<string, unknown>;
  // root/room
  if (parts.length === 2) {
    if (write.kind === 'set')
      return hasExactly(data, ['createdAt', 'isChatOpen', 'user']) &&
        isServerTime(data.createdAt) &&
        data.isChatOpen === true &&
        isMap(data.user) &&
        hasExactly(data.user, ['userId', 'name']) &&
        isId(data.user.userId) &&
        isText(data.user.name, NAME_MAX)
        ? null
        : 'a room is created with createdAt, isChatOpen true and its host';
    return hasExactly(data, ['isChatOpen']) && data.isChatOpen === false && existing?.isChatOpen === true
      ? null
      : 'an open room may only be closed';
  }
  if (parts.length !== 4) return 'no such document in a chat room';
  const [root, room, group, id] = parts;
  const roomPath = `${root}/${room}`;
  if (group === 'COUNT') {
    const field = id === 'heart_doc' ? 'heartCount' : id === 'join_doc' ? 'joinCount' : null;
    if (!field) return 'no such counter';
    if (write.kind === 'set')
      return hasExactly(data, [field]) && data[field] === 0 ? null : 'a counter starts at 0';
    return hasExactly(data, [field]) && isPlus(data[field], 1) ? null : 'a counter rises by one';
  }
  if (group !== 'CHAT_MESSAGES') return 'no such collection in a chat room';
  if (write.kind === 'update') return 'notices and messages are never changed';
  if (id === 'system_message_start' || id === 'system_message_end') {
    const isStart = id === 'system_message_start';
    if (!(
      hasExactly(data, ['createdAt', 'name', 'isSystem', 'isStart']) &&
      isServerTime(data.createdAt) &&
      isText(data.name, NAME_MAX) &&
      data.isSystem === true &&
      data.isStart === isStart
    ))
      return 'a notice holds createdAt, name, isSystem and isStart';
    // The end notice comes with the room's close; the start notice with a room that is open.
    const roomAfter = after(roomPath);
    if (!roomAfter) return 'a notice needs its room';
    if (roomAfter.isChatOpen !== isStart)
      return isStart ? 'the start notice needs an open room' : 'the end notice needs a closed room';
    return null;
  }
  if (existing) return 'notices and messages are never replaced';
  if (id.startsWith('join_')) {
    if (!(hasExactly(data, ['createdAt', 'user']) && isServerTime(data.createdAt) && isChatUser(data.user)))
      return 'a join holds createdAt and its user';
    if (`join_${String((data.user as Record<string, unknown>).userId)}` !== id)
      return "a join is named by its user's id";
    return null;
  }
  if (!(
    hasExactly(data, ['createdAt', 'message', 'user']) &&
    isServerTime(data.createdAt) &&
    isChatUser(data.user)
  ))
    return 'a message holds createdAt, message and its user';
  if (!isText(data.message, MESSAGE_MAX) || !hasText(data.message))
    return 'a message holds 1 to 50 characters, not only blanks';
  return null;
}
