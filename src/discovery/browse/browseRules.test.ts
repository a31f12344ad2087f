import {
  afterPage,
  cellData,
  cellSize,
  firstBrowseQuery,
  focusStep,
  listOf,
  memberDesc,
  moreQuery,
  topQuery,
} from './browseRules';

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ userId: from - i, username: `m${from - i}` }));

describe('paging', () => {
  test('a full page moves lastId to its last row; the next page appends from there', () => {
    const first = afterPage(firstBrowseQuery(), rows(980, 30));
    expect(first).toEqual({
      query: { lastId: 951, limit: 30, push: false, orderBy: 'lastOnline', searchType: 'browse' },
      isLastPage: false,
    });
    expect(moreQuery(first.query)).toMatchObject({ lastId: 951, push: true });
  });

  test.each([
    ['29 rows', rows(980, 29)],
    ['an empty page', []],
    ['an answer that is no list', { rows: [] }],
    ['no answer', null],
    ['a full page of rows that are no members', Array(30).fill(null)],
  ])('%s end the paging and keep lastId', (_case, answer) => {
    const query = { ...firstBrowseQuery(), lastId: 951, push: true };
    expect(afterPage(query, answer)).toEqual({ query, isLastPage: true });
  });

  test('a full page ending in rows that are no members pages from its last member', () => {
    const page = [...rows(980, 28), null, 7];
    expect(afterPage(firstBrowseQuery(), page)).toMatchObject({
      query: { lastId: 953 },
      isLastPage: false,
    });
  });

  test('a reload starts from the top and replaces the list', () => {
    const query = { ...firstBrowseQuery('near'), lastId: 951, push: true };
    expect(topQuery(query)).toEqual({ ...query, lastId: 0, push: false });
  });
});

describe('focus check when Spark is pressed', () => {
  test.each([
    ['the own photo became verified', 0, 2, 12, 'reloadVerified'],
    ['the grid is empty', 2, 2, 0, 'reloadEmpty'],
    ['nothing changed', 0, 0, 12, 'none'],
  ] as const)('%s', (_case, seen, now, length, step) => {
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
    expect(cellData({ userId: 8, photoVerify: 1 })).toMatchObject({
      name: '',
      img: '',
      photoCnt: 0,
      isPhotoVerify: false,
    });
  });

  test('two cells and their margins fill the window; the photo is 4:3 in whole points', () => {
    expect(cellSize(390)).toEqual({ width: 181, photoHeight: 241 });
    expect(cellSize(375)).toEqual({ width: 173.5, photoHeight: 231 });
  });
});

test('a stored list that is no list draws as empty', () => {
  expect(listOf({ lastOnline: { broken: true } }, 'lastOnline')).toEqual([]);
  expect(listOf(undefined, 'lastOnline')).toEqual([]);
  expect(listOf({ near: [{ userId: 1 }] }, 'near')).toEqual([{ userId: 1 }]);
});
