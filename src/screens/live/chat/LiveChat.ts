// The live chat as the Live screen uses it: the room's creation and close, and the chat view.
export { closeChatRoom, createChatRoom } from './chatDocuments';
export { Chat } from './Chat';
