/**
 * @jest-environment node
 */
// The double as a server that runs for hours: what it keeps of the requests, whom its
// control interface answers, which sockets it lets stay, and what input it refuses.
import { request } from 'node:http';
import SockJS from 'sockjs-client';
import { CUT, BODY_KEPT } from './recorder';
import { loopbackHost } from './server';
import { startBackend } from './start';
import { openBackend, type BackendHandle } from './testing';

/**
 * One backend serves all tests here; those that need another mode start their own and close it in
 * a finally block.
 */
let h: BackendHandle;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  // Both limits are far below their defaults of 10 s and 1 MB, so the socket tests can reach them
  // with a short wait and a few thousand characters.
  h = await openBackend({ connectWithinMs: 300, maxUnframed: 20_000 });
});
afterAll(() => h.backend.close());
// Tests below compare the whole list of recorded requests, so leftovers from an earlier test would
// break them.
beforeEach(() => h.control('reset', {}));

/** A raw HTTP request with a Host header of the test's choice. */
function withHost(url: string, path: string, host: string): Promise<{ status: number; body: any }> {
  // The URL decides where the connection goes and the header only claims a name, which is how a
  // request through a rebound DNS name looks to the server.
  return new Promise((resolve, reject) => {
    const req = request(`${url}${path}`, { headers: { host } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('recorded request bodies', () => {
  test('a body over 64 KB is kept cut; a small one whole', async () => {
    const about = 'x'.repeat(2 * 1024 * 1024);
    await h.call('POST', 'user/login', { body: { username: 'demo', password: about } });
    await h.call('POST', 'user/login', { body: { username: 'demo', password: 'short' } });
    // Exactly two records are expected: control requests are dispatched before the recorder is
    // called, so neither the reset nor this read adds one.
    const [big, small] = await h.control('requests?path=user/login');
    // The length counts the JSON around the password too, hence more than the 2 MiB of the
    // password alone.
    expect(big.bodyLength).toBeGreaterThan(2 * 1024 * 1024);
    // A cut body is no longer valid JSON, so its beginning is kept as raw text under the single
    // key CUT instead of as parsed fields.
    expect(Object.keys(big.body)).toEqual([CUT]);
    expect(big.body[CUT]).toHaveLength(BODY_KEPT);
    expect(big.body[CUT].startsWith('{"username":"demo"')).toBe(true);
    expect(small.body).toEqual({ username: 'demo', password: 'short' });
    expect(small.bodyLength).toBeUndefined();
  });

  test('outside test and demo modes no body is kept', async () => {
    const plain = await startBackend({ mode: 'plain' });
    try {
      await fetch(`${plain.url}/user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'demo', password: 'y'.repeat(100_000) }),
      });
      // The request is still recorded, with an empty body. The recorder is read directly because
      // plain mode answers control paths with 404.
      expect(plain.recorder.requests.map((r) => r.body)).toEqual([{}]);
    } finally {
      await plain.close();
    }
  });
});

describe('the control interface and the Host header', () => {
  test.each([
    ['localhost', true],
    ['LOCALHOST:8088', true],
    ['127.0.0.1:51234', true],
    ['127.9.8.7', true],
    ['[::1]:8088', true],
    ['[::1]', true],
    ['quivelon.example:8088', false],
    ['127.0.0.1.evil.example', false],
    ['127.0.0.256', false],
    ['128.0.0.1', false],
    ['0.0.0.0:8088', false],
    ['[::2]', false],
    ['', false],
  ])('Host %j is loopback: %s', (host, loopback) => {
    expect(loopbackHost(host)).toBe(loopback);
  });

  test('a control read sent to another name is refused; to localhost it answers', async () => {
    const refused = await withHost(h.url, '/__control/requests', 'rebound.example:8088');
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ rspCode: '000403', data: null });
    const answered = await withHost(h.url, '/__control/requests', 'localhost:8088');
    expect(answered).toMatchObject({ status: 200, body: { rspCode: '000000' } });
    // The REST paths answer whatever name the server is reached by.
    const rest = await withHost(h.url, '/user/login/status', 'quivelon.example');
    // Code 10011 is the refusal for a missing token, so the request got past the Host check and
    // reached the REST routes.
    expect(rest.body).toMatchObject({ code: 10011 });
  });
});

describe('bad input', () => {
  test('deeply nested JSON is answered 400 with the error envelope, in every mode', async () => {
    // 100,000 arrays inside each other take only 200,000 characters, so it is the depth and not
    // the size that is refused.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const demo = await startBackend({ mode: 'demo' });
    try {
      for (const url of [h.url, demo.url]) {
        const res = await fetch(`${url}/user/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: `{"username":${deep},"password":"x"}`,
        });
        expect(res.status).toBe(400);
        expect(await res.json()).toEqual({
          rspCode: '000400',
          rspMsg: 'The request body is nested too deeply.',
          data: null,
        });
      }
      // Nothing of it stays behind to break the reading of what was recorded.
      expect(await h.control('requests')).toEqual([]);
    } finally {
      await demo.close();
    }
  });

  test('an id is decimal digits only: other spellings of 1001 name nobody', async () => {
    const { userId, token } = await h.login('demo', 'quivelon1');
    const partner = await h.control('members', { username: 'idcheck', password: 'secret1' });
    const exact = await h.call('GET', `user/${userId}/profile/all`, { token });
    expect(exact.data.userId).toBe(userId);
    // Number() would read each of these as the same id: for 1001 they are 0x3e9, 1001.0, a space
    // before 1001, +1001 and 01001.
    for (const spelling of [
      `0x${userId.toString(16)}`,
      `${userId}.0`,
      `%20${userId}`,
      `+${userId}`,
      `0${userId}`,
    ]) {
      const profile = await h.call('GET', `user/${spelling}/profile/all`, { token });
      // The spelling is compared along with the code so that a failure shows which one got
      // through.
      expect([spelling, profile.rspCode]).toEqual([spelling, '000404']);
      const capability = await h.call('GET', `chat/capability/${spelling}?engine=qv`, { token });
      expect([spelling, capability.rspCode]).toEqual([spelling, '000400']);
      // The path spelling already holds an encoded space; encoding it again would send a literal
      // %20. A plus sign becomes %2B, since a bare one in a query is read as a space.
      const query = encodeURIComponent(spelling === `%20${userId}` ? ` ${userId}` : spelling);
      const history = await h.call(
        'GET',
        `chat/history?atUserId=${partner.userId}&limit=5&chatHistoryId=${query}&engine=qv`,
        { token },
      );
      expect([spelling, history.rspCode]).toEqual([spelling, '000400']);
    }
    const sent = await h.call('POST', 'chat/message', {
      token,
      body: { message: 'hi', type: '1', chatRoomId: '', atUserId: `0${partner.userId}` },
    });
    expect(sent.rspMsg).toBe('The field atUserId is not an id.');
    // The same message with the exact id succeeds, so the leading zero alone caused the refusal
    // above.
    const ok = await h.call('POST', 'chat/message', {
      token,
      body: { message: 'hi', type: '1', chatRoomId: '', atUserId: String(partner.userId) },
    });
    expect(ok.rspCode).toBe('000000');
  });
});

describe('realtime sockets', () => {
  /** A SockJS socket that sends what the test gives and reports when the server closes it. */
  function rawSocket(): Promise<{ send(text: string): void; closed: Promise<number> }> {
    return new Promise((resolve) => {
      const socket = new SockJS(`${h.url}/any-socket`);
      // The close handler is set before the socket opens, so an early close is not missed. Time is
      // counted from the socket's creation, connection setup included.
      const closed = new Promise<number>((done) => {
        const opened = Date.now();
        socket.onclose = () => done(Date.now() - opened);
      });
      socket.onopen = () => resolve({ send: (text) => socket.send(text), closed });
    });
  }

  test('a socket that sends no CONNECT is closed after the time allowed', async () => {
    const socket = await rawSocket();
    // A lone line feed is a STOMP heart-beat, not a frame, so it must not count as CONNECT.
    socket.send('\n');
    const after = await socket.closed;
    expect(after).toBeGreaterThanOrEqual(250);
    // The upper bound lies below the default of 10 s, so passing shows that the 300 ms option took
    // effect.
    expect(after).toBeLessThan(5000);
  });

  test('data without a frame end is dropped once it passes the limit', async () => {
    const { token } = await h.login('demo', 'quivelon1');
    const socket = await rawSocket();
    socket.send(`CONNECT\naccept-version:1.2\nAuthorization:Bearer ${token}\n\n\0`);
    // Connected: the time allowed for CONNECT no longer applies.
    const early = await Promise.race([socket.closed, wait(600).then(() => 'open')]);
    expect(early).toBe('open');
    // No NUL ends this frame. About 15,000 characters stay under the limit of 20,000; the next
    // 10,000 bring the unframed data to some 25,000 and over it.
    socket.send(`SEND\ndestination:/x\n\n${'y'.repeat(15_000)}`);
    socket.send('y'.repeat(10_000));
    const after = await socket.closed;
    expect(after).toBeLessThan(5000);
  });
});
