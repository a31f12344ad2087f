// An upload chain: one request at a time, always the next entry its owner names, until none
// is left. Owners find entries by an id of their own, never by position, since the list an
// answer lands in may have been replaced meanwhile.

export interface UploadChain {
  /** Starts the chain unless it runs already; a running chain picks up new entries itself. */
  start(): void;
  readonly running: boolean;
}

/**
 * `next` names the entry to send (undefined when none is left) and is asked again after
 * every step; `step` sends one entry and settles the entry's outcome itself. A step that
 * throws ends the chain (so a fault cannot loop on one entry) and reaches `onFault`.
 */
export function uploadChain<T>(
  next: () => T | undefined,
  step: (entry: T) => Promise<void>,
  options: { onIdle?: () => void; onFault?: (error: unknown) => void } = {},
): UploadChain {
  let running = false;
  const run = async () => {
    try {
      for (let entry = next(); entry !== undefined; entry = next()) await step(entry);
    } catch (error) {
      options.onFault?.(error);
    } finally {
      running = false;
      options.onIdle?.();
    }
  };
  return {
    start() {
      if (running) return;
      running = true;
      void run();
    },
    get running() {
      return running;
    },
  };
}
