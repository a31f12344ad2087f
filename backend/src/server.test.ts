/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { Client, type IFrame, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { MAX_BODY } from './http';
import { HIDDEN } from './recorder';
import { DEMO_USER } from './seed';
import { startBackend } from './start';
import { openBackend, type BackendHandle } from './testing';

let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
});
afterAll(() => h.backend.close());
// Clears what the last test left behind. Tests that count recorded requests, frames or push tokens
// rely on starting from nothing.
beforeEach(() => h.control('reset', {}));

describe('REST envelope and tokens', () => {
  test('sign in answers a token that opens the authenticated paths', async () => {
    const { userId, token } = await h.login(DEMO_USER.username, DEMO_USER.password);
    const status = await h.call('GET', 'user/login/status', { token });
    expect(status).toMatchObject({ rspCode: '000000', data: { userId, username: 'demo' } });
    const profile = await h.call('GET', `user/${userId}/profile/all`, { token });
    expect(profile.data).toMatchObject({ userId, isProfileSetup: 1, withoutAvatar: false });
    // seedDemo draws three portraits for the demo account, which is also why withoutAvatar is
    // false.
    expect(profile.data.photoList).toHaveLength(3);
  });

  // The array in the last row must be stopped by the field check and answered with an envelope,
  // before it reaches the member lookup as a name.
  test.each([
    ['a wrong password', { username: 'demo', password: 'nope' }, '000101'],
    ['a missing field', { username: 'demo' }, '000400'],
    ['a field of the wrong type', { username: ['demo'], password: 'x' }, '000400'],
  ])('sign in with %s gets an error envelope', async (_case, body, rspCode) => {
    const answer = await h.call('POST', 'user/login', { body });
    expect(answer.rspCode).toBe(rspCode);
    expect(typeof answer.rspMsg).toBe('string');
  });

  test('a body that is not JSON gets an error envelope, not a crash', async () => {
    const answer = await h.call('POST', 'user/login', { body: '{not json' });
    expect(answer.rspCode).toBe('000400');
    // A normal sign-in afterwards shows that the server survived the broken body.
    expect((await h.login('demo', 'quivelon1')).token).toBeTruthy();
  });

  test('an unknown or missing bearer gets the control answer 10011', async () => {
    expect(await h.call('GET', 'user/login/status', { token: 'forged' })).toMatchObject({
      code: 10011,
    });
    expect(await h.call('GET', 'user/login/status')).toMatchObject({ code: 10011 });
  });

  test('register answers userId and token; a taken name is refused', async () => {
    const body = {
      username: 'newbie',
      email: 'n@x.io',
      password: 'secret1',
      deviceUniquedId: 'd1',
    };
    const first = await h.call('POST', 'user/register/android', { body });
    expect(first.data).toEqual({ userId: expect.any(Number), token: expect.any(String) });
    // The second attempt goes through the other register path, which shows that both look at the
    // same members.
    const again = await h.call('POST', 'user/register', { body });
    expect(again.rspCode).toBe('000102');
    const profile = await h.call('GET', `user/${first.data.userId}/profile/all`, {
      token: first.data.token,
    });
    // A fresh account has none of the values that completeProfile gives the demo members, so the
    // set-up flag and gender are still 0.
    expect(profile.data).toMatchObject({ gender: 0, isProfileSetup: 0, withoutAvatar: true });
  });

  test('the push token is recorded for the signed-in member only', async () => {
    const { userId, token } = await h.login('demo', 'quivelon1');
    const ok = await h.call('POST', 'user/device/token', {
      token,
      body: { userId, deviceToken: 'tok', channel: 2 },
    });
    expect(ok.rspCode).toBe('000000');
    const other = await h.call('POST', 'user/device/token', {
      token,
      body: { userId: 1002, deviceToken: 't', channel: 2 },
    });
    expect(other.rspCode).not.toBe('000000');
    // The list must hold exactly one entry: the refused call for the other member may not leave a
    // row behind.
    expect(await h.control('device-tokens')).toEqual([
      expect.objectContaining({ userId, deviceToken: 'tok', channel: 2 }),
    ]);
  });

  test('"/auth" rotates a valid refresh token and refuses anything else with 400', async () => {
    // Minted through the control interface because the test needs a refresh token, which register
    // and sign-in do not hand out.
    const record = await h.control('token', { userId: 1001, expiresIn: 600 });
    const form = new FormData();
    form.append('grant_type', 'refresh_token');
    form.append('refresh_token', record.refresh_token);
    // No Content-Type is set here: fetch writes the multipart header itself, together with the
    // boundary that separates the parts.
    const res = await fetch(`${h.url}/auth`, {
      method: 'POST',
      headers: { Authorization: 'Basic ' },
      body: form,
    });
    expect(res.status).toBe(200);
    const fresh = await res.json();
    // The key expried_in is matched exactly as it stands on the wire; a corrected spelling in this
    // test would make it fail.
    expect(fresh).toEqual(
      expect.objectContaining({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        expried_in: 7200,
      }),
    );
    // The form still carries the refresh token that was just exchanged. It works once, so the
    // second use must fail.
    const reused = await fetch(`${h.url}/auth`, { method: 'POST', body: form });
    expect(reused.status).toBe(400);
    expect((await reused.json()).code).not.toBe(10023);
    expect((await h.call('GET', 'user/login/status', { token: fresh.access_token })).rspCode).toBe(
      '000000',
    );
  });

  test('scripted answers replace the next answers of a path, in order', async () => {
    await h.control('script', {
      path: 'user/login',
      answers: [{ code: 10020 }, { status: 502, text: '<html>bad</html>' }],
    });
    // The empty body would normally be refused for its missing fields. Getting 10020 shows that
    // the scripted answer is used in place of the handler's.
    expect(await h.call('POST', 'user/login', { body: {} })).toMatchObject({ code: 10020 });
    // Called with fetch directly, since the test needs the raw status and a text that is not JSON.
    const res = await fetch(`${h.url}/user/login`, { method: 'POST' });
    expect(res.status).toBe(502);
    expect(await res.text()).toContain('<html>');
    // Both scripted answers are used up by now, so the third request reaches the real sign-in
    // again.
    expect(
      (await h.call('POST', 'user/login', { body: { username: 'demo', password: 'quivelon1' } }))
        .rspCode,
    ).toBe('000000');
  });

  test("a script for one member answers only that member's requests, late if asked", async () => {
    const demo = await h.login('demo', 'quivelon1');
    const alice = await h.login('Alice', 'alice1234');
    await h.control('script', {
      path: 'user/login/status',
      method: 'GET',
      userId: alice.userId,
      answers: [{ envelope: { rspCode: '000000', rspMsg: '', data: { scripted: true } } }],
    });
    const status = (token: string) => h.call('GET', 'user/login/status', { token });
    // The demo account's request passes the script by and does not use up its single answer, which
    // Alice then gets once.
    expect((await status(demo.token)).data).toMatchObject({ userId: demo.userId });
    expect((await status(alice.token)).data).toEqual({ scripted: true });
    expect((await status(alice.token)).data).toMatchObject({ userId: alice.userId });

    await h.control('script', {
      path: 'user/login/status',
      userId: demo.userId,
      answers: [{ delayMs: 300, code: 10020 }],
    });
    const started = Date.now();
    expect(await status(demo.token)).toMatchObject({ code: 10020 });
    // 10 ms below the scripted delay, to allow for timers that fire slightly early by the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    const recorded = await h.control(`requests?path=user/login/status&userId=${alice.userId}`);
    // Alice made two status requests and the demo account two more. The count of 2 shows that the
    // userId filter works on recorded requests.
    expect(recorded).toHaveLength(2);
    expect(recorded.every((r: any) => r.userId === alice.userId)).toBe(true);
  });

  test('a script waits behind a refused bearer token, unless it answers any token', async () => {
    const demo = await h.login('demo', 'quivelon1');
    const answer = { envelope: { rspCode: '000000', rspMsg: '', data: { scripted: true } } };
    await h.control('script', { path: 'user/login/status', answers: [answer] });
    const status = (token?: string) => h.call('GET', 'user/login/status', { token });
    // The two refused calls must not consume the script, otherwise the signed-in call after them
    // would get the normal answer.
    expect(await status()).toMatchObject({ code: 10011 });
    expect(await status('not-a-token')).toMatchObject({ code: 10011 });
    expect((await status(demo.token)).data).toEqual({ scripted: true });

    await h.control('script', {
      path: 'user/login/status',
      answers: [{ ...answer, anyToken: true }],
    });
    // With anyToken the scripted answer comes before the token check, so even an unknown token
    // receives it.
    expect((await status('not-a-token')).data).toEqual({ scripted: true });
  });

  test('requests are recorded with method, path, headers, query and body', async () => {
    await h.call('POST', 'user/login', {
      body: { username: 'demo', password: 'x', engine: 'qv' },
      headers: { deviceToken: 'dt' },
    });
    // This request has no token and is refused, yet it must still be recorded.
    await fetch(`${h.url}/user/login/status?engine=qv&a=1`);
    const posts = await h.control('requests?path=user/login');
    // Node lower-cases the names of incoming headers, so the deviceToken sent above is found as
    // devicetoken.
    expect(posts).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: expect.objectContaining({ engine: 'qv' }),
        headers: expect.objectContaining({ devicetoken: 'dt' }),
      }),
    ]);
    const gets = await h.control('requests?path=user/login/status');
    expect(gets[0].query).toEqual({ engine: 'qv', a: '1' });
  });

  test('the control interface is refused outside test and demo modes', async () => {
    // The mode is fixed when a backend starts, so this test needs one of its own beside the shared
    // h.
    const plain = await startBackend({ mode: 'plain' });
    const res = await fetch(`${plain.url}/__control/members`);
    expect(res.status).toBe(404);
    await plain.close();
  });
});

