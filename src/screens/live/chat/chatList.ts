// The chat list's entries, newest first, and the rules that fill it: the first handled delivery
// is taken whole, later ones without the user's own documents (the user's messages and join show
// from the local entries), and each batch or local entry goes on top of the first 29 before it.
import type { QuerySnapshot } from '@/platform/chatStore';

import { entryOfDoc, userIdOfDoc, type ChatEntry } from './chatDocuments';

export const KEPT_BELOW = 29;

export type ChatList = {
  entries: () => readonly ChatEntry[];
  subscribe: (listener: () => void) => () => void;
  handleDelivery: (snap: QuerySnapshot) => void;
  addLocal: (entry: ChatEntry) => void;
  /** The write of a local message failed: the sender's row shows it was not sent. */
  markFailed: (id: string) => void;
};

export function createChatList(ownUserId: string): ChatList {
  let entries: readonly ChatEntry[] = [];
  let handledFirst = false;
  // The own join shows once, from the document or from the local notice, whichever comes first.
  let ownJoinShown = false;
  const listeners = new Set<() => void>();
  const publish = (next: readonly ChatEntry[]) => {
    entries = next;
    listeners.forEach((l) => l());
  };
  const isOwnJoin = (entry: ChatEntry) => entry.kind === 'join' && entry.userId === ownUserId;

  return {
    entries: () => entries,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    handleDelivery(snap) {
      const first = !handledFirst;
      handledFirst = true;
      const taken: ChatEntry[] = [];
      for (const change of snap.changes) {
        if (change.type !== 'added') continue;
        if (!first && userIdOfDoc(change.doc) === ownUserId) continue;
        const entry = entryOfDoc(change.doc);
        if (isOwnJoin(entry)) {
          if (ownJoinShown) continue;
          ownJoinShown = true;
        }
        taken.push(entry);
      }
      if (taken.length > 0) publish([...taken, ...entries.slice(0, KEPT_BELOW)]);
    },
    addLocal(entry) {
      if (isOwnJoin(entry)) {
        if (ownJoinShown) return;
        ownJoinShown = true;
      }
      publish([entry, ...entries.slice(0, KEPT_BELOW)]);
    },
    markFailed(id) {
      if (!entries.some((e) => e.id === id)) return;
      publish(entries.map((e) => (e.id === id && e.kind === 'message' ? { ...e, isFailed: true } : e)));
    },
  };
}

// Local entries take a number from one counter for the app's whole run, shared by every chat.
let localCounter = 0;
export const nextLocalId = (): string => `local-${localCounter++}`;
