/*
 * Checks that bioToSend trims only the ends and turns blank text into null.
 */
import { bioToSend } from './bioRules';

test.each([
  ['  word  ', 'word'],
  ['\n two lines \n', 'two lines'],
  ['   ', null],
  ['', null],
  ['<b>not markup</b> 😀', '<b>not markup</b> 😀'],
])('"%s" sends %p', (typed, sent) => {
  expect(bioToSend(typed)).toBe(sent);
});
