/**
 * @jest-environment node
 */
import { Alert } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { DEMO_USER } from '../../../backend/src/seed';
import { openBackend, type BackendHandle } from '../../../backend/src/testing';
import {
  deleteToken,
  fetchNewToken,
  getToken,
  NETWORK_MESSAGE,
  REQUEST_TIME_LIMITS,
  restful,
  UNSAVED_TOKEN_MESSAGE,
  updateToken,
} from './restful';
import { registerRootNavigator } from './rootNavigation';
import { TOKEN_KEY, tokenStore } from './tokenStore';
import type { TokenRecord } from '../config/types';

/**
 * The mocked SecureStore's own Map. Through it tests see the raw stored string and empty the store
 * without going through tokenStore.
 */
const secureValues: Map<string, string> = (SecureStore as any).__values;

let h: BackendHandle;
let demoId: number;
let alerts: jest.SpyInstance;
/**
 * The navigator is registered once and keeps pushing into this very array, so it is emptied in
 * place through its length, not replaced.
 */
const poppedTo: string[] = [];

/**
 * Rounds up to whole seconds, the same rounding the refresh test expects of a new record's expiry:
 * 1000.2 seconds gives 1001.
 */
const nowSeconds = () => Math.ceil(Date.now() / 1000);
const html = '<html><body>502 Bad Gateway</body></html>';

beforeAll(async () => {
  h = await openBackend();
  registerRootNavigator({ popTo: (key) => poppedTo.push(key), currentKey: () => undefined });
});
afterAll(() => h.backend.close());

beforeEach(async () => {
  await h.control('reset', {});
  demoId = (await h.login(DEMO_USER.username, DEMO_USER.password)).userId;
  // Comes after the login above, so that login is not in the log and tests can compare the whole
  // list of requests with what they sent themselves.
  await h.control('requests', undefined, 'DELETE');
  secureValues.clear();
  // Set for each test, because one failure case points it at a dead port and loading the module
  // again resets it.
  globalThis.qv_wsConfig.baseUrl = h.url;
  poppedTo.length = 0;
  globalThis.deviceToken = 'device-1';
  // The member dismisses each alert at once with its one button.
  alerts = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
});
// Also takes away the spies on fetch, Date.now and SecureStore, so a fault set up in one test
// cannot reach the next.
afterEach(() => jest.restoreAllMocks());

const requests = (path: string): Promise<any[]> =>
  h.control(`requests?path=${encodeURIComponent(path)}`);
/**
 * Answers are used up one per request to the path. When none is left the backend's own handler
 * answers, which is why several tests script only the first answer and then expect real data.
 */
const script = (path: string, answers: object[]) => h.control('script', { path, answers });
/**
 * A success as the server wraps it. The senders resolve with data alone, not with the envelope.
 */
const ok = (data: unknown) => ({ envelope: { rspCode: '000000', rspMsg: '', data } });

/**
 * Goes through restful, so the token is stored the way the app stores it. The record left behind
 * has only access_token: no expiry and no refresh token, which several refresh tests depend on.
 */
async function signIn(): Promise<string> {
  const data = await restful.post({ url: 'user/login', data: DEMO_USER });
  return data.token;
}

/** Stores a full record of the demo member with the given seconds left (none: no expiry). */
async function storeFullRecord(secondsLeft?: number): Promise<TokenRecord> {
  const record: TokenRecord = await h.control('token', { userId: demoId });
  // Only the stored copy gets this expiry. With 10 seconds left, the next request therefore
  // refreshes first, without any waiting in the test.
  if (secondsLeft !== undefined) record.expried = nowSeconds() + secondsLeft;
  await tokenStore.write(record);
  return record;
}

/**
 * Asks every 10 ms with real timers. The check runs before the clock is looked at, so a condition
 * that already holds passes at once, and one that never holds throws after about ms milliseconds.
 */
async function until(check: () => Promise<boolean> | boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const alertTitles = () => alerts.mock.calls.map((call) => call[0]);

/**
 * The platform's networking completes "multipart/form-data" with the boundary; Node's fetch
 * does that only when no Content-Type is given. Answers the header sets handed to fetch.
 */
function sendFormsAsThePlatform(): Record<string, string>[] {
  // Taken before the spy is installed. Read inside the mock, globalThis.fetch would be the mock
  // itself and the call would never end.
  const realFetch = globalThis.fetch;
  const given: Record<string, string>[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // A copy, so that the delete below does not change the object the caller handed in.
    const headers = { ...(init?.headers as Record<string, string>) };
    // Copied once more: the delete on the next line must not remove Content-Type from what the
    // test will compare.
    given.push({ ...headers });
    // Left in place, the bare type would reach the server without a boundary, and the parts of the
    // form could not be told apart.
    if (headers['Content-Type'] === 'multipart/form-data') delete headers['Content-Type'];
    return realFetch(input, { ...init, headers });
  });
  return given;
}

