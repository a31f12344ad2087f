/*
 * Checks the sign-up and reset rules as plain functions, without a screen or a backend. The
 * validation cases feed texts that can break several rules at once and look at which one is
 * reported. The edit cases show how a typed or pasted text is shortened, and the last case pins
 * the body that is sent to register.
 */
import {
  cutTo,
  dropFirstSpace,
  registerBody,
  resetProblem,
  signUpProblem,
  SIGN_UP_TEXTS,
} from './signUpRules';

describe('sign-up validation order: only the first failing rule speaks', () => {
  test.each([
    ['5-character name, bad e-mail', 'anna5', 'nope', 'pw', SIGN_UP_TEXTS.username],
    [
      '6-character name, bad e-mail, 3-character password',
      'annabe',
      'nope',
      'abc',
      SIGN_UP_TEXTS.email,
    ],
    ['an address with a trailing space', 'annabe', 'a@b.io ', 'secret', SIGN_UP_TEXTS.email],
    ['a short password after a good address', 'annabe', 'a@b.io', 'abcde', SIGN_UP_TEXTS.password],
  ])('%s', (_case, username, email, password, shown) => {
    expect(signUpProblem({ username, email, password })?.text ?? null).toBe(shown);
  });

  test('only the e-mail rule marks the e-mail line', () => {
    expect(signUpProblem({ username: 'annabe', email: 'x', password: '' })).toEqual({
      text: SIGN_UP_TEXTS.email,
      emailError: true,
    });
    // The address is bad here too, but the name of one character is reported first, so no mark is
    // set.
    expect(signUpProblem({ username: 'a', email: 'x', password: '' })?.emailError).toBeUndefined();
    expect(resetProblem('a@b.io ')).toEqual({ text: 'Email is invalid.', emailError: true });
    expect(resetProblem('a@b.io')).toBeNull();
  });
});

describe('edits', () => {
  test.each([
    ['a typed space is dropped', 'anna ', 'anna'],
    ['a space typed in the middle is dropped', 'an na', 'anna'],
    ['of a pasted text only the first space goes', 'a b c', 'ab c'],
    ['a text without spaces stays', '<b>x</b>', '<b>x</b>'],
  ])('%s', (_case, typed, kept) => {
    // Traced for 'a b c': the first space is at index 1, so 'a' and 'b c' are joined to 'ab c'.
    expect(dropFirstSpace(typed)).toBe(kept);
  });

  test.each([
    ['a short text stays', 'abc', 16, 'abc'],
    ['a long paste is cut to the limit', 'x'.repeat(20), 16, 'x'.repeat(16)],
    ['an emoji is never split in half', `${'x'.repeat(15)}😀`, 16, 'x'.repeat(15)],
    ['an emoji that fits stays', `${'x'.repeat(14)}😀`, 16, `${'x'.repeat(14)}😀`],
  ])('%s', (_case, text, max, kept) => {
    // The emoji takes two units: 15 + 2 = 17 is over 16 and the cut would keep half of it, so 15
    // remain; 14 + 2 = 16 fits whole.
    expect(cutTo(text, max)).toBe(kept);
  });
});

test('the register body holds exactly the four fields', () => {
  const body = registerBody({ username: 'annabe', email: 'a@b.io', password: 'secret' }, 'dev');
  expect(body).toEqual({
    username: 'annabe',
    email: 'a@b.io',
    password: 'secret',
    deviceUniquedId: 'dev',
  });
});
