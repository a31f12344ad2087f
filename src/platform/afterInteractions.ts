// Runs a step once the interface has nothing pending (an opening animation, a page switch):
// when the platform reports an idle moment, at the latest after half a second. Returns a
// canceller.
const LATEST_MS = 500;

type IdleApi = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function afterInteractions(task: () => void): () => void {
  const idle = globalThis as unknown as IdleApi;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(task, { timeout: LATEST_MS });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
