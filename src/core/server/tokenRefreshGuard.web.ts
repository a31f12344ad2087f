// How a token refresh runs in a browser, where every tab of the app shares one stored
// record and the server spends a refresh token once: only one tab may trade it.
import { TOKEN_KEY } from './tokenStore';
import type { RefreshRun } from './tokenRefreshGuard';
import type { TokenRecord } from '../config/types';

export type { RefreshRun } from './tokenRefreshGuard';

export const LOCK_NAME = 'Quivelon_TOKEN';
/** Without a lock, how long a refused tab waits for another tab's new record. */
export const REFUSAL_CHECK_MS = 500;

interface Locks {
  request<T>(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: object | null) => Promise<T>,
  ): Promise<T>;
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function webLocks(): Locks | undefined {
  const locks = (globalThis as { navigator?: { locks?: Locks } }).navigator?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

/** Resolves when another tab changes the stored record, or after `ms`. */
function storedChangeOr(ms: number): Promise<void> {
  const target = globalThis as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      target.removeEventListener?.('storage', onStorage);
      resolve();
    };
    const onStorage = (event: StorageEvent) => {
      if (event.key === TOKEN_KEY || event.key === null) done();
    };
    const timer = setTimeout(done, ms);
    target.addEventListener?.('storage', onStorage);
  });
}

/**
 * Refreshes `record`. A refusal counts only when the record is still the refused one once
 * another tab had a moment to store its new record: then that record is used.
 */
async function refreshChecked(run: RefreshRun, record: TokenRecord): Promise<TokenRecord> {
  try {
    return await run.refresh(record);
  } catch (failure) {
    if (!run.refused(failure)) throw failure;
    await storedChangeOr(REFUSAL_CHECK_MS);
    const stored = await run.read();
    if (!run.isDue(stored)) return stored;
    throw failure;
  }
}

/**
 * With the Web Locks API (https, or http on localhost and 127.0.0.1) the refresh runs
 * inside the lock, after the record is read again: a tab that waited for the lock finds
 * the record the other tab stored and sends nothing. Another tab's write reaches this
 * tab's storage a moment later than its lock is released, so a tab that waited and still
 * reads the old record first gives that write a moment to arrive. Without a lock, and for
 * any refusal, the refusal counts only when the refused record is still the stored one.
 */
export function runRefresh(run: RefreshRun): Promise<TokenRecord> {
  const locks = webLocks();
  if (!locks) return refreshChecked(run, run.due);
  const inside = async (waited: boolean) => {
    let stored = await run.read();
    if (waited && run.isDue(stored)) {
      await storedChangeOr(REFUSAL_CHECK_MS);
      stored = await run.read();
    }
    return run.isDue(stored) ? refreshChecked(run, stored) : stored;
  };
  return locks.request(LOCK_NAME, { ifAvailable: true }, (lock) =>
    lock ? inside(false) : locks.request(LOCK_NAME, () => inside(true)),
  );
}