// Uses a raw socket because fetch could quietly open a new connection and hide a closed one. The
// wait of 6.5 seconds is longer than Jest's default limit of 5, hence the limit of its own for
// this test.
test('an idle kept-alive socket is left for the client to close', async () => {
  const socket = connect(h.backend.port, '127.0.0.1');
  let closed = false;
  socket.on('close', () => (closed = true));
  const ask = () =>
    new Promise<string>((resolve, reject) => {
      // A close that came between two requests will not fire again, so it is remembered in closed.
      // Without this test the promise could wait for an event already past.
      if (closed) return reject(new Error('the double closed the socket'));
      socket.once('data', (data) => resolve(data.toString('latin1')));
      socket.once('close', () => reject(new Error('the double closed the socket')));
      // HTTP/1.1 keeps a connection open unless told otherwise, so the request needs no Connection
      // header.
      socket.write(
        `GET /__control/connections HTTP/1.1\r\nHost: 127.0.0.1:${h.backend.port}\r\n\r\n`,
      );
    });
  try {
    expect(await ask()).toMatch(/^HTTP\/1\.1 200/);
    // Past Node's own keep-alive timeout (5 s, and a second of grace).
    await new Promise((resolve) => setTimeout(resolve, 6500));
    expect(await ask()).toMatch(/^HTTP\/1\.1 200/);
  } finally {
    // Runs after a failure too, so that no open socket is left when the shared backend is closed.
    socket.destroy();
  }
}, 15_000);