/** The next fetch fails the way the platform reports it. */
function failFetch(failure: Error): void {
  // Only one call fails; later calls go to the real fetch again. A test must therefore sign in
  // before calling this, or the sign-in takes the failure.
  jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(failure);
}

describe('request shapes', () => {
  test.each([
    ['get', 'GET', 'application/x-www-form-urlencoded; charset=utf-8'],
    ['delete', 'DELETE', 'application/x-www-form-urlencoded; charset=utf-8'],
    ['post', 'POST', 'application/json; charset=utf-8'],
    ['put', 'PUT', 'application/json; charset=utf-8'],
  ] as const)('%s sends its fields, engine and the default headers', async (op, method, type) => {
    const token = await signIn();
    await script('things/list', [ok({ answered: method })]);
    // Each field probes something: 0 would be lost in a test for truthiness, "&" would split a
    // query if it were not encoded, and the list is kept in a JSON body but not in a query.
    const data = { lastId: 0, name: 'a b&c', ids: [1, 2] };
    await expect(restful[op]({ url: 'things/list', data })).resolves.toEqual({ answered: method });
    const [sent] = await requests('things/list');
    expect(sent.method).toBe(method);
    expect(sent.headers).toMatchObject({
      'content-type': type,
      authorization: `Bearer ${token}`,
      devicetoken: 'device-1',
    });
    if (method === 'GET' || method === 'DELETE') {
      // Lists are dropped from queries; the query always carries engine.
      expect(sent.query).toEqual({ lastId: '0', name: 'a b&c', engine: 'qv' });
      expect(sent.body).toEqual({});
    } else {
      expect(sent.body).toEqual({ ...data, engine: 'qv' });
      expect(sent.query).toEqual({});
    }
  });

  test('a GET without data still carries engine, and deviceToken is "" before it arrives', async () => {
    await signIn();
    // An empty string must still be sent as a header, not left out.
    globalThis.deviceToken = '';
    await restful.get({ url: 'user/login/status' });
    const [sent] = await requests('user/login/status');
    expect(sent.query).toEqual({ engine: 'qv' });
    expect(sent.headers.devicetoken).toBe('');
  });

  // The caller's headers replace the default Content-Type, while deviceToken and Authorization are
  // still added. The exact comparison of the recorded headers proves that nothing else is sent.
  test.each(['user/photo/upload', 'user/photo/verify', 'comm/file/upload', 'photo'])(
    'a multipart upload to %s sends the form untouched with the caller header set',
    async (url) => {
      const token = await signIn();
      await script(url, [ok({ attachId: 7 })]);
      const given = sendFormsAsThePlatform();
      const form = new FormData();
      form.append('userId', String(demoId));
      form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
      const result = await restful.post(
        { url, data: form },
        { 'Content-Type': 'multipart/form-data' },
      );
      expect(result).toEqual({ attachId: 7 });
      expect(given).toEqual([
        {
          'Content-Type': 'multipart/form-data',
          deviceToken: 'device-1',
          Authorization: `Bearer ${token}`,
        },
      ]);
      const [sent] = await requests(url);
      // Unlike a JSON body, the form gets no engine field; an exact match would fail if one were
      // appended.
      expect(sent.body).toEqual({ userId: String(demoId) });
      expect(sent.files).toEqual([
        { field: 'file', filename: 'a.png', mimeType: 'image/png', size: 3 },
      ]);
    },
  );

  test('in a browser an upload leaves Content-Type to the browser, so the server reads the form', async () => {
    let web!: typeof import('./restful');
    // A separate module registry lets a second copy of restful be built on the web variant, while
    // the copy imported at the top keeps the one it already has.
    jest.isolateModules(() => {
      // doMock is not hoisted the way jest.mock is, so it takes effect exactly here, before the
      // require that needs it.
      jest.doMock('../../platform/multipartHeaders', () =>
        jest.requireActual('../../platform/multipartHeaders.web'),
      );
      web = require('./restful');
    });
    // Loading it again loaded the configuration again.
    globalThis.qv_wsConfig.baseUrl = h.url;
    await signIn();
    await script('comm/file/upload', [ok(null)]);
    const form = new FormData();
    form.append('type', '1');
    form.append('file', new Blob(['voice'], { type: 'audio/mp4' }), 'v.m4a');
    await web.restful.post(
      { url: 'comm/file/upload', data: form },
      { 'Content-Type': 'multipart/form-data' },
    );
    const [sent] = await requests('comm/file/upload');
    // The boundary shows that the runtime wrote this header itself, which it does only when the
    // request has no Content-Type of its own.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({ type: '1' });
    expect(sent.files).toMatchObject([{ field: 'file', filename: 'v.m4a', size: 5 }]);
    // Ends the replacement for modules required later on; the registry of isolateModules is gone
    // by then, but the doMock registration is not.
    jest.dontMock('../../platform/multipartHeaders');
  });

  test.each(['get', 'post', 'put', 'delete'] as const)(
    '%s with an empty url rejects at once, naming the path',
    async (op) => {
      await signIn();
      await expect(restful[op]({ url: '', data: { a: 1 } })).rejects.toThrow(/"url"/);
      // A missing argument must give a rejected promise too. A synchronous throw would escape
      // rejects and fail the test.
      await expect(restful[op](undefined as any)).rejects.toThrow(/"url"/);
      // The one path in the log is that of signIn, so none of the bad calls reached the server.
      expect((await h.control('requests')).map((r: any) => r.path)).toEqual(['user/login']);
    },
  );
});

