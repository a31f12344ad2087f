/**
 * @jest-environment node
 */
// Two app clients on loopback: A sends 500 messages with qv_sendMessage, each timed from
// the send to the record in B's store; then B's socket is dropped by the backend and the
// time until B is connected again and receives the next message is taken.
import { openBackend, type BackendHandle } from '../../../backend/src/testing';
import { loadClient, until, type AppClient } from '../realtimeFixture';

const COUNT = 500;
let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
});
afterAll(() => h.backend.close());

/**
 * Registers the member on the backend first, because signIn needs the account to exist. loadClient
 * gives each member a module registry of its own, so A and B hold separate stores and tokens in
 * one process. No realtime connection is opened here.
 */
async function member(name: string): Promise<AppClient> {
  await h.control('members', { username: name, password: 'secret1', photos: 1 });
  const client = loadClient(h.url);
  await client.signIn(name, 'secret1');
  return client;
}

/** Milliseconds from a high-resolution clock. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Nearest-rank percentile; the input must already be ascending. For 500 values p 50 reads index
 * 249 and p 99 reads index 494, and an empty array gives undefined.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

test('realtime delivery and reconnect', async () => {
  const a = await member('benchA');
  const b = await member('benchB');
  b.messageConnect();
  await until(
    () => h.control('frames?command=SUBSCRIBE'),
    (f: any[]) => f.filter((x) => x.userId === b.userId).length >= 2,
  );

  // The time each record reaches B's store, by its text.
  const arrived = new Map<string, number>();
  // Keeps repeats, while `arrived` keeps only the first time of a text, so a message delivered
  // twice makes this list longer than COUNT.
  const order: string[] = [];
  b.store.subscribe(() => {
    const last = b.actions[b.actions.length - 1];
    if (last?.type === 'QV_RECEIVE_USER_MESSAGE') {
      const text = last.data[0].message;
      if (!arrived.has(text)) arrived.set(text, now());
      order.push(text);
    }
  });

  const latencies: number[] = [];
  for (let i = 0; i < COUNT; i++) {
    const text = `bench ${i}`;
    const start = now();
    await a.store.dispatch(
      a.msgActions.qv_sendMessage({
        userId: b.userId,
        message: { msgType: 'text', text, msgId: String(i) },
        chatRoomId: 0,
        guid: `g${i}`,
      }),
    );
    // The next send waits for this arrival, so messages never queue behind each other. The 5 ms
    // polling does not blur the figure, since the arrival is stamped in the subscriber. On timeout
    // `until` returns without throwing and the latency becomes Infinity.
    await until(() => arrived.has(text), Boolean, 5000);
    latencies.push((arrived.get(text) ?? Infinity) - start);
  }
  latencies.sort((x, y) => x - y);
  const expected = Array.from({ length: COUNT }, (_, i) => `bench ${i}`);
  // Must be settled before the drop, because the later message is also pushed to `order`.
  const onceInOrder = order.length === COUNT && order.every((t, i) => t === expected[i]);

  await h.control('drop', { userId: b.userId });
  // SUBSCRIBE frames are counted over all connections: two from the first and two after the return
  // make the 4 awaited below.
  const dropped = now();
  await until(
    () => h.control('frames?command=SUBSCRIBE'),
    (f: any[]) => f.filter((x) => x.userId === b.userId).length >= 4,
    10000,
  );
  // Sent only after that wait, so the message does not fall into the gap while B has no
  // subscription.
  await a.store.dispatch(
    a.msgActions.qv_sendMessage({
      userId: b.userId,
      message: { msgType: 'text', text: 'after the drop', msgId: 'x' },
      chatRoomId: 0,
      guid: 'gx',
    }),
  );
  await until(() => arrived.has('after the drop'), Boolean, 5000);
  const reconnect = (arrived.get('after the drop') ?? Infinity) - dropped;

  process.stdout.write(
    [
      `realtime: ${COUNT} messages A -> B through qv_sendMessage`,
      `  send to B's store: median ${percentile(latencies, 50).toFixed(2)} ms, p99 ${percentile(latencies, 99).toFixed(2)} ms (goal: median < 15 ms)`,
      `  all ${COUNT} arrived once each, in order: ${onceInOrder ? 'yes' : `no (${order.length} received)`}`,
      `  backend drop of B's socket to the next message in B's store: ${reconnect.toFixed(0)} ms (goal < 3500 ms)`,
      '',
    ].join('\n'),
  );
  // Both clients disconnect before the check, so a failed expectation leaves no socket open. The
  // timings are only printed beside their goals.
  b.realtime.disconnect();
  a.realtime.disconnect();
  expect(onceInOrder).toBe(true);
}, 120000);
