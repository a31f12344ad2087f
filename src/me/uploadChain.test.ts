/*
 * Drives the chain with steps the test finishes by hand, to show that entries go out singly and in
 * order, that late entries join, and that a failing step stops everything.
 */
import { uploadChain } from './uploadChain';

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A timer fires after the pending promise callbacks, so the chain has moved as far as it can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('one step at a time, each time the entry its owner names next', async () => {
  const queue = ['a', 'b'];
  const sent: string[] = [];
  const gates: Record<string, ReturnType<typeof deferred>> = {};
  const idle = jest.fn();
  const chain = uploadChain(
    () => queue[0],
    async (entry) => {
      sent.push(entry);
      gates[entry] = deferred();
      await gates[entry].promise;
      // The entry leaves only after its gate opens; `next` then finds the following one at the
      // front.
      queue.splice(queue.indexOf(entry), 1);
    },
    { onIdle: idle },
  );
  chain.start();
  chain.start();
  await flush();
  expect(sent).toEqual(['a']);
  // Entries added while the chain runs join it; a second start does not run a second chain.
  queue.push('c');
  chain.start();
  gates.a.resolve();
  await flush();
  expect(sent).toEqual(['a', 'b']);
  gates.b.resolve();
  await flush();
  gates.c.resolve();
  await flush();
  expect(sent).toEqual(['a', 'b', 'c']);
  // Idle is reported once for the whole chain, not after each entry.
  expect(idle).toHaveBeenCalledTimes(1);
  expect(chain.running).toBe(false);
});

test('a step that throws ends the chain instead of looping on its entry', async () => {
  const fault = jest.fn();
  const step = jest.fn(async () => {
    throw new Error('broken');
  });
  // `next` names 'a' forever, so only the throw can end this chain.
  const chain = uploadChain(() => 'a', step, { onFault: fault });
  chain.start();
  await flush();
  expect(step).toHaveBeenCalledTimes(1);
  expect(fault).toHaveBeenCalledWith(new Error('broken'));
  expect(chain.running).toBe(false);
});
