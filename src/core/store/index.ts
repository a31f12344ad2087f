// The application store: eight slices behind a pass-through step and the deferred-action
// step, saved as one entry of the key-value storage and restored at start.
//
// Loading this module creates nothing: the entry calls `createAppStore()` once, which
// also sets the global `store`. Until then `store`, `persistor` and `storeRestored` are
// unset.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { deferredStep } from './signInGeneration';
import { cacheFileReducer } from './cacheFileReducer';
import { connectionReducer } from './connectionReducer';
import { discoverReducer } from './discoverReducer';
import { groupChatReducer } from './groupChatReducer';
import {
  CLEAR_MEMBER_DATA,
  ownedRestore,
  ownerOf,
  OWNER_FIELD,
  sameOwner,
  withMemberReset,
} from './memberData';
import { messageReducer } from './messageReducer';
import { notificationReducer } from './notificationReducer';
import {
  restorableReducer,
  restoreStore,
  saveStore,
  type Restorable,
  type SaveTiming,
  type StoreSaver,
} from './persistence';
import { REHYDRATE } from './restoreAction';
import type { StoreAction } from './records';
import { settingReducer } from './settingReducer';
import { userReducer } from './userReducer';

/** The slice reducers, in the order of the state record. */
export const reducers = {
  user: userReducer,
  setting: settingReducer,
  connection: connectionReducer,
  discover: discoverReducer,
  message: messageReducer,
  cacheFile: cacheFileReducer,
  groupChat: groupChatReducer,
  notification: notificationReducer,
};

const combinedReducer = combineReducers(reducers);
const sliceKeys = Object.keys(reducers);

/** The slices' reducers, and the member reset that reaches all member slices at once. */
export const rootReducer: typeof combinedReducer = withMemberReset(combinedReducer);

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, StoreAction>;
export type AppThunk<R = unknown> = ThunkAction<R, RootState, undefined, StoreAction>;
export type AppStore = Store<Restorable<RootState>, StoreAction> & { dispatch: AppDispatch };
export type { StoreSaver, SaveTiming } from './persistence';

export const STORE_KEY_PREFIX = 'OVKQuivelon:';
export const STORE_KEY = 'OVKQuivelon:';
/** The storage key of the saved state. */
export const STORE_STORAGE_KEY = STORE_KEY_PREFIX + STORE_KEY;

// Slices without a restore rule of their own get the stored fields laid over theirs;
// the others take the restore in their reducers (notification ignores it).
const laidOverByStore: readonly (keyof RootState)[] = ['cacheFile'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function reconcile(
  inbound: Record<string, unknown>,
  original: RootState,
  reduced: RootState,
): RootState {
  const next: Record<string, unknown> = { ...reduced };
  for (const key of laidOverByStore) {
    // A slice its reducer changed on the restore keeps what the reducer gave.
    const stored = inbound[key];
    if (original[key] !== reduced[key] || !isRecord(stored)) continue;
    next[key] = { ...reduced[key], ...stored };
  }
  return next as RootState;
}

/**
 * The app's saving: half a second after the last change, and never more than 0.9 s after
 * the first unsaved one, so a change is stored within a second even while changes keep
 * coming, a burst costs one write and the entry is written at most twice a second.
 */
export const STORE_SAVE_TIMING: SaveTiming = { wait: 500, maxWait: 900 };
/** Under test a change is written on the next timer turn, so no write outlives a test. */
const TEST_SAVE_TIMING: SaveTiming = { wait: 0, maxWait: 0 };

/** Hands every action on unchanged. */
const passThrough: Middleware = () => (next) => (action) => next(action);

export let store: AppStore;
export let persistor: StoreSaver;
/** Resolves once the restore action has been handled (also when nothing was stored). */
export let storeRestored: Promise<void>;

/**
 * Creates the store, starts its restore from storage and sets the global `store`.
 * `saveOnLeave` also writes at once when the app goes to the background or becomes
 * inactive (the app's own store has it).
 */
export function createAppStore({
  saveTiming = process.env.NODE_ENV === 'test' ? TEST_SAVE_TIMING : STORE_SAVE_TIMING,
  saveOnLeave = false,
}: { saveTiming?: SaveTiming; saveOnLeave?: boolean } = {}): {
  store: AppStore;
  persistor: StoreSaver;
  storeRestored: Promise<void>;
} {
  const restorable = restorableReducer(STORE_KEY, rootReducer, reconcile);
  // A member reset before the stored state has been read leaves that state nobody's.
  let clearedBeforeRestore = false;
  const reducer: typeof restorable = (state, action) => {
    if (action.type === CLEAR_MEMBER_DATA && !state?._persist.rehydrated) {
      clearedBeforeRestore = true;
    }
    if (action.type === REHYDRATE && action.payload && typeof action.payload === 'object') {
      const payload = ownedRestore(action.payload, sliceKeys, !clearedBeforeRestore);
      return restorable(state, { ...action, payload });
    }
    return restorable(state, action);
  };
  const created = createStore(
    reducer,
    applyMiddleware(passThrough, deferredStep),
  ) as unknown as AppStore;
  const saver = saveStore(created, {
    storage: AsyncStorage,
    storageKey: STORE_STORAGE_KEY,
    timing: saveTiming,
    appState: saveOnLeave ? AppState : undefined,
    // The entry names its member, and a change of member is written at once.
    extra: (state) => ({ [OWNER_FIELD]: ownerOf(state) ?? null }),
    atOnce: (state, before) => !sameOwner(ownerOf(state), ownerOf(before)),
  });
  // No give-up timer: one would restore nothing from a slow read and then overwrite the
  // stored entry. Nothing but `storeRestored` waits for the restore.
  const restored = restoreStore(created, {
    storage: AsyncStorage,
    storageKey: STORE_STORAGE_KEY,
    storeKey: STORE_KEY,
  });
  store = created;
  persistor = saver;
  storeRestored = restored;
  globalThis.store = created;
  return { store: created, persistor: saver, storeRestored: restored };
}

export * from './actionTypes';
export type * from './records';
