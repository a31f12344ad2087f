// A small HTTP layer: routing by method and path pattern, body parsing with its cap, CORS.
import type { IncomingMessage, ServerResponse } from 'node:http';
import Busboy from 'busboy';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ApiRequest {
  method: string;
  /** Path without the leading slash, as the client names it ("user/login"). */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** JSON body, or the text fields of a form. */
  body: Record<string, any>;
  files: UploadedFile[];
  rawBody: string;
  contentType: string;
}

/** The largest request body read, in bytes. */
export const MAX_BODY = 25 * 1024 * 1024;
// A body this far over the cap is not worth reading to its end to answer properly.
const DRAIN_LIMIT = 4 * MAX_BODY;

/** A body over the cap: answered 413. */
export class BodyTooLarge extends Error {}

/**
 * Reads the whole body. One over the cap is still read to its end, and thrown away, so
 * the client gets to read the refusal instead of a dropped connection.
 */
export function readRaw(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const tooLarge = () => new BodyTooLarge(`The request body is over ${limit / 1024 / 1024} MB.`);
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        if (size > Math.max(DRAIN_LIMIT, limit)) {
          reject(tooLarge());
          req.destroy();
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(tooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** Whether every percent escape of the path decodes (malformed ones are refused). */
export function wellEncoded(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

function parseMultipart(
  headers: IncomingMessage['headers'],
  raw: Buffer,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    let parser: ReturnType<typeof Busboy>;
    try {
      parser = Busboy({ headers, limits: { fileSize: MAX_BODY } });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => resolve({ fields, files }));
    parser.end(raw);
  });
}

export class BodyError extends Error {}

/** The deepest nesting of lists and records a JSON body may have. */
export const MAX_NESTING = 32;

/**
 * How deep the lists and records of a JSON text nest, counted without recursion: a deeper
 * body would overflow the stack of every recursive reader after the parse.
 */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

export async function parseRequest(
  req: IncomingMessage,
  pathname: string,
  search: URLSearchParams,
): Promise<ApiRequest> {
  const raw = await readRaw(req);
  const contentType = String(req.headers['content-type'] ?? '');
  const rawBody = contentType.startsWith('multipart/') ? '' : raw.toString('utf8');
  let body: Record<string, any> = {};
  let files: UploadedFile[] = [];
  if (raw.length > 0) {
    if (contentType.startsWith('multipart/form-data')) {
      try {
        const parsed = await parseMultipart(req.headers, raw);
        body = parsed.fields;
        files = parsed.files;
      } catch {
        throw new BodyError('The form could not be read.');
      }
    } else if (contentType.includes('application/x-www-form-urlencoded')) {
      body = Object.fromEntries(new URLSearchParams(rawBody));
    } else {
      if (nestingDepth(rawBody) > MAX_NESTING) {
        throw new BodyError('The request body is nested too deeply.');
      }
      try {
        const parsed = JSON.parse(rawBody);
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
          throw new Error('not a record');
        }
        body = parsed;
      } catch {
        throw new BodyError('The request body is not a JSON record.');
      }
    }
  }
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    headers[k] = Array.isArray(v) ? v.join(', ') : String(v ?? '');
  return {
    method: String(req.method ?? 'GET').toUpperCase(),
    path: pathname.replace(/^\/+/, ''),
    params: {},
    query: Object.fromEntries(search),
    headers,
    body,
    files,
    rawBody,
    contentType,
  };
}

export function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, deviceToken');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(text);
}

export type Handler<C> = (req: ApiRequest, ctx: C) => unknown | Promise<unknown>;

interface Route<C> {
  method: string;
  parts: string[];
  handler: Handler<C>;
  open: boolean;
}

/** Routes by method and a path pattern such as "user/:userId/profile/all". */
export class Router<C> {
  private routes: Route<C>[] = [];

  add(
    method: string,
    pattern: string,
    handler: Handler<C>,
    options: { open?: boolean } = {},
  ): void {
    this.routes.push({ method, parts: pattern.split('/'), handler, open: options.open ?? false });
  }

  get(pattern: string, handler: Handler<C>, options?: { open?: boolean }) {
    this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler<C>, options?: { open?: boolean }) {
    this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler<C>, options?: { open?: boolean }) {
    this.add('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler<C>, options?: { open?: boolean }) {
    this.add('DELETE', pattern, handler, options);
  }

  match(method: string, path: string): { route: Route<C>; params: Record<string, string> } | null {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < parts.length; i++) {
        const want = route.parts[i];
        if (want.startsWith(':')) {
          if (parts[i] === '') {
            matched = false;
            break;
          }
          if (!wellEncoded(parts[i])) {
            matched = false;
            break;
          }
          params[want.slice(1)] = decodeURIComponent(parts[i]);
        } else if (want !== parts[i]) {
          matched = false;
          break;
        }
      }
      if (matched) return { route, params };
    }
    return null;
  }

  /** A route that answers without a bearer token. */
  isOpen(method: string, path: string): boolean {
    return this.match(method, path)?.route.open ?? false;
  }

  hasPath(path: string): boolean {
    return ['GET', 'POST', 'PUT', 'DELETE'].some((m) => this.match(m, path) !== null);
  }
}
