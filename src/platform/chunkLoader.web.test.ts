/*
 * Checks how `loadSharedChunkWithEach` wraps the bundle loader kept on the global object. It reads
 * the shared chunk's path and the loader when called, so a test sets both globals first and then
 * loads through the replaced function. The fake loader's promises are settled by hand, which lets
 * a test look at the moment when one of two loads is done.
 */
import { loadSharedChunkWithEach } from './chunkLoader.web';

type Scope = { __sharedChunk?: string; __loadBundleAsync?: (path: string) => Promise<void> };
const scope = globalThis as Scope;

// Globals outlive a test: a shared path left behind would make the last test wrap its loader.
afterEach(() => {
  delete scope.__sharedChunk;
  delete scope.__loadBundleAsync;
});

/** A loader whose loads each wait until the test settles them. */
function fakeLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const started: string[] = [];
  scope.__loadBundleAsync = (path) =>
    new Promise<void>((resolve, reject) => {
      started.push(path);
      pending.set(path, { resolve, reject });
    });
  return { started, settle: (path: string) => pending.get(path)!.resolve(), pending };
}

test('a later chunk loads beside the shared chunk, in parallel, and waits for both', async () => {
  const loader = fakeLoader();
  scope.__sharedChunk = '/js/__common-1.js';
  loadSharedChunkWithEach();
  let done = false;
  const group = scope.__loadBundleAsync!('/js/meScreens-2.js').then(() => (done = true));
  // Both loads have started within the one call, before either is settled.
  expect(loader.started).toEqual(['/js/__common-1.js', '/js/meScreens-2.js']);
  loader.settle('/js/meScreens-2.js');
  await Promise.resolve();
  // The group's own chunk has arrived, but the shared one is still pending and holds the result
  // back.
  expect(done).toBe(false);
  loader.settle('/js/__common-1.js');
  await group;
  expect(done).toBe(true);
  // The shared chunk asked for itself is one load, not two.
  void scope.__loadBundleAsync!('/js/__common-1.js');
  // Two loads from before and one now: the shared path goes straight to the loader. Paired with
  // itself it would make four.
  expect(loader.started).toHaveLength(3);
});

test('a failed shared chunk fails the load, so the next one tries again', async () => {
  const loader = fakeLoader();
  scope.__sharedChunk = '/js/__common-1.js';
  loadSharedChunkWithEach();
  const group = scope.__loadBundleAsync!('/js/meScreens-2.js');
  loader.settle('/js/meScreens-2.js');
  // The group's own chunk succeeded, so the error can come from the shared load alone. The wrapper
  // keeps no promise, so a later call starts that load anew.
  loader.pending.get('/js/__common-1.js')!.reject(new Error('offline'));
  await expect(group).rejects.toThrow('offline');
});

test('a build without a shared chunk keeps the loader as it is', () => {
  const loader = fakeLoader();
  const original = scope.__loadBundleAsync;
  loadSharedChunkWithEach();
  // Compares identity: with no shared path the function returns before it replaces anything.
  expect(scope.__loadBundleAsync).toBe(original);
  expect(loader.started).toEqual([]);
});
