// STOMP 1.2 over SockJS at "/any-socket": connect with a bearer token, per-user
// destinations under "/user/topic/", heart-beats. Pushes to a member can be held and then
// written as one transport message, as a broker and SockJS do with what they have queued.
import type { Server } from 'node:http';
import { randomUUID } from 'node:crypto';
import sockjs from 'sockjs';
import type { Recorder } from './recorder';
import { bearerOf, type TokenStore } from './tokens';

export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

const NUL = '\0';

/** A socket that has not sent CONNECT by then is closed. */
export const CONNECT_WITHIN_MS = 10_000;
/** Received text that holds no frame end yet may grow to this many characters. */
export const MAX_UNFRAMED = 1024 * 1024;

function unescapeHeader(value: string): string {
  return value.replace(/\\([\\nrc])/g, (_, c: string) =>
    c === 'n' ? '\n' : c === 'r' ? '\r' : c === 'c' ? ':' : '\\',
  );
}

function escapeHeader(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/:/g, '\\c');
}

/** Splits received text into frames; heart-beat newlines between frames are skipped. */
export function parseFrames(buffer: string): { frames: StompFrame[]; rest: string } {
  const frames: StompFrame[] = [];
  let rest = buffer;
  for (;;) {
    rest = rest.replace(/^[\r\n]+/, '');
    const end = rest.indexOf(NUL);
    if (end < 0) break;
    const text = rest.slice(0, end);
    rest = rest.slice(end + 1);
    const split = text.search(/\r?\n\r?\n/);
    const head = split < 0 ? text : text.slice(0, split);
    const body = split < 0 ? '' : text.slice(split).replace(/^\r?\n\r?\n/, '');
    const [command, ...lines] = head.split(/\r?\n/);
    const raw = command === 'CONNECT' || command === 'STOMP';
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon <= 0) continue;
      const name = line.slice(0, colon);
      // The first occurrence of a repeated header wins.
      if (name in headers) continue;
      const value = line.slice(colon + 1);
      headers[raw ? name : unescapeHeader(name)] = raw ? value : unescapeHeader(value);
    }
    frames.push({ command: command.trim(), headers, body });
  }
  return { frames, rest };
}

export function formatFrame(frame: StompFrame): string {
  const escape = frame.command !== 'CONNECTED';
  const lines = [frame.command];
  for (const [name, value] of Object.entries(frame.headers)) {
    lines.push(escape ? `${escapeHeader(name)}:${escapeHeader(value)}` : `${name}:${value}`);
  }
  return `${lines.join('\n')}\n\n${frame.body}${NUL}`;
}

/** What a SockJS connection keeps of its session: the queue that goes out as one frame. */
interface QueuedSession {
  send_buffer: string[];
  readyState: number;
  recv: unknown;
  tryFlush(): void;
}
const OPEN = 1;

interface Subscription {
  id: string;
  destination: string;
}

class StompSession {
  readonly id = randomUUID();
  userId: number | null = null;
  subscriptions = new Map<string, Subscription>();
  private buffer = '';
  private lastReceived = Date.now();
  private sendTimer: NodeJS.Timeout | null = null;
  private checkTimer: NodeJS.Timeout | null = null;
  private connectTimer: NodeJS.Timeout | null = null;
  /** MESSAGE frames written while the member's pushes are held. */
  private held: string[] = [];
  closed = false;

  constructor(
    private hub: StompHub,
    private conn: sockjs.Connection,
  ) {
    conn.on('data', (text: string) => this.receive(text));
    conn.on('close', () => this.finish());
    // A socket that never connects would hold its place for good.
    this.connectTimer = setTimeout(() => {
      if (this.userId === null) this.drop();
    }, hub.connectWithinMs);
  }

  private receive(text: string): void {
    if (this.closed) return;
    this.lastReceived = Date.now();
    this.buffer += text;
    const { frames, rest } = parseFrames(this.buffer);
    this.buffer = rest;
    for (const frame of frames) this.handle(frame);
    // Data that never ends a frame would pile up without bound.
    if (this.buffer.length > this.hub.maxUnframed) this.drop();
  }