describe('sessions', () => {
  // Puts the real Date.now back; otherwise the shifted clock would carry over into the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  const DAY = 24 * 60 * 60 * 1000;
  // Moves the clock by freezing Date.now at a later value, while timers keep running in real time.
  // Calls add up, because the second one reads the value set by the first.
  const later = (ms: number) => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + ms);
  };
  const status = (token: string) => h.call('GET', 'user/login/status', { token });
  const refresh = async (refreshToken: string) => {
    const form = new FormData();
    form.append('grant_type', 'refresh_token');
    form.append('refresh_token', refreshToken);
    const res = await fetch(`${h.url}/auth`, { method: 'POST', body: form });
    return { status: res.status, json: await res.json() };
  };

  test('a sign-in token lives for days, not hours', async () => {
    const { token } = await h.login('demo', 'quivelon1');
    later(3 * DAY);
    expect((await status(token)).rspCode).toBe('000000');
    // Adds to the three days above, so the token is tested 34 days after sign-in.
    later(31 * DAY);
    expect(await status(token)).toMatchObject({ code: 10011 });
  });

  test('a new sign in ends the older sessions, whose tokens are answered 10103', async () => {
    const first = await h.login('demo', 'quivelon1');
    const minted = await h.control('token', { userId: first.userId });
    const other = await h.login('Hannah', 'hannah1234');
    const second = await h.login('demo', 'quivelon1');
    // Both the earlier sign-in and the minted session belong to the same member, so the second
    // sign-in has to end both.
    for (const token of [first.token, minted.access_token]) {
      expect(await status(token)).toEqual({ code: 10103, message: expect.any(String) });
    }
    // The refresh token of an ended session fails with the same code, so it cannot be used to
    // bring the session back.
    expect(await refresh(minted.refresh_token)).toEqual({
      status: 400,
      json: { code: 10103, message: expect.any(String) },
    });
    expect((await status(second.token)).data.userId).toBe(first.userId);
    // Hannah signed in before the demo account's second sign-in. Her token still works, so the
    // rule covers one member and not the whole server.
    expect((await status(other.token)).data.username).toBe('Hannah');
  });

  // The member holds three sessions at once: the sign-in and two minted ones. Signing out of the
  // middle one must leave the other two working.
  test('sign out ends its whole session, refresh token included, and no other', async () => {
    const { userId, token } = await h.login('demo', 'quivelon1');
    const session = await h.control('token', { userId });
    const kept = await h.control('token', { userId });
    expect((await h.call('PUT', 'user/logout', { token: session.access_token })).rspCode).toBe(
      '000000',
    );
    // A session ended by signing out answers 10011, while one replaced by a newer sign-in answers
    // 10103.
    expect(await status(session.access_token)).toMatchObject({ code: 10011 });
    expect((await refresh(session.refresh_token)).status).toBe(400);
    expect((await status(token)).rspCode).toBe('000000');
    expect((await refresh(kept.refresh_token)).status).toBe(200);
  });
});

