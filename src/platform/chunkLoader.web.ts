// The web build loads its later chunks (screen groups, city tables, libraries) through the
// loader that Expo's runtime installs; nothing else in the first script brings it in. The
// chunk of modules that the screen groups share is not loaded by the page (see
// metro.config.js): it comes beside the first later chunk, in parallel, and once.
import 'expo';

type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as { __sharedChunk?: string; __loadBundleAsync?: LoadBundle };

export function loadSharedChunkWithEach(): void {
  const shared = scope.__sharedChunk;
  const load = scope.__loadBundleAsync;
  if (!shared || !load) return;
  scope.__loadBundleAsync = (path) =>
    path === shared ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined);
}

loadSharedChunkWithEach();

/**
 * Loads the shared chunk (at once when the build has none). For a module imported where the
 * build put it into the shared chunk: such an import has no chunk of its own to load.
 */
export function loadSharedChunk(): Promise<void> {
  const shared = scope.__sharedChunk;
  const load = scope.__loadBundleAsync;
  return shared && load ? load(shared) : Promise.resolve();
}
