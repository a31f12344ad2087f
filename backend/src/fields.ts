// Reading request fields: wrong or missing input becomes an error envelope.
import { badRequest } from './envelope';

type Source = Record<string, unknown>;

export function text(
  source: Source,
  name: string,
  options: { max?: number; optional?: boolean } = {},
): string {
  const value = source[name];
  if (value === undefined || value === null || value === '') {
    if (options.optional) return '';
    throw badRequest(`The field ${name} is required.`);
  }
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw badRequest(`The field ${name} must be a text.`);
  }
  const result = String(value);
  if (options.max !== undefined && result.length > options.max) {
    throw badRequest(`The field ${name} is too long.`);
  }
  return result;
}

type NumberOptions = { optional?: boolean; fallback?: number };

const missing = (value: unknown) => value === undefined || value === null || value === '';

/** What a field left out reads as: its fallback (0 when optional), or a refusal. */
function leftOut(name: string, options: NumberOptions): number {
  if (options.optional || options.fallback !== undefined) return options.fallback ?? 0;
  throw badRequest(`The field ${name} is required.`);
}

/** A whole number, from JSON or from a query text. */
export function int(
  source: Source,
  name: string,
  options: NumberOptions & { min?: number; max?: number } = {},
): number {
  const value = source[name];
  if (missing(value)) return leftOut(name, options);
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(number)) throw badRequest(`The field ${name} must be a whole number.`);
  if (options.min !== undefined && number < options.min)
    throw badRequest(`The field ${name} is too small.`);
  if (options.max !== undefined && number > options.max)
    throw badRequest(`The field ${name} is too large.`);
  return number;
}

/** Decimal digits only: no sign, no blank, no leading zero ("0" itself is an id). */
const ID_TEXT = /^(0|[1-9][0-9]*)$/;

/** An id as a number, or null when the value is no id: a JSON whole number or its digits. */
export function parseId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !ID_TEXT.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * An id field. "0x3e9", "1001.0", " 1001", "+1001" and "01001" are refused, not read as 1001:
 * what names a member must name exactly one.
 */
export function id(source: Source, name: string, options: NumberOptions = {}): number {
  const value = source[name];
  if (missing(value)) return leftOut(name, options);
  const parsed = parseId(value);
  if (parsed === null) throw badRequest(`The field ${name} is not an id.`);
  return parsed;
}

export function bool(source: Source, name: string): boolean {
  const value = source[name];
  return value === true || value === 'true' || value === 1 || value === '1';
}
