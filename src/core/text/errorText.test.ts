/*
 * Checks which text a failure toast gets for the shapes an error can take: a server envelope, a
 * transport failure, an Error, or something that is no object. Each case names the field to try
 * first; the other field comes next, then the fallback, and an empty text counts as missing at
 * every step.
 */
import { errorText, NETWORK_MESSAGE } from './errorText';

describe('failure toast text', () => {
  const envelope = { rspCode: '000101', rspMsg: 'Wrong password.' };
  const transport = { code: 1, message: NETWORK_MESSAGE };
  const both = { rspMsg: 'server text', message: 'error text' };

  // The `as const` after the table keeps 'rspMsg' and 'message' as literal types, which the order
  // argument needs; plain strings would not compile.
  test.each([
    ['an envelope, rspMsg first', envelope, 'rspMsg', undefined, 'Wrong password.'],
    [
      'an envelope, message first falls back to rspMsg',
      envelope,
      'message',
      undefined,
      'Wrong password.',
    ],
    [
      'a transport failure, rspMsg first falls back to message',
      transport,
      'rspMsg',
      undefined,
      NETWORK_MESSAGE,
    ],
    ['both, rspMsg first', both, 'rspMsg', undefined, 'server text'],
    ['both, message first', both, 'message', undefined, 'error text'],
    ['an empty rspMsg counts as none', { rspMsg: '', message: 'm' }, 'rspMsg', undefined, 'm'],
    ['a numeric text field is shown', { rspMsg: 404 }, 'rspMsg', undefined, '404'],
    [
      'a record in a text field is not shown',
      { rspMsg: { a: 1 }, message: [1] },
      'rspMsg',
      'Try again.',
      'Try again.',
    ],
    ['neither field: the fallback', { code: 3 }, 'message', 'Failed.', 'Failed.'],
    ['neither field, no fallback: empty', { code: 3 }, 'rspMsg', undefined, ''],
    [
      'an Error instance gives its message',
      new Error('No token.'),
      'rspMsg',
      undefined,
      'No token.',
    ],
    ['no error at all', undefined, 'rspMsg', 'Failed.', 'Failed.'],
    ['a thrown text is no record', 'boom', 'message', 'Failed.', 'Failed.'],
  ] as const)('%s', (_case, error, first, fallback, shown) => {
    expect(errorText(error, first, fallback)).toBe(shown);
  });

  // The long text must come back whole: errorText neither escapes nor shortens, so any limit on
  // length belongs to whoever draws the toast.
  test('markup and emoji come back unchanged, as text', () => {
    const text = '<b>nope</b> 😀'.repeat(200);
    expect(errorText({ rspMsg: text }, 'rspMsg')).toBe(text);
  });
});
