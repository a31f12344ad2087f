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

/** A whole number, from JSON or from a query text. */
export function int(
  source: Source,
  name: string,
  options: { optional?: boolean; fallback?: number; min?: number; max?: number } = {},
): number {
  const value = source[name];
  if (value === undefined || value === null || value === '') {
    if (options.optional || options.fallback !== undefined) return options.fallback ?? 0;
    throw badRequest(`The field ${name} is required.`);
  }
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(number)) throw badRequest(`The field ${name} must be a whole number.`);
  if (options.min !== undefined && number < options.min)
    throw badRequest(`The field ${name} is too small.`);
  if (options.max !== undefined && number > options.max)
    throw badRequest(`The field ${name} is too large.`);
  return number;
}

export function bool(source: Source, name: string): boolean {
  const value = source[name];
  return value === true || value === 'true' || value === 1 || value === '1';
}
