// Texts shown for stored values (places, option masks, times) and shared constants.
import dayjs from 'dayjs';

const DAY_MS = 86400000;
const TIME = 'HH:mm:ss';

/**
 * A field of a server record as the text a screen draws: a text as it is, a finite number as
 * its digits, anything else (a record, a list, null) as "". Every text a screen draws from a
 * server record goes through here, so one malformed field cannot break the screen.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The most specific place name that is not empty: city, else state, else country. */
export function getLocationStr(countryName?: unknown, stateName?: unknown, cityName?: unknown) {
  return shownText(cityName) || shownText(stateName) || shownText(countryName);
}

/** The place names that are not empty, city first, joined by ", ". */
export function getLocationStrLong(countryName?: unknown, stateName?: unknown, cityName?: unknown) {
  return [cityName, stateName, countryName]
    .map(shownText)
    .filter((name) => name)
    .join(', ');
}

/** The names of the rows whose `val` shares a bit with the mask, in list order. */
export function getCompStr(
  mask: number | null | undefined,
  list: readonly { name: string; val: number }[],
): string {
  const bits = Number(mask) || 0;
  return list
    .filter((row) => (row.val & bits) !== 0)
    .map((row) => row.name)
    .join(', ');
}

/**
 * A time as shown in lists: only the time for today, "Yesterday" for the day before,
 * else the date in `format`; `withTime` adds the time to the last two.
 */
export function getDateStr(
  time: number | string | Date | null | undefined,
  withTime = false,
  format = 'MM/DD/YYYY',
): string {
  if (time === null || time === undefined || time === '') return '';
  const at = dayjs(time);
  if (!at.isValid()) return '';
  const today = dayjs();
  if (at.isSame(today, 'day')) return at.format(TIME);
  const day = at.isSame(today.subtract(1, 'day'), 'day') ? 'Yesterday' : at.format(format);
  return withTime ? `${day} ${at.format(TIME)}` : day;
}

export const displayStrings = { getLocationStr, getLocationStrLong, getCompStr, getDateStr };

export const constValue = {
  /** 18 years of 365 days: the youngest age a birthday may give. */
  minAge: 18 * 365 * DAY_MS,
  /** 99 years of 365 days: the oldest age a birthday may give. */
  maxAge: 99 * 365 * DAY_MS,
  timeout: 100,
  limit: 10,
  maxLength: 4000,
  /** Bottom inset of the safe area, read when asked for (the globals come first). */
  get safeAreaBottom(): number {
    return globalThis.isIphoneX ? 34 : 0;
  },
};
