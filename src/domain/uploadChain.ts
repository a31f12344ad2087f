// The upload chain of the picture screens: one request at a time, always the next entry its
// owner names, each entry's failure handled by the owner's own rule before the next one is
// sent, until none is left.
import { reportError } from '../core/config/errorHandler';

export interface UploadSteps<T, A> {
  /** The entry to send now, undefined when none is left; asked again after each entry. */
  next(): T | undefined;
  upload(entry: T): Promise<A>;
  /** The entry went up with `answer`. */
  uploaded(entry: T, answer: A): void;
  /** The entry's upload failed: the owner skips it, drops it or tells the member. */
  failed(entry: T, error: unknown): void;
  /** The chain has nothing more to send. */
  idle?(): void;
  /**
   * A step of the owner threw: the chain ends there, so a fault cannot loop on one entry.
   * Reported as an error unless given.
   */
  fault?(error: unknown): void;
}

export interface UploadChain {
  /**
   * Starts the chain unless it runs already (a running chain picks up new entries itself);
   * settles, never rejecting, once the chain is idle.
   */
  start(): Promise<void>;
  readonly running: boolean;
}

export function uploadChain<T, A>(steps: UploadSteps<T, A>): UploadChain {
  let running = false;
  let run: Promise<void> = Promise.resolve();
  const fault = steps.fault ?? reportError;
  const send = async () => {
    try {
      for (let entry = steps.next(); entry !== undefined; entry = steps.next()) {
        let answer: A;
        try {
          answer = await steps.upload(entry);
        } catch (error) {
          steps.failed(entry, error);
          continue;
        }
        steps.uploaded(entry, answer);
      }
    } catch (error) {
      fault(error);
    }
    running = false;
    try {
      steps.idle?.();
    } catch (error) {
      fault(error);
    }
  };
  return {
    start() {
      // The flag is set first: a chain with nothing to send ends before `send` returns.
      if (!running) {
        running = true;
        run = send();
      }
      return run;
    },
    get running() {
      return running;
    },
  };
}

/**
 * A `next` over a list as it stood when the chain started: its entries from `start` on,
 * each once and in order, passing over those that `wanted` refuses when their turn comes.
 */
export function inTurn<T>(
  list: readonly T[],
  wanted: (entry: T) => boolean = () => true,
  start = 0,
): () => T | undefined {
  let at = start;
  return () => {
    while (at < list.length) {
      const entry = list[at++];
      if (wanted(entry)) return entry;
    }
    return undefined;
  };
}
