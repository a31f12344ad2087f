// The one app-wide realtime connection: STOMP over a SockJS transport at
// baseUrl + "/any-socket". The app reconnects itself (see messageConnect), so the
// STOMP client's own reconnect is off; heart-beats notice a connection that died silently.
// The client library loads with the first connection (see stompTransport).
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Client, IMessage, StompSubscription } from '@stomp/stompjs';
import { lazyModule } from '../../platform/lazyModule';

const transport = lazyModule<typeof import('./stompTransport')>(() =>
  process.env.EXPO_OS === 'web' ? import('./stompTransport') : require('./stompTransport'),
);

export const CHAT_TOPIC = '/user/topic/chat';
export const VERIFY_TOPIC = '/user/topic/verify';
export const HEARTBEAT_MS = 10000;
export const RECONNECT_DELAY_MS = 3000;
/** How long a closing connection may wait for the server's receipt before its socket is cut. */
const CLOSE_GRACE_MS = 1000;

export interface Connection {
  socket: WebSocket;
  stompClient: Client;
  subscriptions: StompSubscription[];
  connected: boolean;
  /** Replaced or disconnected by the app: its callbacks are ignored from then on. */
  closed: boolean;
}

export type FrameHandler = (frame: IMessage) => void;

let current: Connection | null = null;
let epoch = 0;
/** Counts the connections asked for; one asked for while the library loads waits for it. */
let opening = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

export function currentConnection(): Connection | null {
  return current;
}

/** Changes whenever the app disconnects; work started before that is stale. */
export function connectionEpoch(): number {
  return epoch;
}

function close(conn: Connection): void {
  if (conn.closed) return;
  conn.closed = true;
  for (const sub of conn.subscriptions) {
    try {
      sub.unsubscribe();
    } catch {
      // The transport is already gone.
    }
  }
  conn.subscriptions = [];
  const cut = setTimeout(() => conn.socket.close(), CLOSE_GRACE_MS);
  conn.stompClient
    .deactivate()
    .catch(() => undefined)
    .then(() => {
      clearTimeout(cut);
      // A client closed before it took the socket over leaves the socket open.
      conn.socket.close();
    });
}

/**
 * Opens a connection in place of the current one, which is closed first. Resolves with
 * the STOMP client once the server confirms; an error frame or a close, before or
 * after that, calls `onLost` once and the result then never settles. The first connection
 * may wait for the client library: a later connection or a disconnect meanwhile wins, and a
 * library that cannot be loaded counts as a lost connection.
 */
export function openConnection(
  accessToken: string | undefined,
  onLost: () => void,
): Promise<Client> {
  if (current) close(current);
  current = null;
  const asked = ++opening;
  const startedIn = epoch;
  const stale = () => asked !== opening || startedIn !== epoch;
  const library = transport.loaded();
  if (library) return connect(library, accessToken, onLost);
  return transport.load().then(
    (loaded) => (stale() ? new Promise<Client>(() => {}) : connect(loaded, accessToken, onLost)),
    () => {
      if (!stale()) onLost();
      return new Promise<Client>(() => {});
    },
  );
}

/**
 * The SockJS transports offered, in SockJS's own order: those the web page's content policy
 * lets run. The others frame the server's page or load a script from it, which the policy
 * blocks, so a fallback would wait out their time-outs before polling.
 */
const TRANSPORTS = ['websocket', 'xhr-streaming', 'eventsource', 'xhr-polling'];

function connect(
  { Client: StompClient, SockJS }: typeof import('./stompTransport'),
  accessToken: string | undefined,
  onLost: () => void,
): Promise<Client> {
  return new Promise<Client>((resolve) => {
    const socket = new SockJS(`${globalThis.qv_wsConfig.baseUrl}/any-socket`, undefined, {
      transports: TRANSPORTS,
    }) as WebSocket;
    // Reported once: closing the connection makes every later callback of it a no-op.
    const lost = () => {
      if (conn.closed) return;
      conn.connected = false;
      close(conn);
      if (current === conn) current = null;
      onLost();
    };
    const stompClient = new StompClient({
      webSocketFactory: () => socket,
      connectHeaders: { Authorization: `Bearer ${accessToken ?? ''}` },
      reconnectDelay: 0,
      heartbeatIncoming: HEARTBEAT_MS,
      heartbeatOutgoing: HEARTBEAT_MS,
      debug: () => undefined,
      onConnect: () => {
        if (conn.closed) return;
        conn.connected = true;
        resolve(stompClient);
      },
      onStompError: lost,
      onWebSocketClose: lost,
      onWebSocketError: lost,
      onHeartbeatLost: lost,
    });
    const conn: Connection = {
      socket,
      stompClient,
      subscriptions: [],
      connected: false,
      closed: false,
    };
    if (current) close(current);
    current = conn;
    stompClient.activate();
  });
}

/** Subscribes the two topics on the current connection, once it stands. */
export function subscribeTopics(onChat: FrameHandler, onVerify: FrameHandler): boolean {
  const conn = current;
  if (!conn || conn.closed || !conn.connected) return false;
  for (const sub of conn.subscriptions) sub.unsubscribe();
  const guard = (handler: FrameHandler) => (frame: IMessage) => {
    if (!conn.closed) handler(frame);
  };
  conn.subscriptions = [
    conn.stompClient.subscribe(CHAT_TOPIC, guard(onChat)),
    conn.stompClient.subscribe(VERIFY_TOPIC, guard(onVerify)),
  ];
  return true;
}

/** Ends the subscriptions and the current connection, and any pending reconnect. */
export function disconnect(): void {
  epoch++;
  cancelReconnect();
  if (current) close(current);
  current = null;
}

/** Runs `attempt` after the delay; a later call replaces a pending one. */
export function scheduleReconnect(attempt: () => void, delay = RECONNECT_DELAY_MS): void {
  cancelReconnect();
  retryTimer = setTimeout(() => {
    retryTimer = null;
    attempt();
  }, delay);
}

export function cancelReconnect(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
}

export function reconnectPending(): boolean {
  return retryTimer !== null;
}
