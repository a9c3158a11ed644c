// The web build's chat: local-service's chat stand-in, so that pages in two browsers share a room.
import { CHAT_STAND_IN_URL } from '@/config';

import { createRemoteChatStore } from './chat/remoteStore';

export * from './chat/types';

export const chatStore = createRemoteChatStore({ baseUrl: CHAT_STAND_IN_URL });
