/*
 * Checks the album's list rules on small hand-made lists: avatar order, copying from the profile,
 * upload answers and avatar changes. Lists are mostly compared by photo id and order, and the
 * cases call the pure functions directly, with no screen, store or server. Several cases also pin
 * what must stay untouched: the stored record, the input list and entries that merely share an id.
 */
import {
  albumFromProfile,
  avatarFirst,
  placeholder,
  returnedList,
  withAvatar,
  withoutPlaceholder,
  withUploaded,
  type AlbumEntry,
} from './albumRules';

/**
 * The ids differ by 500, so photo(9) has attachId 509 and a mix-up of the two would show.
 */
const photo = (photoId: number, isAvatar = false): AlbumEntry => ({
  photoId,
  attachId: 500 + photoId,
  isAvatar,
  photoThumbnailUrl: `http://x/${photoId}_t.png`,
  photoUrl: `http://x/${photoId}.png`,
  userId: 7,
});
const ids = (list: readonly AlbumEntry[]) => list.map((e) => e.photoId);

describe('the grid from the stored profile', () => {
  test.each([
    ['the avatar third', [photo(1), photo(2), photo(3, true), photo(4)], [3, 1, 2, 4]],
    ['no avatar', [photo(1), photo(2)], [1, 2]],
    ['two avatar flags', [photo(1), photo(2, true), photo(3, true)], [2, 1, 3]],
  ])('%s', (_case, photoList, order) => {
    expect(ids(avatarFirst(photoList))).toEqual(order);
  });

  test('copies deeply, so the album never changes a store record', () => {
    const photoList = [photo(1, true)];
    const grid = albumFromProfile({ photoList });
    grid[0].photoUrl = 'changed';
    expect(photoList[0].photoUrl).toBe('http://x/1.png');
    // A missing profile and one without a photo list both give an empty grid.
    expect(albumFromProfile(undefined)).toEqual([]);
    expect(albumFromProfile({})).toEqual([]);
  });
});

describe('upload answers find their placeholder by id', () => {
  const stored = { ...photo(9), photoId: 9, attachId: 509 };

  test('the placeholder takes the stored photo where it stands now', () => {
    // With p1 gone, p2 has moved from index 2 to 1, so a position remembered from the start would
    // miss it.
    const list = [photo(1, true), placeholder('p1', 'blob:a', 7), placeholder('p2', 'blob:b', 7)];
    // The first placeholder left (its upload failed) before the second one answered.
    const after = withUploaded(withoutPlaceholder(list, 'p1'), 'p2', stored);
    expect(after).toEqual([
      photo(1, true),
      {
        photoId: 9,
        attachId: 509,
        photoThumbnailUrl: 'http://x/9_t.png',
        photoUrl: 'http://x/9.png',
        userId: 7,
        isAvatar: false,
        loading: false,
      },
    ]);
  });

  test('a list rebuilt meanwhile gains the photo once, never twice', () => {
    const rebuilt = [photo(1, true), photo(2)];
    const once = withUploaded(rebuilt, 'p1', stored);
    expect(ids(once)).toEqual([1, 2, 9]);
    expect(once[2]).toMatchObject({ loading: false, isAvatar: false });
    // Photo 9 is already listed, so the answer adds nothing.
    expect(ids(withUploaded([...rebuilt, photo(9)], 'p1', stored))).toEqual([1, 2, 9]);
  });

  test('a stored photo whose id happens to equal a placeholder id is left alone', () => {
    // Only the `loading` flag tells the two entries apart.
    const list = [{ ...photo(1), photoId: 'p1' }, placeholder('p1', 'blob:a', 7)];
    expect(withoutPlaceholder(list, 'p1')).toEqual([list[0]]);
  });

  test('a list handed back by the viewer catches up with answers that came meanwhile', () => {
    const handedBack = [
      photo(1, true),
      placeholder('p1', 'blob:a', 7),
      placeholder('p2', 'blob:b', 7),
      placeholder('p3', 'blob:c', 7),
    ];
    // p1 has answered, p2 has failed and p3 is still on its way, so only p3 stays a placeholder.
    const list = returnedList(handedBack, new Map([['p1', stored]]), new Set(['p2']));
    expect(list.map((e) => [e.photoId, !!e.loading])).toEqual([
      [1, false],
      [9, false],
      ['p3', true],
    ]);
  });
});

test('an avatar change flags the chosen photo and puts it first, the rest in order', () => {
  const list = [photo(1, true), photo(2), photo(3), photo(4)];
  const after = withAvatar(list, photo(4));
  expect(after.map((e) => [e.photoId, e.isAvatar])).toEqual([
    [4, true],
    [1, false],
    [2, false],
    [3, false],
  ]);
  // The flags are set on copies; the input entry keeps its own.
  expect(list[0].isAvatar).toBe(true);
});
