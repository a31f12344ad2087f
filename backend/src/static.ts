// Serves a built web app from a folder, with index.html for unknown paths. Text files go
// out compressed (brotli or gzip, as the browser accepts) and files whose names carry a
// content hash are cached for good; everything else is checked again on each load.
import { createReadStream, existsSync, readdirSync, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Worth compressing: text. Pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

/** A name with a content hash (`index-<32 hex>.js`, `logo.<32 hex>@2x.png`). */
const HASHED = /[-.][0-9a-f]{32}(@\d(\.\d)?x)?\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encoding to send: brotli before gzip, each only when the browser accepts it. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveStatic(
  folder: string,
  options: { port?: number; host?: string; headers?: Record<string, string> } = {},
): Promise<StaticServer> {
  const extraHeaders = options.headers ?? {};
  const root = resolve(folder);
  // Compressed bodies, by file, its version and the encoding.
  const compressed = new Map<string, Promise<Buffer>>();

  function compress(file: string, stat: Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${file}\n${stat.size}\n${stat.mtimeMs}\n${encoding}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file).then((raw) =>
        encoding === 'br'
          ? brotli(raw, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : gzipped(raw, { level: 9 }),
      );
      // A file that could not be read is tried again on the next request.
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    return body;
  }

  /** The file a request path names, inside the folder; null when it would leave it. */
  function fileFor(url: string | undefined): string | null | undefined {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
    } catch {
      return undefined;
    }
    const file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) return null;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      return existsSync(index) ? index : join(root, 'index.html');
    }
    return file;
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const file = fileFor(req.url);
    for (const [name, value] of Object.entries(extraHeaders)) res.setHeader(name, value);
    if (file === undefined || file === null) {
      res.writeHead(file === null ? 403 : 400);
      res.end();
      return;
    }
    const stat = statSync(file);
    const ext = extname(file);
    const tag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(basename(file)) ? LONG_CACHE : NO_CACHE,
      ETag: tag,
    };
    const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (encoding) {
      const body = await compress(file, stat, encoding);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': String(body.length),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  }

  const server: Server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  // The scripts are compressed ahead, so the first visit does not wait for it.
  warmUp(root, (file, stat) => compress(file, stat, 'br').catch(() => undefined));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}

function warmUp(root: string, each: (file: string, stat: Stats) => unknown): void {
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      const stat = statSync(path);
      if (stat.isDirectory()) visit(path);
      else if (extname(name) === '.js' || extname(name) === '.html') each(path, stat);
    }
  };
  try {
    visit(root);
  } catch {
    // A folder that changes meanwhile is compressed on request instead.
  }
}
