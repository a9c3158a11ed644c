// The live chat's document store. The bundlers take `chatStore.native.ts` on Android and iOS (the
// hosted document database) and `chatStore.web.ts` in a browser (local-service's chat stand-in);
// both keep the semantics of the in-memory store in ./chat/memoryStore.ts.
import type { ChatStore } from './chat/types';

export * from './chat/types';

export declare const chatStore: ChatStore;
