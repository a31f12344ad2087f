// The choosing rules of the option and gender dialogs, apart from their drawing.
import type { OptionItem } from '../modules/optionLists';

/** Loose equality of option values: a number and its decimal text are the same value. */
export function sameVal(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Single mode's start: the row whose `val` equals the value, else the list's first row. */
export function initialSingle(list: readonly OptionItem[], value: unknown): OptionItem | undefined {
  return list.find((row) => sameVal(row.val, value)) ?? list[0];
}

/** Multiple mode's press: an unmarked row is appended; a marked one removed unless it is the last. */
export function toggleMulti(chosen: readonly OptionItem[], row: OptionItem): OptionItem[] {
  const marked = chosen.some((item) => item.val === row.val);
  if (!marked) return [...chosen, row];
  if (chosen.length === 1) return [...chosen];
  return chosen.filter((item) => item.val !== row.val);
}

/** The scrolling area of the check rows: 50 per row and one more, at most 600. */
export function optionListHeight(rows: number): number {
  return Math.min(50 * (rows + 1), 600);
}

/** A gender pill press in multiple mode: add the bit, or take it away unless none would be left. */
export function toggleGenderMask(mask: number, val: number, add: boolean): number {
  if (add) return mask | val;
  const next = mask & ~val;
  return next === 0 ? mask : next;
}

export const MULTI_TITLE = 'You can choose more than one option';