describe('the control interface and bad input', () => {
  test.each([
    ['a read', 'GET', 'members'],
    ['a token mint', 'POST', 'token'],
    ['a preflight', 'OPTIONS', 'requests'],
  ])('%s that carries an Origin is refused, without CORS headers', async (_case, method, path) => {
    // fetch throws when a GET request has a body, so the body is sent with POST alone.
    const res = await fetch(`${h.url}/__control/${path}`, {
      method,
      headers: { Origin: 'http://page.example', 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ userId: 1001 }) : undefined,
    });
    // Leaving out the CORS headers would merely keep a page from reading the answer, and the call
    // itself could still take effect. Refusing with 403 stops the call as well.
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect((await res.json()).rspCode).toBe('000403');
  });

  test('control answers carry no CORS headers; the REST paths keep theirs', async () => {
    const control = await fetch(`${h.url}/__control/members`);
    expect(control.status).toBe(200);
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${h.url}/user/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('a request scripted to answer late or never is served at once all the same', async () => {
    const { userId, token } = await h.login('demo', 'quivelon1');
    await h.control('members', { username: 'partner1', password: 'secret1' });
    const partner = await h.login('partner1', 'secret1');
    // Returns the pending fetch without waiting for the answer, so the test can look at the server
    // while the reply is still held back.
    const post = (message: string) =>
      fetch(`${h.url}/chat/message`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ message, type: '1', chatRoomId: '', atUserId: partner.userId }),
      });
    // Reads the conversation from the partner's side, which shows that the message was stored and
    // can be seen by the receiver.
    const newest = async () => {
      const page = await h.call('GET', `chat/history?atUserId=${userId}&limit=1`, {
        token: partner.token,
      });
      return page.data[0]?.message;
    };
    await h.control('script', { path: 'chat/message', answers: [{ answerLateMs: 400 }] });
    const started = Date.now();
    const late = post('late');
    await new Promise((r) => setTimeout(r, 100));
    // About 100 ms after sending, well before the 400 ms of the held answer, the message must
    // already be there.
    expect(await newest()).toBe('late');
    const answer = await (await late).json();
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    expect(answer).toMatchObject({ rspCode: '000000', data: expect.any(Number) });

    await h.control('script', { path: 'chat/message', answers: [{ answerLost: true }] });
    // The connection may break before the headers or while the body is read. Chaining json() makes
    // both cases reject the one promise that is tested.
    await expect(post('lost').then((res) => res.json())).rejects.toThrow();
    // The sender got no answer although the message was stored, the case in which a client that
    // sends again would make a duplicate.
    expect(await newest()).toBe('lost');
  });

  test('in demo mode the recorded requests keep no password', async () => {
    // Hiding passwords is tied to demo mode, so the shared backend cannot show it. This one is
    // closed in finally even when a check fails.
    const demo = await openBackend({ mode: 'demo' });
    try {
      await demo.login('demo', 'quivelon1');
      // A new sign-in ends the older session, so the password change has to use the token of the
      // second one.
      const { token } = await demo.login('demo', 'quivelon1');
      await demo.call('PUT', 'user/password/update', {
        token,
        body: { oldPassword: 'quivelon1', password: 'changed1' },
      });
      const bodies = (await demo.control('requests')).map((r: any) => r.body);
      // The exact list also shows that control calls are not recorded: the request that reads the
      // list is missing from it.
      expect(bodies).toEqual([
        { username: 'demo', password: HIDDEN },
        { username: 'demo', password: HIDDEN },
        { oldPassword: HIDDEN, password: HIDDEN },
      ]);
    } finally {
      await demo.backend.close();
    }
  });

  test('a body over the cap is answered 413 with an error envelope', async () => {
    // One byte over the cap, as each "x" takes one byte. The text is no JSON either, so 413
    // instead of 400 shows that size is judged before the content is parsed.
    const res = await fetch(`${h.url}/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(MAX_BODY + 1),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ rspCode: '000413', rspMsg: expect.any(String) });
    expect((await h.login('demo', 'quivelon1')).token).toBeTruthy();
  });

  // The paths end in a cut-off escape, a lone "%" and an escape that is not hexadecimal.
  // decodeURIComponent throws on all three, and that must become a 400 on each kind of path.
  test.each([
    ['a REST path', 'user/%E0%A4%A/profile/all'],
    ['a control path', '__control/token/%'],
    ['a picture', 'media/%zz.png'],
  ])('%s that is not valid percent-encoding is answered 400', async (_case, path) => {
    const { token } = await h.login('demo', 'quivelon1');
    const res = await fetch(`${h.url}/${path}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(400);
    expect((await res.json()).rspCode).toBe('000400');
  });

  test('an unknown BACKEND_MODE is refused at start with a message', async () => {
    const started = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      // Run as a process of its own, since the exit code and the error output are what is tested.
      // Its limit of 50 seconds is shorter than the test's 60, so a child that hangs is killed
      // before Jest gives up.
      const child = execFile(
        process.execPath,
        [require.resolve('tsx/cli'), join(__dirname, 'main.ts')],
        { env: { ...process.env, BACKEND_MODE: 'production', PORT: '0' }, timeout: 50000 },
        (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
      );
    });
    expect(started.stderr).toContain('BACKEND_MODE "production" is not known');
    expect(started.code).toBe(1);
  }, 60000);
});

