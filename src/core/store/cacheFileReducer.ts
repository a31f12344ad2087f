// Remote file address to local file path, per file kind. The restore is laid over it
// by the store.
import { cacheFileActionTypes as T } from './actionTypes';
import type { StoreAction } from './records';

export type CacheFileState = Record<string, Record<string, string>>;

export const cacheFileInitialState: CacheFileState = { image: {}, voice: {}, video: {} };

export function cacheFileReducer(
  state: CacheFileState = cacheFileInitialState,
  action: StoreAction,
): CacheFileState {
  if (action.type !== T.QV_CACHE_FILE_MAP) return state;
  const { fileType, httpPath, filePath } = action.data ?? {};
  const kind = Object.prototype.hasOwnProperty.call(state, fileType) ? state[fileType] : {};
  return { ...state, [fileType]: { ...kind, [httpPath]: filePath } };
}
