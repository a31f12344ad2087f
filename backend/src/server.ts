// The backend double's server: REST with the JSON envelope at base + "/" + path, the token
// refresh at "/auth", STOMP over SockJS at "/any-socket", pictures under "/media/", and
// the routers that the areas and the test-control interface (test and demo modes only)
// fill. start.ts puts them together.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiError, control, fail, ok, Reply, type Envelope } from './envelope';
import {
  BodyError,
  BodyTooLarge,
  parseRequest,
  Router,
  sendJson,
  sendText,
  setCors,
  wellEncoded,
  type ApiRequest,
} from './http';
import { portrait } from './media';
import { Recorder } from './recorder';
import { BackendState } from './state';
import { StompHub } from './stomp';
import { bearerOf, TokenStore } from './tokens';

export const MODES = ['test', 'demo', 'plain'] as const;
export type Mode = (typeof MODES)[number];

export interface BackendOptions {
  port?: number;
  host?: string;
  mode?: Mode;
  /** Seed the demo members at start (default true). */
  seed?: boolean;
  /** STOMP heart-beat the server offers, in milliseconds. */
  heartbeatMs?: number;
  /** A realtime socket that has not sent CONNECT by then is closed (default 10 s). */
  connectWithinMs?: number;
  /** Received realtime data without a frame end may grow to this many characters (1 MB). */
  maxUnframed?: number;
}

/** What a handler receives besides the request. */
export interface Ctx {
  backend: Backend;
  state: BackendState;
  /** The signed-in member of an authenticated path; null on open paths. */
  userId: number | null;
}

/** A scripted answer that replaces the next answer of a path. */
export interface ScriptedAnswer {
  /** The answer leaves this long after the request came, as from a slow server. */
  delayMs?: number;
  /**
   * The request is served as usual at once, and its own answer leaves this long after, as
   * over a slow way back: the change is made before the client hears of it.
   */
  answerLateMs?: number;
  /** The request is served as usual, and its answer is cut off on the way. */
  answerLost?: boolean;
  /**
   * Answered even to a request whose bearer token the path would refuse; without it, such a
   * request gets the token's refusal, as from the real routes, and the answer waits.
   */
  anyToken?: boolean;
  code?: number;
  message?: string;
  envelope?: Envelope;
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

/** Paths that need no bearer token. */
export const OPEN_PATHS = new Set([
  'user/register',
  'user/login',
  'user/register/android',
  'user/password/reset',
]);

const CONTROL_MESSAGES: Record<number, string> = {
  10011: 'The token has expired.',
  10020: 'Please try again.',
  10023: 'Please try the refresh again.',
  10103: 'Your account has signed in on another device.',
  30001001: 'Your account has been suspended.',
};

/**
 * Whether a Host header names this machine's loopback: "localhost", 127.0.0.0/8 or [::1],
 * with any port. A page behind a name that a DNS answer rebound to 127.0.0.1 sends its own
 * name, so it cannot read the control interface.
 */
export function loopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(\[[^\]]*\]|[^:]*)(:\d{1,5})?$/.exec(host.trim());
  if (!match) return false;
  const name = match[1].toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

export function controlMessage(code: number): string {
  return CONTROL_MESSAGES[code] ?? `Control answer ${code}.`;
}

export class Backend {
  readonly state = new BackendState();
  readonly tokens = new TokenStore();
  readonly recorder: Recorder;
  readonly hub: StompHub;
  readonly api = new Router<Ctx>();
  readonly controlRoutes = new Router<Ctx>();
  readonly mode: Mode;
  url = '';
  port = 0;
  private scripts = new Map<string, ScriptedAnswer[]>();
  private server = createServer((req, res) => {
    this.handle(req, res).catch((error) => {
      if (!res.headersSent) sendJson(res, 500, fail('000500', String(error?.message ?? error)));
      else res.end();
    });
  });
  private seedHooks: ((backend: Backend) => void)[] = [];

  constructor(private options: BackendOptions = {}) {
    this.mode = options.mode ?? 'test';
    if (!MODES.includes(this.mode)) throw new Error(`Unknown backend mode "${this.mode}".`);
    // The demo answers anyone on the machine: what members type as passwords is not kept.
    this.recorder = new Recorder({
      hidePasswords: this.mode === 'demo',
      keepBodies: this.controlEnabled,
    });
    this.hub = new StompHub(
      this.tokens,
      this.recorder,
      options.heartbeatMs ?? 10000,
      options.connectWithinMs,
      options.maxUnframed,
    );
    this.hub.install(this.server);
    // An idle connection is closed by its client long before the server gives up on it: a
    // server that closes first races a request sent on the connection just then, which Node's
    // own fetch (the component tests' client) does not send again, as browsers do.
    this.server.keepAliveTimeout = 65_000;
    this.server.headersTimeout = 66_000;
  }

