// Android and iOS compile the list components in: nothing to load.
export function loadLateLists(): Promise<void> {
  return Promise.resolve();
}
