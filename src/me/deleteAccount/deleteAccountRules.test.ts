/*
 * Checks that only an object whose `rspCode` is exactly the string "000145" counts as a removal;
 * the number 145 and null do not.
 */
import { isRemoval } from './deleteAccountRules';

test.each([
  [{ rspCode: '000145', rspMsg: 'The account is removed.' }, true],
  [{ rspCode: '000500', rspMsg: 'Try again.' }, false],
  [{ code: 1, message: 'The network has some problem, please try again later' }, false],
  [{ rspCode: 145 }, false],
  [null, false],
])('%p counts as a removal: %p', (error, removed) => {
  expect(isRemoval(error)).toBe(removed);
});
