/*
 * Checks by table when the photo viewer offers its menu, and which list and position a deletion
 * leaves.
 */
import { placeholder } from '../album/albumRules';
import { afterDeletion, offersMenu } from './ownPhotoPreviewRules';

const photo = { photoId: 3, isAvatar: false, photoUrl: 'http://x/3.png' };

// Each refused row breaks a single condition, so a lost check shows up in its own row.
test.each([
  ['the first photo', true, 0, photo, false],
  ['a later photo', true, 1, photo, true],
  ['without edit', false, 1, photo, false],
  ['a picture still uploading', true, 1, placeholder('p', 'blob:a', 1), false],
  ['past the end', true, 4, undefined, false],
])('the menu for %s: %p', (_case, edit, index, entry, offered) => {
  expect(offersMenu(edit, index, entry)).toBe(offered);
});

// An index outside the list removes nothing and comes back unchanged.
test.each([
  ['the last of three', ['a', 'b', 'c'], 2, ['a', 'b'], 1],
  ['the second of three', ['a', 'b', 'c'], 1, ['a', 'c'], 1],
  ['an index past the end', ['a', 'b'], 2, ['a', 'b'], 2],
])('deleting %s', (_case, list, index, rest, shown) => {
  expect(afterDeletion(list, index)).toEqual({ list: rest, index: shown });
});
