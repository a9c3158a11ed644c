import { createContext, useContext } from 'react';

import { API_FIRESTORE_CHAT } from '@/config';
import { chatStore, type ChatStore } from '@/platform/chatStore';

/** The document store the chat reads and writes, and the root collection of its rooms. */
export type ChatBinding = { store: ChatStore; root: string };

const ChatBindingContext = createContext<ChatBinding>({ store: chatStore, root: API_FIRESTORE_CHAT });

/** Tests and stories give the chat a store of their own. */
export const ChatBindingProvider = ChatBindingContext.Provider;

export const useChatBinding = (): ChatBinding => useContext(ChatBindingContext);
