// Runs asynchronous operations one after another, in the order they were queued.
export type Queued = <T>(operation: () => Promise<T>) => Promise<T>;

export function serialQueue(): Queued {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    // A failed operation must not stop the ones queued after it.
    tail = result.catch(() => undefined);
    return result;
  };
}