describe('open sender', () => {
  test('sign in sends no Authorization and its token is used by the very next request', async () => {
    // With a valid record in the store, a missing Authorization header below means that sign-in
    // leaves the token out on purpose, not that there was none to send.
    const old = await storeFullRecord(7200);
    const data = await restful.post({ url: 'user/login', data: DEMO_USER });
    // The write is not awaited: the next read must still see it.
    const status = await restful.get({ url: 'user/login/status' });
    expect(status.userId).toBe(demoId);
    const [login] = await requests('user/login');
    expect(login.headers.authorization).toBeUndefined();
    expect(login.body).toEqual({ ...DEMO_USER, engine: 'qv' });
    const [next] = await requests('user/login/status');
    expect(next.headers.authorization).toBe(`Bearer ${data.token}`);
    expect(data.token).not.toBe(old.access_token);
    // The record is replaced as a whole, not merged: the refresh token and expiry of the old one
    // must not survive beside the new access token.
    expect(secureValues.get(TOKEN_KEY)).toBe(JSON.stringify({ access_token: data.token }));
  });

  test.each([
    ['a failed sign in', 'post', 'user/login', [], 'rejects'],
    [
      'a control answer, which is not looked at',
      'post',
      'user/login',
      [{ code: 10103 }],
      'rejects',
    ],
    [
      'a password reset without a token',
      'put',
      'user/password/reset',
      [ok({ sent: 1 })],
      'resolves',
    ],
    ['an empty token', 'post', 'user/register', [ok({ token: '' })], 'resolves'],
    ['no data', 'post', 'user/register/android', [ok(null)], 'resolves'],
  ] as const)('%s leaves the stored record alone', async (_case, op, url, answers, outcome) => {
    const before = await storeFullRecord(7200);
    // With an empty list nothing is scripted, and the backend itself refuses the wrong password.
    if (answers.length) await script(url, [...answers]);
    const result = restful[op]({ url, data: { username: 'demo', password: 'wrong' } });
    // Only the way the promise settles matters here; toBeDefined also accepts null, so an answer
    // without data passes.
    await (outcome === 'resolves' ? expect(result).resolves : expect(result).rejects).toBeDefined();
    expect(await tokenStore.read()).toEqual(before);
    // One send and no alert: the open sender neither resends nor reacts to code 10103, which the
    // other requests answer with an alert.
    expect(await requests(url)).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('a sign-in token that cannot be stored', () => {
  test('the next requests reject clearly instead of using an older record, until a sign-in stores', async () => {
    const alice = (await h.control('members')).find((m: any) => m.username === 'Alice');
    // Another member's record is in the store first. If a request fell back to it, the app would
    // act as Alice after the demo member signed in.
    await tokenStore.write(await h.control('token', { userId: alice.userId }));
    const refusedWrite = new Error('Could not encrypt the value');
    // Refuses one write only, that of the sign-in below. The later signIn stores normally, which
    // is what ends the blocked state.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(refusedWrite);
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The sign-in itself still resolves with its data; the failed write shows only in the log and
    // in the requests that follow.
    await expect(restful.post({ url: 'user/login', data: DEMO_USER })).resolves.toMatchObject({
      userId: demoId,
    });
    // Asked twice because the first rejection must not clear the state: a second request must not
    // find the older record either.
    for (let i = 0; i < 2; i++) {
      await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual({
        code: 3,
        message: UNSAVED_TOKEN_MESSAGE,
      });
    }
    await expect(getToken()).rejects.toThrow(UNSAVED_TOKEN_MESSAGE);
    // Neither request was sent, so no token, old or new, went out.
    expect(await requests('user/login/status')).toEqual([]);
    expect(reported).toHaveBeenCalledWith(expect.any(String), refusedWrite);
    // A sign-in whose token is stored ends it.
    await signIn();
    await expect(restful.get({ url: 'user/login/status' })).resolves.toMatchObject({
      userId: demoId,
    });
  });
});

describe('answer codes', () => {
  test('two answers 10020 in a row: three sends, the third answer resolves', async () => {
    await signIn();
    await script('x/y', [{ code: 10020 }, { code: 10020 }, ok({ third: true })]);
    await expect(restful.get({ url: 'x/y', data: { a: 1 } })).resolves.toEqual({ third: true });
    // Each resend must be built from the same data; engine is not added twice and no field is
    // lost.
    const sent = await requests('x/y');
    expect(sent.map((r) => r.query)).toEqual(Array(3).fill({ a: '1', engine: 'qv' }));
  });

  test('10020 is resent at most 5 times in a row, then rejects with the last answer', async () => {
    await signIn();
    // One answer for the first send and one for each of the 5 resends, numbered so the test can
    // tell that the sixth is the one handed back. The success after them must stay unused.
    const answers = [1, 2, 3, 4, 5, 6].map((n) => ({ code: 10020, message: `answer ${n}` }));
    await script('x/y', [...answers, ok('never')]);
    await expect(restful.post({ url: 'x/y' })).rejects.toEqual({
      code: 10020,
      message: 'answer 6',
    });
    expect(await requests('x/y')).toHaveLength(6);
  });

  test('10011 refreshes the token with the form and resends with the new one', async () => {
    const old = await storeFullRecord(7200);
    // Only the first answer is scripted. The resend reaches the real handler, so it succeeds only
    // if the new token is one the backend accepts.
    await script('user/login/status', [{ code: 10011 }]);
    await expect(restful.get({ url: 'user/login/status' })).resolves.toMatchObject({
      userId: demoId,
    });
    const [auth] = await requests('auth');
    expect(auth.method).toBe('POST');
    expect(auth.headers.authorization).toMatch(/^Basic ?$/);
    expect(auth.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(auth.body).toEqual({ grant_type: 'refresh_token', refresh_token: old.refresh_token });
    const stored = (await tokenStore.read())!;
    expect(stored.access_token).not.toBe(old.access_token);
    const sent = await requests('user/login/status');
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${old.access_token}`,
      `Bearer ${stored.access_token}`,
    ]);
  });

  test('10011 with a sign-in record: the refresh goes without form and its refusal is shown', async () => {
    // This record has no refresh token, so there is no form to send: the auth request goes out
    // with an empty body and the server refuses it.
    await signIn();
    await script('user/login/status', [{ code: 10011 }]);
    await expect(restful.get({ url: 'user/login/status' })).rejects.toThrow(
      'Get Token Error: true',
    );
    const [auth] = await requests('auth');
    expect(auth.body).toEqual({});
    expect(alertTitles()).toEqual([expect.stringMatching(/^Get Token Error: \{"code":10024/)]);
    // The original request is not sent again once the refresh has failed.
    expect(await requests('user/login/status')).toHaveLength(1);
  });

  test('a late 10011 to a token replaced since is resent with the stored one, refreshing nothing', async () => {
    const old = await storeFullRecord(7200);
    // The 200 ms leave time for the refresh below to finish before this 10011 arrives.
    await script('x/y', [{ code: 10011, delayMs: 200 }, ok('fine')]);
    const late = restful.get({ url: 'x/y' });
    // Waits until the request is at the server, which makes certain that it carries the old token.
    // Refreshing earlier could let it leave with the new one.
    await until(async () => (await requests('x/y')).length === 1);
    // Another request's refresh lands while this one waits for its answer.
    await updateToken();
    await expect(late).resolves.toBe('fine');
    // This one refresh is the updateToken above. The late answer was to a token that is no longer
    // the stored one, so a resend is enough.
    expect(await requests('auth')).toHaveLength(1);
    const stored = (await tokenStore.read())!;
    expect((await requests('x/y')).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${old.access_token}`,
      `Bearer ${stored.access_token}`,
    ]);
  });

  // Both cases allow 5 resends after the first send. In the first, each resend follows a refresh:
  // 5. In the second, resend 1 uses the token from updateToken and resends 2 to 5 refresh: 1 + 4 =
  // 5 again.
  test.each([
    ['every answer 10011: five refreshes', false],
    ['a resend without refresh counts among the five', true],
  ])('%s, six sends, then the network text', async (_case, staleFirst) => {
    await storeFullRecord(7200);
    const first = staleFirst ? [{ code: 10011, delayMs: 200 }] : [];
    // Eight answers are more than the six sends can use, so it is the client's own limit that ends
    // the loop, not an empty script.
    await script('x/y', [...first, ...Array(8).fill({ code: 10011 })]);
    const result = restful.get({ url: 'x/y' });
    if (staleFirst) {
      await until(async () => (await requests('x/y')).length === 1);
      await updateToken();
    }
    await expect(result).rejects.toMatchObject({ code: 1, message: NETWORK_MESSAGE });
    expect(await requests('x/y')).toHaveLength(6);
    expect(await requests('auth')).toHaveLength(5);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Here code decides before rspCode is looked at: an envelope that reads as a success still ends
  // the sign-in.
  test.each([10103, 30001001])(
    'code %i alerts its message and returns to the startup screen, even with "000000"',
    async (code) => {
      const token = await signIn();
      await script('x/y', [
        { envelope: { rspCode: '000000', data: 1, code, message: 'Signed in elsewhere' } },
      ]);
      await expect(restful.get({ url: 'x/y' })).rejects.toMatchObject({ code });
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts.mock.calls[0][0]).toBe('Signed in elsewhere');
      expect(poppedTo).toEqual(['startup/index']);
      // Returning to the startup screen does not delete the stored record.
      expect(await tokenStore.read()).toEqual({ access_token: token });
    },
  );

  // The same two codes may come in rspCode instead, as a number or as text. The alert's title is
  // message when there is one, and rspMsg otherwise.
  test.each([
    ['30001001 as a number', { rspCode: 30001001, rspMsg: 'Suspended.', data: null }, 'Suspended.'],
    ['10103 as text', { rspCode: '10103', rspMsg: 'Elsewhere.', data: null }, 'Elsewhere.'],
    [
      'a message beside the text',
      { rspCode: '30001001', rspMsg: 'Suspended.', message: 'Ended.' },
      'Ended.',
    ],
  ])(
    'an ended sign-in in rspCode (%s) alerts, returns to the startup screen and rejects',
    async (_case, json, title) => {
      const token = await signIn();
      await script('chat/message', [{ status: 200, json }]);
      const sent = restful.post({ url: 'chat/message', data: { message: 'hi' } });
      // The caller gets the whole answer back unchanged, not an error built from it.
      await expect(sent).rejects.toEqual(json);
      expect(alertTitles()).toEqual([title]);
      expect(poppedTo).toEqual(['startup/index']);
      expect(await tokenStore.read()).toEqual({ access_token: token });
    },
  );

  // The HTTP status plays no part when the body is an envelope: rspCode alone tells success from
  // failure, in both directions.
  test.each([
    ['HTTP 500 with "000000" resolves', { status: 500, json: { rspCode: '000000', data: 5 } }, 5],
    [
      'HTTP 200 with another rspCode rejects with the envelope',
      { status: 200, json: { rspCode: '000777', rspMsg: 'No.', data: null } },
      { rspCode: '000777', rspMsg: 'No.', data: null },
    ],
  ])('%s', async (_case, answer, expected) => {
    await signIn();
    await script('x/y', [answer]);
    const result = restful.get({ url: 'x/y' });
    // A numeric expected value marks the case that resolves; the other one expects the envelope
    // itself as the rejection.
    if (typeof expected === 'number') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toEqual(expected);
  });
});

describe('failures', () => {
  test('no stored record rejects with {code: 3} and sends nothing', async () => {
    await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual({ code: 3 });
    await expect(restful.post({ url: 'x/y' })).rejects.toEqual({ code: 3 });
    // The token functions reject with a bare 0 when nothing is stored; the senders turn that into
    // the {code: 3} seen above.
    await expect(getToken()).rejects.toBe(0);
    await expect(updateToken()).rejects.toBe(0);
    expect(await h.control('requests')).toEqual([]);
  });

  test('deleteToken removes the record', async () => {
    await signIn();
    await deleteToken();
    // The entry itself is gone from the store, not merely overwritten with an empty record.
    expect(secureValues.size).toBe(0);
    await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual({ code: 3 });
  });

  // What the platforms really report: no failure carries a code of its own.
  test.each([
    ['a browser fetch failure', () => failFetch(new TypeError('Failed to fetch')), 'TypeError'],
    [
      'a React Native fetch failure',
      () => failFetch(new TypeError('Network request failed')),
      'TypeError',
    ],
    [
      'a server that is down',
      () => (globalThis.qv_wsConfig.baseUrl = 'http://127.0.0.1:1'),
      'TypeError',
    ],
    ['an HTML error page', () => script('x/y', [{ status: 502, text: html }]), 'SyntaxError'],
    ['JSON that is not a record', () => script('x/y', [{ json: [1, 2] }]), 'Error'],
    ['a record that is no envelope', () => script('x/y', [{ json: { garbage: true } }]), 'Error'],
  ])(
    '%s rejects with code 1 and the network text, the failure kept',
    async (_case, fault, name) => {
      // Must come before the fault, which would otherwise hit the sign-in and not the request
      // under test.
      await signIn();
      await fault();
      // Caught into a value, so that the address is put back before an expectation can throw.
      const error = await restful.get({ url: 'x/y' }).catch((e) => e);
      globalThis.qv_wsConfig.baseUrl = h.url;
      // Callers see one code and one text for all of these; cause keeps the original error for
      // telling them apart.
      expect(error).toMatchObject({ code: 1, message: NETWORK_MESSAGE, cause: { name } });
    },
  );

  test('the open sender reports a transport failure the same way', async () => {
    failFetch(new TypeError('Failed to fetch'));
    await expect(restful.post({ url: 'user/login', data: DEMO_USER })).rejects.toMatchObject({
      code: 1,
      message: NETWORK_MESSAGE,
    });
  });

  // URL parsing resolves dot segments, also when written as %2e in either case: "user/../login"
  // would be requested as "login", a different path from the one the caller named.
  test.each([
    ['get', 'i/block/..'],
    ['delete', 'i/block/.'],
    ['put', 'user/avatar/%2E%2e'],
    ['post', 'user/../login'],
  ] as const)(
    '%s to "%s" rejects before sending: a dot segment changes the path',
    async (op, url) => {
      await signIn();
      // Drops the sign-in from the log, so an empty list below means that nothing was sent.
      await h.control('requests', undefined, 'DELETE');
      await expect(restful[op]({ url })).rejects.toThrow(/"\." or "\.\." segment/);
      expect(await h.control('requests')).toEqual([]);
    },
  );
});

describe('time-outs', () => {
  // A copy, since the tests assign to the shared object itself; afterEach writes these values back
  // into that same object.
  const limits = { ...REQUEST_TIME_LIMITS };
  afterEach(() => Object.assign(REQUEST_TIME_LIMITS, limits));

  test('a request that gets no answer in time rejects as the network does; the late answer is dropped', async () => {
    REQUEST_TIME_LIMITS.json = 200;
    await signIn();
    // The answer comes after 700 ms against a limit of 200, so the client gives up well before it.
    await script('user/login/status', [{ delayMs: 700, ...ok({ userId: demoId }) }]);
    const started = Date.now();
    // Records each way the promise settles; a late answer that got through would add a second
    // entry.
    const settled: string[] = [];
    const sent = restful.get({ url: 'user/login/status' }).then(
      () => settled.push('resolved'),
      (error) => {
        settled.push('rejected');
        return error;
      },
    );
    // Uses resolves, because the handler above returns the error as a normal value.
    await expect(sent).resolves.toMatchObject({ code: 1, message: NETWORK_MESSAGE });
    // Allows 10 ms of slack for timer rounding below the limit of 200. The upper bound shows that
    // the limit ended the wait, not the late answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(Date.now() - started).toBeLessThan(700);
    // The answer leaves the server later; the request stays settled once, as it was.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // By now the 700 ms of the scripted answer have certainly passed.
    expect(settled).toEqual(['rejected']);
    expect(await requests('user/login/status')).toHaveLength(1);
  });

  test('a multipart upload waits longer than a JSON request', async () => {
    REQUEST_TIME_LIMITS.json = 100;
    REQUEST_TIME_LIMITS.upload = 3000;
    await signIn();
    // 400 ms lies between the two limits, 100 for JSON and 3000 for uploads: the request succeeds
    // only if the upload limit is the one applied.
    await script('comm/file/upload', [{ delayMs: 400, ...ok({ attachId: 9 }) }]);
    // Needed for the server to read the form, as Node's fetch would send the bare multipart type
    // without a boundary.
    sendFormsAsThePlatform();
    const form = new FormData();
    form.append('type', '1');
    await expect(
      restful.post(
        { url: 'comm/file/upload', data: form },
        { 'Content-Type': 'multipart/form-data' },
      ),
    ).resolves.toEqual({ attachId: 9 });
  });

  test('a refresh that gets no answer in time fails like a transport failure', async () => {
    REQUEST_TIME_LIMITS.json = 150;
    await storeFullRecord(10);
    // The answer is held back for 600 ms, past the limit of 150, so the first refresh attempt ends
    // without one.
    await script('auth', [{ delayMs: 600, ...ok(null) }]);
    // The caller is told after the first failed attempt and does not wait for the one that follows
    // in the background.
    await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual({
      code: 3,
      message: NETWORK_MESSAGE,
    });
    // The next attempt runs on its own, without the form, and its refusal is shown.
    await until(() => alerts.mock.calls.length > 0);
    expect((await requests('auth')).map((r) => r.body)).toEqual([
      expect.objectContaining({ grant_type: 'refresh_token' }),
      {},
    ]);
  });
});

describe('token refresh', () => {
  // The limit is 300 seconds, and exactly 300 is still enough: only less than that refreshes
  // first. A record without expiry gives nothing to compare, so it is used as it is.
  test.each([
    ['299 seconds left: refreshed first', 299, 1],
    ['300 seconds left: used unchanged', 300, 0],
    ['a sign-in record without expiry: never refreshed', undefined, 0],
  ])('%s', async (_case, secondsLeft, refreshes) => {
    const now = Date.now();
    // The clock is held still, because a second passing between storing and checking would turn
    // 300 seconds left into 299 and change the outcome.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const old = await storeFullRecord(secondsLeft);
    // Overwrites the full record with its access token alone, the same shape a sign-in leaves.
    if (secondsLeft === undefined) await tokenStore.write({ access_token: old.access_token });
    await restful.get({ url: 'user/login/status' });
    expect(await requests('auth')).toHaveLength(refreshes);
    const [sent] = await requests('user/login/status');
    const used = (await tokenStore.read())!;
    expect(sent.headers.authorization).toBe(`Bearer ${used.access_token}`);
    if (refreshes) {
      expect(used.access_token).not.toBe(old.access_token);
      // The new expiry is counted from the client's clock: the current second, rounded up, plus
      // the lifetime in the answer.
      expect(used.expried).toBe(Math.ceil(now / 1000) + used.expried_in!);
      expect(used.refresh_token).toEqual(expect.any(String));
    } else {
      expect(used.access_token).toBe(old.access_token);
    }
  });

  test('/auth answering 10023 twice: the second goes without form, one network alert, code 3', async () => {
    await storeFullRecord(10);
    const retry = { status: 400, json: { code: 10023, message: 'again' } };
    // Two answers for two attempts. After the second 10023 a third attempt is due, and that one
    // sends nothing but shows the network alert.
    await script('auth', [retry, retry]);
    await expect(restful.get({ url: 'user/login/status' })).rejects.toMatchObject({ code: 3 });
    const auths = await requests('auth');
    // The first attempt carries the form with the refresh token; the second has no body at all,
    // hence also the empty content type below.
    expect(auths.map((r) => Object.keys(r.body))).toEqual([['grant_type', 'refresh_token'], []]);
    expect(auths.map((r) => r.contentType.split(';')[0])).toEqual(['multipart/form-data', '']);
    expect(alertTitles()).toEqual([NETWORK_MESSAGE]);
    expect(await requests('user/login/status')).toEqual([]);
  });

  test('a refused refresh alerts the answer text and rejects with code 3', async () => {
    await storeFullRecord(10);
    await script('auth', [{ status: 401, json: { error: 'nope' } }]);
    // The rejection has a fixed text, while the server's answer appears only in the alert.
    await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual({
      code: 3,
      message: 'Get Token Error: true',
    });
    expect(alertTitles()).toEqual(['Get Token Error: {"error":"nope"}']);
  });

  test('an HTML answer of /auth is a transport failure: a later attempt runs without form', async () => {
    await storeFullRecord(10);
    await script('auth', [{ status: 502, text: html }]);
    const result = await restful.get({ url: 'user/login/status' }).catch((e) => e);
    // Already rejected after the first attempt; the later one runs with nobody waiting for its
    // result.
    expect(result).toEqual({ code: 3, message: NETWORK_MESSAGE });
    // The background attempt, without the refresh token, is refused by the server.
    await until(() => alerts.mock.calls.length > 0);
    const [first, second] = await requests('auth');
    expect(first.body.refresh_token).toEqual(expect.any(String));
    expect(second.body).toEqual({});
    // The second attempt does not follow immediately; the difference between the two arrival marks
    // shows a pause.
    expect(second.at - first.at).toBeGreaterThan(2);
    expect(alertTitles()).toEqual([expect.stringMatching(/^Get Token Error: /)]);
  });

  test('attempt 3 sends nothing; the network alert shows once until an attempt runs again', async () => {
    const retry = { status: 400, json: { code: 10023 } };
    // One answer is enough: attempt 2 sends and gets 10023, then goes on to attempt 3, which ends
    // without sending.
    await script('auth', [retry]);
    await expect(fetchNewToken(2)).rejects.toThrow(NETWORK_MESSAGE);
    await expect(fetchNewToken(3)).rejects.toThrow(NETWORK_MESSAGE);
    await expect(fetchNewToken(4)).rejects.toThrow(NETWORK_MESSAGE);
    // Three rejections but one alert: once it is shown, attempts past the limit stay quiet.
    expect(alertTitles()).toEqual([NETWORK_MESSAGE]);
    expect(await requests('auth')).toHaveLength(1);
    await script('auth', [retry]);
    // This attempt really sends again, which lets the alert appear a second time.
    await expect(fetchNewToken(2)).rejects.toThrow(NETWORK_MESSAGE);
    expect(alertTitles()).toEqual([NETWORK_MESSAGE, NETWORK_MESSAGE]);
  });
});

describe('a refresh the server refuses', () => {
  const refusal = { code: 3, message: 'Get Token Error: true' };

  // The record goes only when the server refuses the attempt made with all the record has. A
  // refusal of the second attempt, sent without the refresh token, says nothing about that token,
  // and a 503 is no refusal, so both keep it.
  test.each([
    ['400 with another code than 10023', true, [{ status: 400, json: { code: 10024 } }]],
    ['401', true, [{ status: 401, json: { error: 'expired' } }]],
    [
      '10023, then a refusal of the second attempt, which has no refresh token',
      false,
      [
        { status: 400, json: { code: 10023 } },
        { status: 400, json: { code: 10024 } },
      ],
    ],
    ['a server error', false, [{ status: 503, json: { error: 'busy' } }]],
  ])('%s: one alert; the record removed: %p', async (_case, removed, answers) => {
    const record = await storeFullRecord(10);
    await script('auth', answers);
    await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual(refusal);
    expect(alertTitles()).toEqual([expect.stringMatching(/^Get Token Error: \{/)]);
    expect(await tokenStore.read()).toEqual(removed ? null : record);
    expect(await requests('user/login/status')).toEqual([]);
  });

  test('a sign-in record whose formless refresh is refused is removed', async () => {
    // Here the attempt without form is the first one, as the record has no refresh token to offer.
    // Its refusal therefore counts against the record, unlike that of a second attempt.
    await signIn();
    await script('user/login/status', [{ code: 10011 }]);
    await expect(restful.get({ url: 'user/login/status' })).rejects.toThrow(refusal.message);
    expect(await tokenStore.read()).toBeNull();
    // Nothing is left to refresh: the next request sends nothing and alerts nothing.
    await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual({ code: 3 });
    // Still the alert from the first request; the second one found no record and ended quietly.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  test('a record stored by a sign-in while the refusal was on its way stays', async () => {
    await storeFullRecord(10);
    await script('auth', [{ status: 400, json: { code: 10024 } }]);
    const realFetch = globalThis.fetch;
    let signedIn = '';
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The sign-in finishes before the refresh goes out, so the refusal is about a record already
      // replaced. Its own request passes through this mock too, but does not end in "/auth" and so
      // does not start another sign-in.
      if (String(input).endsWith('/auth')) signedIn = await signIn();
      return realFetch(input, init);
    });
    await expect(getToken()).rejects.toThrow(refusal.message);
    // Removal on refusal must therefore apply only while the stored record is the one the refresh
    // started from; otherwise the member would lose the new sign-in.
    expect(await tokenStore.read()).toEqual({ access_token: signedIn });
  });
});

describe('one refresh at a time', () => {
  test('concurrent callers near expiry share one refresh of a rotating server', async () => {
    const old = await storeFullRecord(10);
    // All nine calls start before any answer arrives, so each finds the record near expiry.
    // Results 0 to 5 are the requests, 6 is the first getToken, 7 updateToken and 8 the last
    // getToken.
    const results = await Promise.all([
      ...Array.from({ length: 6 }, () => restful.get({ url: 'user/login/status' })),
      getToken(),
      updateToken(),
      getToken(),
    ]);
    expect(await requests('auth')).toHaveLength(1);
    const stored = (await tokenStore.read())!;
    // The refresh token changes with each refresh, so a second refresh running beside the first
    // would still be sending the replaced one.
    expect(stored.refresh_token).not.toBe(old.refresh_token);
    expect(results.slice(0, 6).every((r) => r.userId === demoId)).toBe(true);
    expect(results[6]).toEqual(stored);
    expect(alerts).not.toHaveBeenCalled();
    const sent = await requests('user/login/status');
    // One value in the set means that all six requests waited for the refresh and none left with
    // the old token.
    expect(new Set(sent.map((r) => r.headers.authorization))).toEqual(
      new Set([`Bearer ${stored.access_token}`]),
    );
  });

  test('after a transport failure, callers start afresh with the stored refresh token', async () => {
    const old = await storeFullRecord(10);
    await script('auth', [{ status: 502, text: html }]);
    // Called directly, getToken passes on the transport error with code 1; a request through
    // restful would report code 3 instead.
    await expect(getToken()).rejects.toMatchObject({ code: 1, message: NETWORK_MESSAGE });
    // The background attempt, sent without the refresh token, is refused on its own.
    const [record] = await Promise.all([getToken(), getToken()]);
    await until(() => alerts.mock.calls.length > 0);
    const auths = await requests('auth');
    // Sorted, because the background attempt may reach the server before or after the shared
    // refresh. The empty string stands for the attempt without a form and sorts first.
    expect(auths.map((r) => r.body.refresh_token ?? '').sort()).toEqual([
      '',
      old.refresh_token,
      old.refresh_token,
    ]);
    expect(record.access_token).not.toBe(old.access_token);
    // Checked after the background refusal has been shown: that refusal must not remove the record
    // the shared refresh stored.
    expect(await tokenStore.read()).toEqual(record);
  });
});