  /** What every seed adds, in the order added: the demo members first, then the areas'. */
  onSeed(hook: (backend: Backend) => void): void {
    this.seedHooks.push(hook);
  }

  get controlEnabled(): boolean {
    return this.mode === 'test' || this.mode === 'demo';
  }

  async listen(): Promise<this> {
    const host = this.options.host ?? '127.0.0.1';
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.options.port ?? 0, host, () => resolve());
    });
    this.port = (this.server.address() as AddressInfo).port;
    this.url = `http://${host}:${this.port}`;
    if (this.options.seed ?? true) this.seed();
    return this;
  }

  reset(seed = true): void {
    this.state.reset();
    this.tokens.clear();
    this.recorder.clear();
    this.scripts.clear();
    this.hub.closeAll();
    if (seed) this.seed();
  }

  seed(): void {
    for (const hook of this.seedHooks) hook(this);
  }

  /** Address of a picture served by the double. */
  mediaUrl(name: string): string {
    return `${this.url}/media/${name}`;
  }

  /** Scripts the next answers of a path; with `userId`, only of that member's requests. */
  script(path: string, answers: ScriptedAnswer[], method?: string, userId?: number): void {
    const base = method ? `${method.toUpperCase()} ${path}` : path;
    const key = userId === undefined ? base : `${base} @${userId}`;
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...answers]);
  }

  /** The next scripted answer of the path; with `refusedToken`, only one given `anyToken`. */
  private takeScript(
    method: string,
    path: string,
    userId: number | null,
    refusedToken: boolean,
  ): ScriptedAnswer | undefined {
    const keys = [`${method} ${path}`, path];
    const own = userId === null ? [] : keys.map((key) => `${key} @${userId}`);
    for (const key of [...own, ...keys]) {
      const queue = this.scripts.get(key);
      if (queue && queue.length > 0) {
        if (refusedToken && !queue[0].anyToken) return undefined;
        const answer = queue.shift();
        if (queue.length === 0) this.scripts.delete(key);
        return answer;
      }
    }
    return undefined;
  }

  close(): Promise<void> {
    this.hub.closeAll();
    return new Promise((resolve) => {
      this.server.closeAllConnections?.();
      this.server.close(() => resolve());
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const address = new URL(req.url ?? '/', 'http://localhost');
    const pathname = address.pathname;
    // The control interface is for the tests and tools on this machine, never for a web
    // page: it sends no CORS headers and refuses whatever a browser sends (an Origin).
    const isControl = /^\/+__control(\/|$)/.test(pathname);
    if (isControl) {
      if (!this.controlEnabled) return sendJson(res, 404, fail('000404', 'Unknown path.'));
      if (!loopbackHost(req.headers.host)) {
        return sendJson(
          res,
          403,
          fail('000403', 'The control interface answers only requests to localhost.'),
        );
      }
      if (req.headers.origin !== undefined) {
        return sendJson(
          res,
          403,
          fail('000403', 'The control interface does not answer web pages.'),
        );
      }
    } else {
      setCors(res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
    }
    if (!wellEncoded(pathname)) {
      return sendJson(res, 400, fail('000400', 'The path is not valid percent-encoding.'));
    }
    if (pathname.startsWith('/media/')) return this.serveMedia(pathname.slice(7), res);
    let request: ApiRequest;
    try {
      request = await parseRequest(req, pathname, address.searchParams);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, fail('000413', error.message));
      const message = error instanceof BodyError ? error.message : 'The request could not be read.';
      sendJson(res, 400, fail('000400', message));
      return;
    }
    if (isControl) {
      return this.dispatch(
        this.controlRoutes,
        request.path.slice('__control/'.length),
        request,
        res,
        true,
      );
    }
    // The bearer's member, so tests running side by side can tell their requests apart.
    const bearerUser = this.tokens.userOf(bearerOf(request.headers.authorization));
    this.recorder.request({
      userId: bearerUser,
      method: request.method,
      path: request.path,
      headers: request.headers,
      query: request.query,
      body: request.body,
      files: request.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        mimeType: f.mimeType,
        size: f.data.length,
      })),
      contentType: request.contentType,
    });
    const open =
      request.path === 'auth' ||
      OPEN_PATHS.has(request.path) ||
      this.api.isOpen(request.method, request.path);
    const refusedToken = !open && this.tokenRefusal(request) !== null;
    const scripted = this.takeScript(request.method, request.path, bearerUser, refusedToken);
    let served = res;
    if (scripted?.answerLost || scripted?.answerLateMs !== undefined) {
      served = afterServing(res, scripted);
    } else if (scripted) {
      if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
      return this.answerScripted(scripted, res);
    }
    if (request.path === 'auth') return this.refresh(request, served);
    return this.dispatch(this.api, request.path, request, served, open);
  }

  /** Why the request's bearer token is refused, or null for a live token of a member. */
  private tokenRefusal(request: ApiRequest): ReturnType<typeof control> | null {
    const token = this.tokens.check(bearerOf(request.headers.authorization));
    // A sign-in ended by a newer one is told so; any other refused token is to refresh.
    if (token.status === 'ended') return control(10103, controlMessage(10103));
    if (token.status !== 'live' || !this.state.members.has(token.userId)) {
      return control(10011, controlMessage(10011));
    }
    return null;
  }

  private answerScripted(answer: ScriptedAnswer, res: ServerResponse): void {
    const status = answer.status ?? 200;
    if (answer.text !== undefined) {
      return sendText(res, status, answer.text, answer.contentType ?? 'text/html; charset=utf-8');
    }
    if (answer.json !== undefined) return sendJson(res, status, answer.json);
    if (answer.envelope) return sendJson(res, status, answer.envelope);
    if (answer.code !== undefined) {
      return sendJson(
        res,
        status,
        control(answer.code, answer.message ?? controlMessage(answer.code)),
      );
    }
    sendJson(res, status, ok(null));
  }

  /** POST "/auth": a refresh token buys a new record; anything else is refused. */
  private refresh(request: ApiRequest, res: ServerResponse): void {
    if (request.method !== 'POST') {
      return sendJson(res, 405, { code: 10405, message: 'Use POST.' });
    }
    const grant = request.body.grant_type;
    const record =
      grant === 'refresh_token' ? this.tokens.rotate(request.body.refresh_token) : null;
    if (record === 'ended') return sendJson(res, 400, control(10103, controlMessage(10103)));
    if (!record) {
      return sendJson(res, 400, {
        code: 10024,
        message: 'The refresh token is missing or not valid.',
      });
    }
    sendJson(res, 200, record);
  }

  private async dispatch(
    router: Router<Ctx>,
    path: string,
    request: ApiRequest,
    res: ServerResponse,
    open: boolean,
  ): Promise<void> {
    let userId: number | null = null;
    if (!open) {
      const refusal = this.tokenRefusal(request);
      if (refusal) return sendJson(res, 401, refusal);
      userId = this.tokens.userOf(bearerOf(request.headers.authorization));
    }
    const found = router.match(request.method, path);
    if (!found) {
      const status = router.hasPath(path) ? 405 : 404;
      return sendJson(res, status, fail(`000${status}`, `Unknown path: ${request.method} ${path}`));
    }
    request.params = found.params;
    try {
      const result = await found.route.handler(request, {
        backend: this,
        state: this.state,
        userId,
      });
      if (result instanceof Reply) {
        if (typeof result.body === 'string')
          return sendText(res, result.status, result.body, result.contentType);
        return sendJson(res, result.status, result.body);
      }
      sendJson(res, 200, ok(result ?? null));
    } catch (error) {
      if (error instanceof ApiError) return sendJson(res, error.status, error.envelope);
      throw error;
    }
  }

  private mediaCache = new Map<string, Buffer>();

  private serveMedia(name: string, res: ServerResponse): void {
    const stored = this.state.media.get(name);
    if (stored) {
      res.writeHead(200, { 'Content-Type': stored.contentType, 'Cache-Control': 'max-age=3600' });
      res.end(stored.data);
      return;
    }
    const match = /^portrait\/(\d+)(_thumb)?\.png$/.exec(name);
    if (!match) return sendText(res, 404, 'Not found');
    let png = this.mediaCache.get(name);
    if (!png) {
      png = match[2] ? portrait(Number(match[1]), 150, 200) : portrait(Number(match[1]));
      this.mediaCache.set(name, png);
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' });
    res.end(png);
  }
}

/**
 * The response of a request that is served as usual but answered late, or lost: the answer
 * starts and its connection is cut within the body. (A connection cut before any byte of an
 * answer would have a browser send the request again by itself.)
 */
function afterServing(res: ServerResponse, scripted: ScriptedAnswer): ServerResponse {
  const answer = (name: 'writeHead' | 'end', args: unknown[]) => {
    if (!scripted.answerLost) {
      setTimeout(() => (res as any)[name](...args), scripted.answerLateMs);
    } else if (name === 'writeHead') {
      res.writeHead(args[0] as number, { 'Content-Type': 'application/json; charset=utf-8' });
      res.write('{"rspCode":');
      setTimeout(() => res.destroy(), 50);
    }
  };
  return new Proxy(res, {
    get(target, name) {
      if (name === 'writeHead' || name === 'end') {
        return (...args: unknown[]) => {
          answer(name, args);
          return target;
        };
      }
      const value = Reflect.get(target, name, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
