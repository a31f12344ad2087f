/**
 * @jest-environment node
 */
// The first connection on web waits for the STOMP library's chunk: what the app asks for
// meanwhile decides what opens once it arrives.
import { openBackend, type BackendHandle } from '../../../backend/src/testing';

// The library comes late, when the test says so (on web it is a chunk of its own).
const library: {
  arrive(): void;
  fail(): void;
  promise: Promise<unknown>;
  module?: unknown;
} = {} as any;
// Both functions look at library when they are called, not when the mock is set up, so each test's
// new promise is the one in use.
jest.mock('../../platform/lazyModule', () => ({
  lazyModule: () => ({
    loaded: () => library.module,
    // Only a load that succeeds sets module, so after a failed one loaded() still answers
    // undefined.
    load: () => library.promise.then((m) => (library.module = m)),
  }),
}));

function libraryComesLater() {
  // Without this the module that arrived in an earlier test would be at hand at once, and there
  // would be no wait to test.
  library.module = undefined;
  library.promise = new Promise((resolve, reject) => {
    library.arrive = () => resolve(jest.requireActual('./stompTransport'));
    library.fail = () => reject(new Error('chunk failed'));
  });
}

let h: BackendHandle;
let token: string;
let userId: number;
const realtime: typeof import('./realtime') = require('./realtime');

/**
 * Counts this member's connections as the backend sees them: a superseded one that opened all the
 * same would make it 2.
 */
const sessions = async () =>
  ((await h.control('connections')).users as number[]).filter((u) => u === userId).length;
const settle = () => new Promise((done) => setTimeout(done, 300));

beforeAll(async () => {
  h = await openBackend();
  globalThis.qv_wsConfig = { baseUrl: h.url } as typeof globalThis.qv_wsConfig;
  await h.control('members', { username: 'late1', password: 'secret1' });
  ({ token, userId } = await h.login('late1', 'secret1'));
});
afterEach(() => realtime.disconnect());
afterAll(() => h.backend.close());

test('of two connections asked for while the library loads, only the later opens', async () => {
  libraryComesLater();
  const first = jest.fn();
  const lost = jest.fn();
  // Not awaited, because this promise is expected to stay unresolved once the second call replaces
  // it.
  realtime.openConnection(token, lost).then(first);
  const second = realtime.openConnection(token, lost);
  library.arrive();
  await second;
  await settle();
  expect(first).not.toHaveBeenCalled();
  expect(lost).not.toHaveBeenCalled();
  expect(await sessions()).toBe(1);
});

test('a disconnect while the library loads leaves nothing to open', async () => {
  libraryComesLater();
  const lost = jest.fn();
  realtime.openConnection(token, lost);
  // Comes before arrive(), so the open still waiting has to notice the disconnect when the library
  // is there.
  realtime.disconnect();
  library.arrive();
  await settle();
  expect(realtime.currentConnection()).toBeNull();
  expect(lost).not.toHaveBeenCalled();
  expect(await sessions()).toBe(0);
});

test('a library that cannot be loaded counts as a lost connection, once', async () => {
  libraryComesLater();
  const lost = jest.fn();
  realtime.openConnection(token, lost);
  library.fail();
  await settle();
  expect(lost).toHaveBeenCalledTimes(1);
  expect(realtime.currentConnection()).toBeNull();
});
