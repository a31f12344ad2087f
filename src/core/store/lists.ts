// Helpers of the slice reducers and of the rules that read their records. List helpers give a
// new list only when something changed.
/** An id that names a record: 0, "0", "" and an absent id stand for none. */
export function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}

/** Ids compare as values: a number and the text of its digits are equal. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const mixed =
    (typeof a === 'number' && typeof b === 'string') ||
    (typeof a === 'string' && typeof b === 'number');
  return mixed && String(a) === String(b);
}

/**
 * An unread count as it is drawn and added up: a number (or the text of one) that is finite
 * and above 0; anything else, a negative count included, counts as 0.
 */
export function unreadCount(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The unread messages of a page of conversations; an answer that is no list counts 0. */
export function unreadTotal(rows: unknown): number {
  if (!Array.isArray(rows)) return 0;
  return rows.reduce((sum: number, row) => sum + unreadCount(row?.newMessageCount), 0);
}

export function strictlySame(a: unknown, b: unknown): boolean {
  return a === b;
}

/** Without the first entry that matches. */
export function removeFirst<T>(list: readonly T[], matches: (entry: T) => boolean): T[] {
  const at = list.findIndex(matches);
  return at < 0 ? (list as T[]) : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** Without the first entry whose `field` equals `id`, loosely or strictly. */
export function removeFirstBy<T extends Record<string, any>>(
  list: readonly T[],
  field: keyof T,
  id: unknown,
  equal: (a: unknown, b: unknown) => boolean = sameId,
): T[] {
  return removeFirst(list, (entry) => equal(entry?.[field], id));
}

/** Every matching entry replaced by a new record with `changes`; the order stays. */
export function updateWhere<T extends object>(
  list: readonly T[],
  matches: (entry: T) => boolean,
  changes: Partial<T>,
): T[] {
  let changed = false;
  const next = list.map((entry) => {
    if (!matches(entry)) return entry;
    changed = true;
    return { ...entry, ...changes };
  });
  return changed ? next : (list as T[]);
}

/** The first matching entry, updated, moved to the front; the others keep their order. */
export function updateToFront<T extends object>(
  list: readonly T[],
  matches: (entry: T) => boolean,
  changes: Partial<T>,
): T[] {
  const at = list.findIndex(matches);
  if (at < 0) return list as T[];
  return [{ ...list[at], ...changes }, ...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * The rows of a page answer that can be drawn: its records. An answer that is no list has
 * none, and a row that is no record (a null, a number) would break every draw of the list,
 * at each start too once the list is stored.
 */
export function pageRows<T>(page: unknown): T[] {
  return Array.isArray(page)
    ? (page.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) as T[])
    : [];
}

/** The list of `push` actions: the old entries followed by the page, else the page. */
export function pageInto<T>(old: readonly T[] | undefined, page: unknown, push?: boolean): T[] {
  const rows = pageRows<T>(page);
  return push ? [...pageRows<T>(old), ...rows] : rows;
}

/** A room list with `message` appended, keeping the newest 16. */
export const ROOM_CACHE_SIZE = 16;
export function appendCapped<T>(list: readonly T[] | undefined, message: T): T[] {
  const next = [...(list ?? []), message];
  return next.length > ROOM_CACHE_SIZE ? next.slice(next.length - ROOM_CACHE_SIZE) : next;
}

export function isEmptyRecord(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The restore of a slice: the current fields with the stored slice's fields laid over. */
export function laidOver<S>(state: S, stored: unknown): S {
  return stored && typeof stored === 'object' ? { ...state, ...stored } : state;
}

/**
 * The restore of a slice that brings back only `fields` (the current ones where the
 * stored slice has none); every other field starts from `initial`.
 */
export function onlyStored<S>(initial: S, state: S, stored: any, fields: readonly (keyof S)[]): S {
  const next = { ...initial };
  for (const field of fields) next[field] = stored?.[field] ?? state[field];
  return next;
}

/**
 * The list without the entries a reader took from it, each taken entry once and matched by
 * identity, so what arrived after the reader looked stays.
 */
export function withoutTaken<T>(list: readonly T[], taken: readonly T[]): T[] {
  const left = [...taken];
  const next = list.filter((entry) => {
    const at = left.indexOf(entry);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
  return next.length === list.length ? (list as T[]) : next;
}

/** A pushed slot once its reader took `taken`; without a list of taken records, empty. */
export function takenFrom<T>(slot: readonly T[], taken: unknown): T[] {
  if (Array.isArray(taken)) return withoutTaken(slot, taken as T[]);
  return slot.length === 0 ? (slot as T[]) : [];
}
