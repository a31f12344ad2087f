// In a browser every tab of the app shares the token record: a tab that sees another tab
// remove it (a sign out, an account deletion) learns that its member's sign-in has ended.
import { TOKEN_KEY } from './tokenStore.web';

interface StorageEventSource {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
}

/** Calls `onRemoved` when another tab removes the record (or clears the site's storage). */
export function watchTokenRemoval(
  onRemoved: () => void,
  source: StorageEventSource | undefined = globalThis.window,
): () => void {
  if (!source) return () => undefined;
  const listener = (event: StorageEvent) => {
    if ((event.key === TOKEN_KEY || event.key === null) && event.newValue === null) onRemoved();
  };
  source.addEventListener('storage', listener);
  return () => source.removeEventListener('storage', listener);
}
