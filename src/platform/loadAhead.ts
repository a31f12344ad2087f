// Code a coming screen needs, asked for ahead of it: the views registry says what loads for
// each name (on web, where screens come in chunks); code that knows a screen is coming, but
// not which chunks it takes, asks by name. A failed load is dropped: the screen's own load
// tries again when it opens.
export type Ahead = 'home' | 'laterScreens';

const loaders: Partial<Record<Ahead, () => Promise<unknown>>> = {};

export function provideAhead(name: Ahead, load: () => Promise<unknown>): void {
  loaders[name] = load;
}

export function loadAhead(name: Ahead): void {
  loaders[name]?.().catch(() => {});
}

/** Runs `task` when the page is next idle (soon, where the browser cannot tell); cancellable. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

/** Loads ahead once the page is idle, not competing with a draw; hands back the cancel. */
export function loadAheadWhenIdle(name: Ahead, afterMs = 0): () => void {
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(() => loadAhead(name));
  }, afterMs);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
