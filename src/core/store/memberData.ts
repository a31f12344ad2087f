// Whose data the store holds, and the reset that gives the device back to nobody: every slice
// holds the member's data and returns to its initial value, but the report types of the
// settings, which are the service's own.
import { memberDataActionTypes } from './actionTypes';
import { sameId } from './lists';
import type { Id, StoreAction } from './records';

export const CLEAR_MEMBER_DATA = memberDataActionTypes.QV_CLEAR_MEMBER_DATA;

/** The field of the stored entry that names the member whose data it holds. */
export const OWNER_FIELD = 'owner';

type Slices = Record<string, any>;

/** The member the state belongs to: the signed-in member's id; none while signed out. */
export function ownerOf(state: Slices | undefined): Id | undefined {
  const id = state?.user?.userInfo?.userId;
  return id === null || id === '' ? undefined : id;
}

export const sameOwner = (a: Id | undefined, b: Id | undefined): boolean =>
  a === undefined ? b === undefined : sameId(a, b);

/** The state with every slice at its initial value; the report types stay. */
export function clearedState<S extends Slices>(state: S, initial: S): S {
  const next: Slices = { ...state, ...initial };
  const reportTypeList = state.setting?.reportTypeList;
  if (reportTypeList !== undefined) next.setting = { ...initial.setting, reportTypeList };
  return next as S;
}

/** Wraps the combined reducer so that the member reset reaches every slice. */
export function withMemberReset<R extends (state: any, action: StoreAction) => Slices>(
  combined: R,
): R {
  const initial = combined(undefined, { type: '@@quivelon/INIT' });
  const reducer = (state: Parameters<R>[0], action: StoreAction) =>
    action.type === CLEAR_MEMBER_DATA && state !== undefined
      ? clearedState(state as Slices, initial)
      : combined(state, action);
  return reducer as R;
}

/** The stored state without the `slices`, but the report types of the settings. */
function withoutMemberData(stored: Slices, slices: readonly string[]): Slices {
  const next: Slices = { ...stored };
  for (const slice of slices) delete next[slice];
  const reportTypeList = stored.setting?.reportTypeList;
  if (reportTypeList !== undefined) next.setting = { reportTypeList };
  return next;
}

/**
 * The stored state as it may come back: its `slices` only when the entry names their member
 * and that member is the one its user slice holds (an entry of an older build names nobody:
 * its user slice then says whose it is). `trusted` false brings back none of them.
 */
export function ownedRestore(stored: Slices, slices: readonly string[], trusted = true): Slices {
  const named = OWNER_FIELD in stored ? stored[OWNER_FIELD] : ownerOf(stored);
  const owner = named === null || named === '' ? undefined : (named as Id | undefined);
  if (trusted && owner !== undefined && sameOwner(owner, ownerOf(stored))) return stored;
  return withoutMemberData(stored, slices);
}

/** The local files that the file cache names (downloaded chat pictures and voices). */
export function cachedFiles(cacheFile: unknown): string[] {
  if (typeof cacheFile !== 'object' || cacheFile === null) return [];
  const files: string[] = [];
  for (const kind of Object.values(cacheFile as Record<string, unknown>)) {
    if (typeof kind !== 'object' || kind === null) continue;
    for (const path of Object.values(kind)) if (typeof path === 'string' && path) files.push(path);
  }
  return files;
}
