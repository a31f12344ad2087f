/*
 * Pins the pure rules behind the browse grid by calling them directly with plain values, so no
 * store or rendering is involved. The cases go from the query that starts a grid, through the
 * choice to reload it, to what one cell shows and how large it is. Malformed or partial input is
 * covered as well, because the list and member rows may lack fields.
 */
import { cellData, cellSize, firstBrowseQuery, focusStep, listOf, memberDesc } from './browseRules';

test('the first page of an order: 30 members from the top, replacing the grid', () => {
  expect(firstBrowseQuery('near')).toEqual({
    lastId: 0,
    limit: 30,
    push: false,
    orderBy: 'near',
    searchType: 'browse',
  });
});

describe('focus check when Spark is pressed', () => {
  test.each([
    ['the own photo became verified', 0, 2, 12, 'reloadVerified'],
    ['the grid is empty', 2, 2, 0, 'reloadEmpty'],
    ['nothing changed', 0, 0, 12, 'none'],
  ] as const)('%s', (_case, seen, now, length, step) => {
    // Verification is compared before length. The first row changes 0 to 2 with 12 members and
    // reloads for that reason; the second holds 2 on both sides, so only the length of 0 decides.
    expect(focusStep(seen, now, length)).toBe(step);
  });
});

describe('a cell', () => {
  test.each([
    [
      'a city',
      { age: 28, couName: 'United States', sttName: 'Texas', citName: 'Austin' },
      '28 / Austin',
    ],
    [
      'a state only',
      { age: 28, couName: 'United States', sttName: 'Texas', citName: '' },
      '28 / Texas',
    ],
    ['a country only', { age: 31, couName: 'Canada', sttName: '', citName: '' }, '31 / Canada'],
    ['no place', { age: 40 }, '40 / '],
  ])('with %s', (_case, place, desc) => {
    expect(memberDesc({ userId: 1, ...place })).toBe(desc);
  });

  test('takes the member fields the grid passes', () => {
    expect(
      cellData({
        userId: 7,
        username: '<b>Zoë 💖</b>',
        age: 30,
        citName: 'Austin',
        avatarThumbnailUrl: 'http://x/t.png',
        photoVerify: 2,
        photoCount: 3,
      }),
    ).toEqual({
      name: '<b>Zoë 💖</b>',
      desc: '30 / Austin',
      img: 'http://x/t.png',
      userId: 7,
      photoCnt: 3,
      isPhotoVerify: true,
    });
    // Only the value 2 counts as verified, so 1 gives false. The absent count becomes NaN through
    // Number and then falls back to 0.
    expect(cellData({ userId: 8, photoVerify: 1 })).toMatchObject({
      name: '',
      img: '',
      photoCnt: 0,
      isPhotoVerify: false,
    });
  });

  test('two cells and their margins fill the window; the photo is 4:3 in whole points', () => {
    // 390 less two sides of 10 and a gap of 8 leaves 362, so 181 a cell; 4 * 181 / 3 is 241.33,
    // cut to 241. At 375 the width stays at 173.5, as only the height is floored.
    expect(cellSize(390)).toEqual({ width: 181, photoHeight: 241 });
    expect(cellSize(375)).toEqual({ width: 173.5, photoHeight: 231 });
  });
});

test('a stored list that is no list draws as empty', () => {
  expect(listOf({ lastOnline: { broken: true } }, 'lastOnline')).toEqual([]);
  expect(listOf(undefined, 'lastOnline')).toEqual([]);
  expect(listOf({ near: [{ userId: 1 }] }, 'near')).toEqual([{ userId: 1 }]);
});
