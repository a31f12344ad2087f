// The application store: eight slices behind a pass-through step and the deferred-action
// step, saved as one entry of the key-value storage and restored at start.
//
// Loading this module creates nothing: the entry calls `createAppStore()` once, which
// also sets the global `store`. Until then `store`, `persistor` and `storeRestored` are
// unset.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { cacheFileReducer } from './cacheFileReducer';
import { connectionReducer } from './connectionReducer';
import { discoverReducer } from './discoverReducer';
import { groupChatReducer } from './groupChatReducer';
import { messageReducer } from './messageReducer';
import { notificationReducer } from './notificationReducer';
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

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, StoreAction>;
export type AppThunk<R = unknown> = ThunkAction<R, RootState, undefined, StoreAction>;
export type AppStore = Store<RootState & PersistPartial, StoreAction> & { dispatch: AppDispatch };

export const STORE_KEY_PREFIX = 'OVKQuivelon:';
export const STORE_KEY = 'OVKQuivelon:';
/** The storage key of the saved state. */
export const STORE_STORAGE_KEY = STORE_KEY_PREFIX + STORE_KEY;

// Slices without a restore rule of their own get the stored fields laid over theirs;
// the others take the restore in their reducers (notification ignores it).
const laidOverByStore: readonly (keyof RootState)[] = ['discover', 'cacheFile'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function reconcile(
  inbound: Partial<RootState>,
  original: RootState,
  reduced: RootState,
): RootState {
  const next: Record<string, unknown> = { ...reduced };
  for (const key of laidOverByStore) {
    // A slice its reducer changed on the restore keeps what the reducer gave.
    if (original[key] !== reduced[key] || !isRecord(inbound?.[key])) continue;
    next[key] = { ...reduced[key], ...inbound[key] };
  }
  return next as RootState;
}

/**
 * Writes are coalesced: changed slices are staged one per this many milliseconds and the
 * entry is written once none is left, so a burst of changes costs a few writes. Under
 * test the delay is 0, so that no write timer outlives a test.
 */
export const STORE_WRITE_DELAY_MS = 500;

function persistConfig(writeDelay: number): PersistConfig<RootState> {
  return {
    key: STORE_KEY,
    keyPrefix: STORE_KEY_PREFIX,
    storage: AsyncStorage,
    stateReconciler: reconcile,
    throttle: writeDelay,
    // No give-up timer: one would restore nothing from a slow read and then overwrite
    // the stored entry. Nothing but `storeRestored` waits for the restore.
    timeout: 0,
  };
}

/** Hands every action on unchanged. */
const passThrough: Middleware = () => (next) => (action) => next(action);

export let store: AppStore;
export let persistor: Persistor;
/** Resolves once the restore action has been handled (also when nothing was stored). */
export let storeRestored: Promise<void>;

/** Creates the store, starts its restore from storage and sets the global `store`. */
export function createAppStore({
  writeDelay = process.env.NODE_ENV === 'test' ? 0 : STORE_WRITE_DELAY_MS,
}: { writeDelay?: number } = {}): {
  store: AppStore;
  persistor: Persistor;
  storeRestored: Promise<void>;
} {
  const created = createStore(
    persistReducer(persistConfig(writeDelay), rootReducer),
    applyMiddleware(passThrough, thunk),
  ) as unknown as AppStore;
  let restored!: () => void;
  const whenRestored = new Promise<void>((resolve) => {
    restored = resolve;
  });
  const createdPersistor = persistStore(created, null, () => restored());
  store = created;
  persistor = createdPersistor;
  storeRestored = whenRestored;
  globalThis.store = created;
  return { store: created, persistor: createdPersistor, storeRestored: whenRestored };
}

export * from './actionTypes';
export type * from './records';
