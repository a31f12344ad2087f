// The text of a failure toast. Each screen names the order it uses: the server's `rspMsg`
// first, else the error's `message`, or the reverse; then its own fallback text.

/** What a transport failure rejects with, and the network alert. */
export const NETWORK_MESSAGE = 'The network has some problem, please try again later';

export type ErrorTextOrder = 'rspMsg' | 'message';

/** A field of the error as text, when it is a text or a number that is not empty. */
function field(error: unknown, name: ErrorTextOrder): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function errorText(error: unknown, first: ErrorTextOrder, fallback = ''): string {
  const second: ErrorTextOrder = first === 'rspMsg' ? 'message' : 'rspMsg';
  return field(error, first) || field(error, second) || fallback;
}
