/**
 * @jest-environment node
 */
// Two browser tabs sharing one stored record, each refreshing it at the same moment.
import { runRefresh, type RefreshRun } from './tokenRefreshGuard.web';
import type { TokenRecord } from '../config/types';

/** Web Locks as the browser grants them: one holder per name, the others queued in order. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const held = new Set<string>();
  const request = (name: string, ...args: any[]): Promise<any> => {
    const callback = args.length > 1 ? args[1] : args[0];
    if (args.length > 1 && args[0].ifAvailable && held.has(name)) return callback(null);
    const run = (tails.get(name) ?? Promise.resolve()).then(async () => {
      held.add(name);
      try {
        return await callback({ name });
      } finally {
        held.delete(name);
      }
    });
    tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
  return { request };
}

/** The origin's storage shared by the tabs; a write fires `storage` in the other tab. */
function sharedRecord(first: TokenRecord) {
  let stored: TokenRecord | null = first;
  const events = new EventTarget();
  return {
    read: async () => {
      if (!stored) throw 0;
      return stored;
    },
    write(record: TokenRecord) {
      stored = record;
      events.dispatchEvent(Object.assign(new Event('storage'), { key: 'Quivelon_TOKEN' }));
    },
    events,
  };
}

const record = (n: number): TokenRecord => ({ access_token: `a${n}`, refresh_token: `r${n}` });
const refused = new Error('Get Token Error: true');

/** One tab's run: `server` answers its refresh, which the tab stores. */
function tab(shared: ReturnType<typeof sharedRecord>, server: (r: TokenRecord) => TokenRecord) {
  const refresh = jest.fn(async (stored: TokenRecord) => {
    const next = server(stored);
    // The new record is stored a moment after the server answered.
    await new Promise((resolve) => setTimeout(resolve, 20));
    shared.write(next);
    return next;
  });
  const run: RefreshRun = {
    due: record(1),
    isDue: (stored) => stored.refresh_token === 'r1',
    read: shared.read,
    refresh,
    refused: (failure) => failure === refused,
  };
  return { run, refresh };
}

/** A server that spends each refresh token once. */
function rotating() {
  const spent = new Set<string>();
  let n = 1;
  return (stored: TokenRecord) => {
    if (spent.has(stored.refresh_token!)) throw refused;
    spent.add(stored.refresh_token!);
    return record(++n);
  };
}

const nav = globalThis as { navigator?: unknown };
const events = globalThis as unknown as Record<string, unknown>;
let saved: unknown;
beforeEach(() => {
  saved = nav.navigator;
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true });
  delete events.addEventListener;
  delete events.removeEventListener;
});

function browserWith(locks: unknown, shared: ReturnType<typeof sharedRecord>) {
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  events.addEventListener = shared.events.addEventListener.bind(shared.events);
  events.removeEventListener = shared.events.removeEventListener.bind(shared.events);
}

describe('two tabs refreshing one record', () => {
  test('with a lock: one refresh; the tab that waited uses the record the other stored', async () => {
    const shared = sharedRecord(record(1));
    browserWith(fakeLocks(), shared);
    const server = rotating();
    const [a, b] = [tab(shared, server), tab(shared, server)];
    const results = await Promise.all([runRefresh(a.run), runRefresh(b.run)]);
    expect(results).toEqual([record(2), record(2)]);
    expect(a.refresh.mock.calls.length + b.refresh.mock.calls.length).toBe(1);
  });

  test('without a lock: the refused tab takes the record the other tab stored', async () => {
    const shared = sharedRecord(record(1));
    browserWith(undefined, shared);
    const server = rotating();
    const [a, b] = [tab(shared, server), tab(shared, server)];
    const started = Date.now();
    const results = await Promise.all([runRefresh(a.run), runRefresh(b.run)]);
    expect(results).toEqual([record(2), record(2)]);
    // The other tab's write came as a storage event, well before the 500 ms.
    expect(Date.now() - started).toBeLessThan(400);
  });

  test('without a lock: a refusal counts once the record is still the refused one after 500 ms', async () => {
    const shared = sharedRecord(record(1));
    browserWith(undefined, shared);
    const { run } = tab(shared, () => {
      throw refused;
    });
    const started = Date.now();
    await expect(runRefresh(run)).rejects.toBe(refused);
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
  });
});