  private handle(frame: StompFrame): void {
    this.hub.recorder.frame({ direction: 'in', sessionId: this.id, userId: this.userId, ...frame });
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        return this.connect(frame);
      case 'SUBSCRIBE':
        if (!this.userId) return this.error('Not connected.');
        if (!frame.headers.id || !frame.headers.destination) {
          return this.error('SUBSCRIBE needs id and destination.');
        }
        this.subscriptions.set(frame.headers.id, {
          id: frame.headers.id,
          destination: frame.headers.destination,
        });
        return this.receipt(frame);
      case 'UNSUBSCRIBE':
        this.subscriptions.delete(frame.headers.id ?? '');
        return this.receipt(frame);
      case 'SEND':
        return this.receipt(frame);
      case 'DISCONNECT':
        this.receipt(frame);
        return this.close();
      default:
        return this.error(`Unknown command ${frame.command}.`);
    }
  }

  private connect(frame: StompFrame): void {
    const userId = this.hub.tokens.userOf(
      bearerOf(frame.headers.Authorization ?? frame.headers.authorization),
    );
    if (userId === null) {
      this.error('The token is missing or has expired.');
      return;
    }
    this.userId = userId;
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    const [cx, cy] = (frame.headers['heart-beat'] ?? '0,0').split(',').map((n) => Number(n) || 0);
    const [sx, sy] = [this.hub.heartbeatMs, this.hub.heartbeatMs];
    this.send({
      command: 'CONNECTED',
      headers: { version: '1.2', 'heart-beat': `${sx},${sy}`, 'user-name': String(userId) },
      body: '',
    });
    if (sx > 0 && cy > 0) {
      this.sendTimer = setInterval(() => this.conn.write('\n'), Math.max(sx, cy));
    }
    if (sy > 0 && cx > 0) {
      const every = Math.max(sy, cx);
      this.checkTimer = setInterval(() => {
        if (Date.now() - this.lastReceived > every * 2) this.close();
      }, every);
    }
  }

  private receipt(frame: StompFrame): void {
    if (frame.headers.receipt) {
      this.send({ command: 'RECEIPT', headers: { 'receipt-id': frame.headers.receipt }, body: '' });
    }
  }

  private error(message: string): void {
    this.send({
      command: 'ERROR',
      headers: { message, 'content-type': 'text/plain' },
      body: message,
    });
    this.close();
  }

  send(frame: StompFrame): void {
    if (this.closed) return;
    this.hub.recorder.frame({
      direction: 'out',
      sessionId: this.id,
      userId: this.userId,
      ...frame,
    });
    const text = formatFrame(frame);
    if (frame.command === 'MESSAGE' && this.userId !== null && this.hub.holds(this.userId)) {
      this.held.push(text);
    } else {
      this.conn.write(text);
    }
  }

  /**
   * Writes the held frames as one SockJS array frame, the way SockJS sends what it has
   * queued; the client then hands them on one after another in one task.
   */
  release(): number {
    const frames = this.held;
    this.held = [];
    if (frames.length === 0 || this.closed) return 0;
    const session = (this.conn as unknown as { _session?: QueuedSession })._session;
    if (session && Array.isArray(session.send_buffer) && session.readyState === OPEN) {
      session.send_buffer.push(...frames);
      if (session.recv) session.tryFlush();
    } else {
      // Several STOMP frames in one message, which a STOMP client splits the same way.
      this.conn.write(frames.join(''));
    }
    return frames.length;
  }

  /** Delivers a message to every subscription of the destination; returns how many. */
  deliver(destination: string, body: string): number {
    let count = 0;
    for (const sub of this.subscriptions.values()) {
      if (sub.destination !== destination) continue;
      count++;
      this.send({
        command: 'MESSAGE',
        headers: {
          subscription: sub.id,
          'message-id': randomUUID(),
          destination,
          'content-type': 'application/json;charset=UTF-8',
        },
        body,
      });
    }
    return count;
  }

  close(): void {
    if (this.closed) return;
    // Let queued frames go out before the transport closes.
    setTimeout(() => this.conn.close(), 20);
    this.finish();
  }

  private finish(): void {
    this.closed = true;
    if (this.sendTimer) clearInterval(this.sendTimer);
    if (this.checkTimer) clearInterval(this.checkTimer);
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.sendTimer = this.checkTimer = this.connectTimer = null;
    this.buffer = '';
    this.hub.sessions.delete(this);
  }

  drop(): void {
    if (this.closed) return;
    this.finish();
    this.conn.close();
  }
}

export class StompHub {
  sessions = new Set<StompSession>();
  /** Members whose pushes wait for `release`. */
  private holding = new Set<number>();

  constructor(
    readonly tokens: TokenStore,
    readonly recorder: Recorder,
    readonly heartbeatMs = 10000,
    readonly connectWithinMs = CONNECT_WITHIN_MS,
    readonly maxUnframed = MAX_UNFRAMED,
  ) {}

  install(server: Server): void {
    const service = sockjs.createServer({ prefix: '/any-socket', log: () => {} });
    service.on('connection', (conn) => {
      if (conn) this.sessions.add(new StompSession(this, conn));
    });
    service.installHandlers(server);
  }

  /** Sends a MESSAGE to every connected session of the member; returns the deliveries. */
  push(userId: number, destination: string, body: unknown): number {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    let count = 0;
    for (const session of [...this.sessions]) {
      if (session.userId === userId) count += session.deliver(destination, text);
    }
    return count;
  }

  /** From now on the member's pushes are held until `release`. */
  hold(userId: number): void {
    this.holding.add(userId);
  }

  holds(userId: number): boolean {
    return this.holding.has(userId);
  }

  /** Sends what was held for the member, one transport message per session; returns the frames. */
  release(userId: number): number {
    this.holding.delete(userId);
    let count = 0;
    for (const session of [...this.sessions]) {
      if (session.userId === userId) count += session.release();
    }
    return count;
  }

  /** Closes the member's sockets from the server side. */
  drop(userId: number): number {
    let count = 0;
    for (const session of [...this.sessions]) {
      if (session.userId === userId) {
        session.drop();
        count++;
      }
    }
    return count;
  }

  connectedUsers(): number[] {
    return [...this.sessions].filter((s) => s.userId !== null).map((s) => s.userId as number);
  }

  closeAll(): void {
    this.holding.clear();
    for (const session of [...this.sessions]) session.drop();
  }
}
