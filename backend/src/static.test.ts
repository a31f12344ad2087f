/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, LONG_CACHE, NO_CACHE, serveStatic, type StaticServer } from './static';

/**
 * About 8,200 ASCII characters of one repeated phrase, so it shrinks well and its string length
 * equals its byte length.
 */
const SCRIPT = `console.log(${JSON.stringify('a fairly long and repetitive script body '.repeat(200))});`;
const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_PNG = 'assets/logo.0123456789abcdef0123456789abcdef@2x.png';
/**
 * A few bytes are enough: the server picks the type from the extension and does not look at the
 * contents.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let server: StaticServer;

// The root `index.html` answers both "/" and unknown routes, so the caching cases need it. No port
// is passed, so the system picks a free one and `get` reads it from `server.url`.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(dir, HASHED_JS), SCRIPT);
  writeFileSync(join(dir, HASHED_PNG), PNG);
  server = await serveStatic(dir);
});
afterAll(() => server.close());

/** A raw GET (node's fetch would undo the compression itself). */
function get(path: string, headers: Record<string, string> = {}) {
  // Chunks are joined as bytes, never as text, because decoding a compressed body to a string
  // would corrupt it. A connection error rejects instead of leaving the test waiting.
  return new Promise<{ status: number; headers: Record<string, any>; body: Buffer }>(
    (done, fail) => {
      const req = request(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', fail);
      req.end();
    },
  );
}

describe('compression', () => {
  test.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ] as const)('Accept-Encoding "%s" gets %s', async (accept, encoding, decode) => {
    // An empty `accept` sends no header at all, and node's `request` adds none itself, so that row
    // covers a client that says nothing.
    const res = await get(`/${HASHED_JS}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed rows too, since the server sets it by file type, whatever
    // encoding it chose.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toBe(SCRIPT);
    // The length must be that of the bytes sent, not of the script before compression.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 5);
  });

  test('pictures go out as they are', async () => {
    // The client accepts both encodings here, so only the file's extension can keep the body
    // plain.
    const res = await get(`/${HASHED_PNG}`, { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(PNG)).toBe(true);
  });

  // Weights only switch an encoding on or off: `br;q=0.5` still beats gzip at 1. With `*;q=0,
  // gzip`, brotli falls back to the star's 0 and is refused, while gzip has its own entry with
  // weight 1.
  test.each([
    ['br', 'br'],
    ['gzip, br;q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
    [undefined, null],
  ])('chooseEncoding(%j) is %j', (accept, chosen) => {
    expect(chooseEncoding(accept)).toBe(chosen);
  });
});

describe('caching and paths', () => {
  test.each([
    [`/${HASHED_JS}`, LONG_CACHE, 'text/javascript'],
    [`/${HASHED_PNG}`, LONG_CACHE, 'image/png'],
    ['/', NO_CACHE, 'text/html'],
    // A route of the app without a file of its own: the page, checked again each time.
    ['/me/index?x=1', NO_CACHE, 'text/html'],
  ])('%s: %s', async (path, cache, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    // The text types carry a charset after the name, hence `toContain` rather than an exact match.
    expect(res.headers['content-type']).toContain(type);
  });

  test('a page checked again with its tag is answered "not modified"', async () => {
    // The tag is built from the file's size and modification time, so it stays the same while
    // nobody writes the page between the two requests.
    const first = await get('/');
    const again = await get('/', { 'If-None-Match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  test('a path out of the folder is refused; a malformed escape is refused and harms nothing', async () => {
    // The slashes are escaped so that URL parsing does not fold the `..` parts away; they become
    // real only once the server decodes the path, which then leads out of the folder.
    expect((await get('/..%2F..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
    // The last escape is cut short, so decoding throws and the answer is 400. The request after it
    // shows that the server still runs.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });
});

describe('headers of the app server', () => {
  test('every answer carries the headers it is given: pages, files, refusals', async () => {
    const headers = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Test': 'yes' };
    const dir = mkdtempSync(join(tmpdir(), 'static-headers-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(dir, 'logo.png'), PNG);
    // Extra headers are fixed when a server starts, so this test needs one of its own.
    const withHeaders = await serveStatic(dir, { headers });
    try {
      // Plain `fetch` will do here, as only statuses and headers are read. `Promise.all` keeps the
      // order of the paths, so the statuses below line up with them.
      const answers = await Promise.all(
        ['/', '/logo.png', '/..%2F..%2Fetc%2Fpasswd'].map((path) =>
          fetch(`${withHeaders.url}${path}`),
        ),
      );
      expect(answers.map((res) => res.status)).toEqual([200, 200, 403]);
      for (const res of answers) {
        expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
        expect(res.headers.get('x-test')).toBe('yes');
      }
    } finally {
      // Runs even when an expectation fails, so no listening server is left behind.
      await withHeaders.close();
    }
  });
});
