// Birthday picking shared by the basic info forms: the bounds of a birthday, its text form
// and its calendar parts, all in the device's time zone.
import dayjs from 'dayjs';
import { constValue } from '../../core/text/display';

export const BIRTHDAY_FORMAT = 'MMM/DD/YYYY';

export interface BirthdayBounds {
  /** The earliest birthday: now minus 99 years of 365 days. */
  minimumDate: Date;
  /** The latest birthday: now minus 18 years of 365 days. */
  maximumDate: Date;
}

/** The bounds as they stand at `now` (taken when a picker opens). */
export function birthdayBounds(now: number = Date.now()): BirthdayBounds {
  return {
    minimumDate: new Date(now - constValue.maxAge),
    maximumDate: new Date(now - constValue.minAge),
  };
}

/** The latest allowed birthday at `now`, in milliseconds: a fresh form's start. */
export function latestBirthday(now: number = Date.now()): number {
  return now - constValue.minAge;
}

/** A date moved inside the bounds. */
export function clampBirthday(date: Date, bounds: BirthdayBounds): Date {
  const ms = date.getTime();
  if (ms < bounds.minimumDate.getTime()) return new Date(bounds.minimumDate.getTime());
  if (ms > bounds.maximumDate.getTime()) return new Date(bounds.maximumDate.getTime());
  return date;
}

/** "MMM/DD/YYYY": the English month abbreviation, two-digit day, four-digit year. */
export function birthdayText(ms: number): string {
  return dayjs(ms).format(BIRTHDAY_FORMAT);
}

/** Year, month (1 to 12) and day of the month of a birthday. */
export function birthdayParts(ms: number): { ageYear: number; ageMonth: number; ageDay: number } {
  const date = new Date(ms);
  return { ageYear: date.getFullYear(), ageMonth: date.getMonth() + 1, ageDay: date.getDate() };
}

/** What a form keeps of a date the picker confirmed. */
export function pickedBirthday(date: Date): { birthday: number; birthdayStr: string } {
  const birthday = date.getTime();
  return { birthday, birthdayStr: birthdayText(birthday) };
}

/**
 * The form's change when the platform date dialog reports: the dialog closes, and only a
 * confirmed date ("set") changes the birthday.
 */
export function birthdayReported(
  event: { type: string },
  date?: Date,
): { show: false; birthday?: number; birthdayStr?: string } {
  if (event.type === 'set' && date instanceof Date && !Number.isNaN(date.getTime())) {
    return { show: false, ...pickedBirthday(date) };
  }
  return { show: false };
}
