// The STOMP client and its SockJS transport: loaded with the first connection (on web a
// chunk of its own, after the first script), compiled in on Android and iOS.
import '../../platform/textEncoding';

export { Client } from '@stomp/stompjs';
export { default as SockJS } from 'sockjs-client';
