// The one ordered queue of the own profile's writes and reloads, for the whole app. Each
// request leaves when the one before it has settled, so the server applies them in the
// order the member acted. An answer that is the whole profile is stored only when nothing
// is queued behind it: an older whole answer stored after a newer change would roll it back.
import type { AppDispatch, StoreAction } from '../store';

interface Held {
  dispatch: AppDispatch;
  /** The newest whole-profile answer not stored yet. */
  whole: StoreAction;
  /** Part changes answered after it, laid over it when it is stored. */
  parts: StoreAction[];
}

/** Requests queued, the one in flight included. */
let waiting = 0;
let tail: Promise<unknown> = Promise.resolve();
let held: Held | null = null;

/** Once the queue is empty, the newest held answer is stored with the changes after it. */
function storeHeld(): void {
  if (waiting > 0 || !held) return;
  const { dispatch, whole, parts } = held;
  held = null;
  dispatch(whole);
  for (const part of parts) dispatch(part);
}

function enqueue<T>(send: () => Promise<T>, answered: (answer: T) => void): Promise<T> {
  waiting++;
  const outcome = tail.then(send).then(
    (answer) => {
      waiting--;
      answered(answer);
      storeHeld();
      return answer;
    },
    (error) => {
      waiting--;
      storeHeld();
      throw error;
    },
  );
  tail = outcome.catch(() => undefined);
  return outcome;
}

/**
 * A request answered with the whole own profile; `store` is the action that stores it.
 * Resolves with the answer once it is stored or held back.
 */
export function queueWhole<T>(
  dispatch: AppDispatch,
  send: () => Promise<T>,
  store: (answer: T) => StoreAction,
): Promise<T> {
  return enqueue(send, (answer) => {
    const whole = store(answer);
    if (waiting === 0) {
      held = null;
      dispatch(whole);
    } else {
      held = { dispatch, whole, parts: [] };
    }
  });
}

/**
 * A request whose answer changes one part of the own profile (a photo added or removed,
 * the avatar). `change` is applied at once unless `replayOnly` (the caller applies it), and
 * in any case laid over a whole answer that is still held back.
 */
export function queuePart<T>(
  dispatch: AppDispatch,
  send: () => Promise<T>,
  change: (answer: T) => StoreAction,
  replayOnly = false,
): Promise<T> {
  return enqueue(send, (answer) => {
    const part = change(answer);
    if (!replayOnly) dispatch(part);
    held?.parts.push(part);
  });
}
