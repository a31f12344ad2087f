/*
 * Pins the order and strictness of the local form checks: each table row feeds typed values to a
 * rule and expects the exact toast text, or null when the request may go out.
 */
import {
  EMAIL_INVALID,
  EMAIL_MISMATCH,
  emailChangeProblem,
  PASSWORD_MISMATCH,
  PASSWORD_SHORT,
  passwordChangeProblem,
} from './credentialRules';

// Where two checks would fail, the row fixes which text wins: "nope" and "other" also differ, yet
// the pattern text is expected.
test.each([
  ['two invalid addresses: the pattern first', 'nope', 'other', EMAIL_INVALID],
  ['one invalid address', 'a@b.co', 'a@b', EMAIL_INVALID],
  ['a trailing space is not trimmed', 'a@b.co ', 'a@b.co ', EMAIL_INVALID],
  ['a leading space', ' a@b.co', ' a@b.co', EMAIL_INVALID],
  ['a letter in another case differs', 'Ann@b.co', 'ann@b.co', EMAIL_MISMATCH],
  ['two equal valid addresses', 'ann@b.co', 'ann@b.co', null],
])('e-mail: %s', (_case, email, confirm, problem) => {
  expect(emailChangeProblem(email, confirm)).toBe(problem);
});

// The second row has new passwords that are both short and different, so it fails if the
// comparison ever runs first.
test.each([
  ['a current password of 5', '12345', 'secret1', 'secret1', PASSWORD_SHORT],
  ['the length check before the comparison', 'secret1', 'abc', 'xyz', PASSWORD_SHORT],
  ['different new passwords', 'secret1', 'secret2', 'secret3', PASSWORD_MISMATCH],
  ['six characters each, matching', 'secret', 'newone', 'newone', null],
])('password: %s', (_case, ori, next, again, problem) => {
  expect(passwordChangeProblem(ori, next, again)).toBe(problem);
});

test('the mismatch text carries the typographic apostrophe', () => {
  expect(PASSWORD_MISMATCH).toBe('Your new passwords don’t match!');
});
