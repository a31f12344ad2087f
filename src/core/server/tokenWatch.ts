// On a phone the app is one process: no other copy of it can remove the token record.
export function watchTokenRemoval(_onRemoved: () => void): () => void {
  return () => undefined;
}
