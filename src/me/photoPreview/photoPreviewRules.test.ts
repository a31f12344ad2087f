/*
 * Checks the viewer's rules without rendering: which field supplies the picture, and what list,
 * position and title follow a deletion.
 */
import { deleteShown, pictureOf, previewTitle } from './photoPreviewRules';

test.each([
  ['a picked picture', { uri: 'file:///a.jpg', img: 'x' }, 'file:///a.jpg'],
  ['an empty uri gives way to img', { uri: '', img: 'file:///b.jpg' }, 'file:///b.jpg'],
  ['an album photo', { photoUrl: 'http://h/c.jpg' }, 'http://h/c.jpg'],
  ['a verification picture', { imgPath: 'file:///d.jpg' }, 'file:///d.jpg'],
  ['no picture field', { name: 'x' }, ''],
  ['a field that is no text', { uri: 5, img: 'file:///e.jpg' }, 'file:///e.jpg'],
])('the picture of %s', (_case, entry, shown) => {
  expect(pictureOf(entry as object)).toBe(shown);
});

describe('deleting the shown entry', () => {
  // Shared by the tests below, which works because `deleteShown` builds a new list and leaves this
  // one whole.
  const five = ['a', 'b', 'c', 'd', 'e'].map((uri) => ({ uri }));

  test('the second of five: the former third shows, 2/4', () => {
    const after = deleteShown(five, 1);
    expect(after.list.map((e) => e.uri)).toEqual(['a', 'c', 'd', 'e']);
    expect(after.list[1]).toBe(five[2]);
    expect(previewTitle(after.index, after.list.length)).toBe('2/4');
  });

  test('the last of five: 4/4', () => {
    // Four entries remain, so position 4 is past the end and becomes 3, shown as 4/4.
    const after = deleteShown(five, 4);
    expect(previewTitle(after.index, after.list.length)).toBe('4/4');
    expect(after.empty).toBe(false);
  });

  test('the only entry: nothing is left and the viewer closes', () => {
    // With nothing left the position is held at 0 rather than -1.
    expect(deleteShown([five[0]], 0)).toEqual({ list: [], index: 0, empty: true });
  });

  test('a position past the end changes nothing', () => {
    // Position 5 equals the length, so a copy of the whole list comes back: equal, but not the
    // same array.
    expect(deleteShown(five, 5).list).toEqual(five);
  });
});
