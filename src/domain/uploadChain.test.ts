/*
 * Drives `uploadChain` with small owners that keep their entries in different ways: a queue whose
 * head is removed after the upload, one shifted on reading, and a list walked by `inTurn`. Uploads
 * held open by hand show that entries go one at a time and that a second start joins the run in
 * progress. Other tests cover a failed upload, an owner's step that throws, and a restart after
 * idling.
 */
import { inTurn, uploadChain } from './uploadChain';

/**
 * The promise executor runs synchronously, so `resolve` is set before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

test('one step at a time, each time the entry its owner names next', async () => {
  const queue = ['a', 'b'];
  const sent: string[] = [];
  const gates: Record<string, ReturnType<typeof deferred>> = {};
  const idle = jest.fn();
  const chain = uploadChain({
    // This only looks at the head, so the chain moves on because `uploaded` takes the entry out;
    // left in the queue, it would be sent again.
    next: () => queue[0],
    upload: async (entry: string) => {
      sent.push(entry);
      gates[entry] = deferred();
      await gates[entry].promise;
    },
    uploaded: (entry) => queue.splice(queue.indexOf(entry), 1),
    failed: () => {},
    idle,
  });
  const first = chain.start();
  // The same promise comes back, so every caller waits for the one run.
  expect(chain.start()).toBe(first);
  await flush();
  expect(sent).toEqual(['a']);
  // Entries added while the chain runs join it; a second start does not run a second chain.
  queue.push('c');
  chain.start();
  gates.a.resolve();
  await flush();
  expect(sent).toEqual(['a', 'b']);
  // `gates.b` exists only since `b` was sent, which needs the flush after `a` was released.
  gates.b.resolve();
  await flush();
  gates.c.resolve();
  await first;
  expect(sent).toEqual(['a', 'b', 'c']);
  expect(idle).toHaveBeenCalledTimes(1);
  expect(chain.running).toBe(false);
});

test("a failed upload goes to the owner's rule before the next entry is sent", async () => {
  const events: string[] = [];
  await uploadChain({
    next: inTurn(['a', 'b', 'c']),
    upload: async (entry: string) => {
      events.push(`send ${entry}`);
      // Thrown inside an async function, this becomes a rejection, which the chain passes to
      // `failed`. `inTurn` has already stepped past `b`, so `c` follows.
      if (entry === 'b') throw new Error('Too big.');
      return entry.toUpperCase();
    },
    uploaded: (entry, answer) => events.push(`up ${entry}: ${answer}`),
    failed: (entry, error) => events.push(`failed ${entry}: ${(error as Error).message}`),
    idle: () => events.push('idle'),
  }).start();
  expect(events).toEqual([
    'send a',
    'up a: A',
    'send b',
    'failed b: Too big.',
    'send c',
    'up c: C',
    'idle',
  ]);
});

test('a step that throws ends the chain instead of looping on its entry', async () => {
  const fault = jest.fn();
  const upload = jest.fn(async () => 1);
  const chain = uploadChain({
    // The entry never runs out, so nothing but the fault can end this chain.
    next: () => 'a',
    upload,
    uploaded: () => {
      throw new Error('broken');
    },
    failed: () => {},
    fault,
  });
  await chain.start();
  expect(upload).toHaveBeenCalledTimes(1);
  expect(fault).toHaveBeenCalledWith(new Error('broken'));
  expect(chain.running).toBe(false);
});

test('a chain with nothing to send is idle at once and starts again later', async () => {
  const queue: string[] = [];
  const sent: string[] = [];
  const chain = uploadChain({
    next: () => queue.shift(),
    upload: async (entry: string) => sent.push(entry),
    uploaded: () => {},
    failed: () => {},
  });
  await chain.start();
  expect(chain.running).toBe(false);
  queue.push('a');
  await chain.start();
  expect(sent).toEqual(['a']);
});

test('in turn: each entry once, in order, from the start given, without the unwanted', () => {
  const list = ['a', 'b', 'c', 'd'];
  const taken = new Set(['c']);
  // Starting at index 1 skips `a`. `c` is refused at this moment but allowed by the time its turn
  // comes, and `d` the other way round.
  const next = inTurn(list, (entry) => !taken.has(entry), 1);
  expect(next()).toBe('b');
  // Refused when its turn comes, not when the chain started.
  taken.add('d');
  taken.delete('c');
  expect(next()).toBe('c');
  expect(next()).toBeUndefined();
  // A finished walk stays finished, since its position remains at the list's end.
  expect(next()).toBeUndefined();
});
