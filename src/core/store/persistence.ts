// Saving the store as one entry of the key-value storage and bringing it back at start.
//
// The entry is a JSON record of each slice's own JSON text plus "_persist", the layout
// that earlier builds wrote, so either build restores what the other saved.
import { REHYDRATE } from './restoreAction';
import type { Reducer, Store } from 'redux';

/** The storage operations the store needs; the platform's key-value storage has them. */
export interface EntryStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The restore mark kept in the state and in the entry. */
export interface RestoreMark {
  version: number;
  rehydrated: boolean;
}

export type Restorable<S> = S & { _persist: RestoreMark };

/** The restore action: its `payload` is the stored state, or nothing when none was kept. */
export interface RestoreAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: Record<string, unknown>;
  [extra: string]: unknown;
}

const VERSION = -1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the stored state. A slice whose text cannot be read is left out, so the others
 * still come back; an entry that is not a record restores nothing.
 */
export async function readEntry(
  storage: EntryStorage,
  storageKey: string,
): Promise<Record<string, unknown> | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(storageKey);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(outer)) return undefined;
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) {
    if (typeof value !== 'string') continue;
    try {
      state[key] = JSON.parse(value);
    } catch {
      // Only this slice is lost.
    }
  }
  return state;
}

/**
 * Wraps the combined reducer: it keeps the restore mark beside the slices and, on the
 * restore action, hands the stored state to every slice and then to `reconcile`.
 */
export function restorableReducer<S extends object>(
  storeKey: string,
  base: Reducer<S>,
  reconcile: (inbound: Record<string, unknown>, original: S, reduced: S) => S,
): Reducer<Restorable<S>> {
  return (state, action) => {
    if (state === undefined) {
      return { ...base(undefined, action), _persist: { version: VERSION, rehydrated: false } };
    }
    const { _persist, ...rest } = state;
    const slices = rest as unknown as S;
    if (action.type === REHYDRATE && action.key === storeKey) {
      const inbound = action.payload;
      const reduced = base(slices, action);
      const next = isRecord(inbound) ? reconcile(inbound, slices, reduced) : reduced;
      return { ...next, _persist: { ..._persist, rehydrated: true } };
    }
    const next = base(slices, action);
    return next === slices ? state : { ...next, _persist };
  };
}

/** When the changed state is written: `wait` after the last change, never later than
 * `maxWait` after the first unsaved one. */
export interface SaveTiming {
  wait: number;
  maxWait: number;
}

export interface StoreSaver {
  /** Writes the unsaved state now; resolves once the storage has it. */
  flush(): Promise<void>;
  /** Stops watching the store and the app state; nothing more is written. */
  stop(): void;
}

/** What the saver needs of the platform's app state. */
export interface AppStateSource {
  addEventListener(
    type: 'change',
    listener: (state: string) => void,
  ): { remove(): void } | undefined;
}

/**
 * Writes the store's state into the entry: once its restore has arrived, each change is
 * saved by the timing, and at once when the app goes to the background or becomes
 * inactive, or when `atOnce` says so of a change. `extra` adds fields of its own beside the
 * slices. Only slices that changed since the last write are turned into text again.
 */
export function saveStore<S extends object>(
  store: Store<Restorable<S>>,
  options: {
    storage: EntryStorage;
    storageKey: string;
    timing: SaveTiming;
    appState?: AppStateSource;
    extra?: (state: Restorable<S>) => Record<string, unknown>;
    atOnce?: (state: Restorable<S>, before: Restorable<S>) => boolean;
  },
): StoreSaver {
  const { storage, storageKey, timing } = options;
  const texts = new Map<string, { value: unknown; text: string }>();
  let seen: unknown = store.getState();
  let unsavedSince: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWrite: Promise<void> = Promise.resolve();
  let writes = 0;
  let stopped = false;

  function entryText(state: Restorable<S>): string {
    const outer: Record<string, string> = {};
    for (const [key, value] of Object.entries(options.extra?.(state) ?? {})) {
      outer[key] = JSON.stringify(value);
    }
    for (const [key, value] of Object.entries(state)) {
      if (value === undefined) continue;
      const known = texts.get(key);
      if (known && known.value === value) {
        outer[key] = known.text;
        continue;
      }
      const text = JSON.stringify(value);
      texts.set(key, { value, text });
      outer[key] = text;
    }
    return JSON.stringify(outer);
  }

  function schedule(): void {
    const now = Date.now();
    if (unsavedSince === null) unsavedSince = now;
    const due = Math.min(now + timing.wait, unsavedSince + timing.maxWait);
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(write, Math.max(0, due - now));
  }

  function write(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (unsavedSince === null || stopped) return lastWrite;
    unsavedSince = null;
    const text = entryText(store.getState());
    const number = ++writes;
    // The storage applies writes in the order they were issued, so the last one wins.
    lastWrite = storage.setItem(storageKey, text).then(
      () => undefined,
      () => {
        // Kept unsaved (no timer): the next change or the next flush writes it again.
        if (number === writes && unsavedSince === null) unsavedSince = Date.now();
      },
    );
    return lastWrite;
  }

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state === seen) return;
    const before = seen as Restorable<S>;
    seen = state;
    // Nothing is written before the restore: it would replace the stored entry unread.
    if (!state._persist.rehydrated) return;
    schedule();
    if (options.atOnce?.(state, before)) void write();
  });

  const subscription = options.appState?.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') void write();
  });

  return {
    flush: write,
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      unsubscribe();
      subscription?.remove();
    },
  };
}

/** Reads the entry and dispatches the restore action; resolves once it is handled. */
export async function restoreStore(
  store: Store,
  options: { storage: EntryStorage; storageKey: string; storeKey: string },
): Promise<void> {
  const payload = await readEntry(options.storage, options.storageKey);
  const action: RestoreAction = { type: REHYDRATE, key: options.storeKey, payload };
  store.dispatch(action);
}
