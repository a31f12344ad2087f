// The messaging and connection screens as one screen group: on web a chunk of its own, loaded
// when its first scene is pushed (or when the home screen first shows one as a tab). Only the
// views registry loads this file.
export { ChatPage } from './chat/ChatScreen';
export { ChatList } from './chatList/ChatList';
export { ConnectionScreen } from './connection/ConnectionScreen';
