/*
 * Checks the menu's two decisions apart from the screen: which route a row value leads to, and
 * what a press on the tile does for each photo state.
 */
import { rowList1, rowList2, rowTarget, verifyPress } from './settingsMenuRules';

test('each row opens its screen; sign out opens none', () => {
  expect([...rowList1, ...rowList2].map((r) => [r.title, rowTarget(r.val)])).toEqual([
    ['Change email address', 'setting/changeEmail'],
    ['Change password', 'setting/changePassword'],
    ['Blocked members', 'setting/blacklist'],
    ['Disable account', 'setting/deleteAccount'],
    ['Feedback', 'setting/feedback'],
    ['About', 'setting/about'],
  ]);
  // 7 is the sign out, which falls to the default branch.
  expect(rowTarget(7)).toBeNull();
});

test.each([
  [2, 'nothing'],
  [1, 'pending'],
  ['1', 'pending'],
  [0, 'verify'],
  [undefined, 'verify'],
  [5, 'verify'],
])('the verification tile with photoVerify %p: %s', (photoVerify, press) => {
  expect(verifyPress(photoVerify)).toBe(press);
});