describe('STOMP over SockJS', () => {
  /** Every SockJS frame the client receives, as the transport hands it over. */
  const transportFrames: string[] = [];

  // Hides the connect imported from node:net inside this block. The promise resolves both on
  // success and on a STOMP error, so callers have to look at error themselves.
  function connect(
    token: string,
  ): Promise<{ client: Client; error?: IFrame; messages: IMessage[] }> {
    // Emptied in place because the array is a constant shared by the tests of this block.
    transportFrames.length = 0;
    return new Promise((resolve) => {
      const messages: IMessage[] = [];
      // The zeros turn off reconnecting and heartbeats, so a refused token is not tried again and
      // the client sends nothing that the tests did not ask for.
      const client = new Client({
        webSocketFactory: () => {
          const socket = new SockJS(`${h.url}/any-socket`) as any;
          const take = socket._transportMessage;
          // Wraps the SockJS method that takes in raw frames. The copy is needed because the STOMP
          // client shows single messages and hides how they were grouped. Calling the original
          // with the same this keeps the socket working.
          socket._transportMessage = function (frame: string) {
            transportFrames.push(frame);
            return take.call(this, frame);
          };
          return socket;
        },
        connectHeaders: { Authorization: `Bearer ${token}` },
        reconnectDelay: 0,
        heartbeatIncoming: 0,
        heartbeatOutgoing: 0,
        onConnect: () => {
          // Subscribed before the promise resolves, so the handler that fills messages is in place
          // when the caller goes on.
          client.subscribe('/user/topic/chat', (m) => messages.push(m));
          resolve({ client, messages });
        },
        onStompError: (frame) => resolve({ client, error: frame, messages }),
      });
      client.activate();
    });
  }

  test('a bad token is refused with an ERROR frame', async () => {
    const { client, error } = await connect('forged');
    expect(error?.command).toBe('ERROR');
    await client.deactivate();
  });

  test('a frame pushed through the control interface reaches the member', async () => {
    const { userId, token } = await h.login('demo', 'quivelon1');
    const { client, messages, error } = await connect(token);
    expect(error).toBeUndefined();
    // The subscription is sent right after CONNECTED; wait until the server has it.
    for (let i = 0; i < 50 && (await h.control('frames?command=SUBSCRIBE')).length === 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    const pushed = await h.control('push', {
      userId,
      destination: '/user/topic/chat',
      body: { msg: 'hi' },
    });
    // One open connection for this member, so one delivery.
    expect(pushed.delivered).toBe(1);
    // Waits up to about a second, 50 rounds of 20 ms. If nothing arrives, the loop just ends and
    // the next check fails.
    for (let i = 0; i < 50 && messages.length === 0; i++)
      await new Promise((r) => setTimeout(r, 20));
    expect(JSON.parse(messages[0].body)).toEqual({ msg: 'hi' });
    const connectFrame = (await h.control('frames?command=CONNECT'))[0];
    // STOMP headers keep their capitals, unlike the HTTP headers in the recorded requests.
    expect(connectFrame.headers.Authorization).toBe(`Bearer ${token}`);
    await client.deactivate();
  });

  test('held pushes go out together as one SockJS array frame, in order', async () => {
    const { userId, token } = await h.login('demo', 'quivelon1');
    const { client, messages } = await connect(token);
    for (let i = 0; i < 50 && (await h.control('frames?command=SUBSCRIBE')).length === 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    await h.control('hold', { userId });
    for (const n of [1, 2, 3, 4]) {
      await h.control('push', { userId, destination: '/user/topic/chat', body: { n } });
    }
    // Gives a push that was wrongly let through time to arrive; checking at once could pass by
    // mere timing.
    await new Promise((r) => setTimeout(r, 100));
    expect(messages).toEqual([]);
    // Marks where the recorded frames stand, so those from opening the connection are left out of
    // the count below.
    const before = transportFrames.length;
    expect((await h.control('release', { userId })).frames).toBe(4);
    for (let i = 0; i < 50 && messages.length < 4; i++) await new Promise((r) => setTimeout(r, 20));
    expect(messages.map((m) => JSON.parse(m.body).n)).toEqual([1, 2, 3, 4]);
    // SockJS marks a frame of messages with "a" followed by a JSON array. Other frames, such as
    // the heartbeat "h", are filtered out, since one may arrive at any moment.
    const group = transportFrames.slice(before).filter((f) => f.startsWith('a'));
    expect(group).toHaveLength(1);
    // One frame with four entries proves the grouping. Four frames of one entry would have passed
    // the check on the order above.
    expect(JSON.parse(group[0].slice(1))).toHaveLength(4);
    // Released: the next push goes out by itself.
    await h.control('push', { userId, destination: '/user/topic/chat', body: { n: 5 } });
    for (let i = 0; i < 50 && messages.length < 5; i++) await new Promise((r) => setTimeout(r, 20));
    expect(messages).toHaveLength(5);
    await client.deactivate();
  });
});
