// The web build's chat: local-service's chat stand-in, so that pages in two browsers share a room.
// The page's anonymous identity lives as long as the tab, like the protected storage on web.
import { CHAT_STAND_IN_URL } from '@/config';

import { createRemoteChatStore } from './chat/remoteStore';

export * from './chat/types';

const IDENTITY_KEY = 'chatIdentity';

export const chatStore = createRemoteChatStore({
  baseUrl: CHAT_STAND_IN_URL,
  keeper: {
    load: () => globalThis.sessionStorage?.getItem(IDENTITY_KEY) ?? null,
    save: (value) => {
      if (value === null) globalThis.sessionStorage?.removeItem(IDENTITY_KEY);
      else globalThis.sessionStorage?.setItem(IDENTITY_KEY, value);
    },
  },
});
