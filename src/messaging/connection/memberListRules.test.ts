// The paging of the member lists.
import { afterPage, firstPaging, nextQuery, topQuery } from './memberListRules';

describe('member list paging', () => {
  test('a full page moves lastId to its last row; an empty or absent one is the last page', () => {
    // Ids fall from 100, so the 30th row is 100 - 29 = 71, the lastId expected next.
    const rows = Array.from({ length: 30 }, (_v, i) => ({ userId: 100 - i }));
    const first = afterPage(firstPaging, rows);
    expect(first).toMatchObject({ lastId: 71, isLastPage: false });
    const next = nextQuery(first);
    expect(next).toMatchObject({ lastId: 71, push: true });
    // With no row to take an id from, lastId is expected to stay at 71 while the paging is marked
    // as ended.
    expect(afterPage(next, [])).toMatchObject({ lastId: 71, isLastPage: true });
    expect(afterPage(next, null)).toMatchObject({ lastId: 71, isLastPage: true });
    // Going back to the top resets lastId and `push` but keeps `isLastPage`.
    expect(topQuery({ ...next, isLastPage: true })).toEqual({
      lastId: 0,
      limit: 30,
      push: false,
      isLastPage: true,
    });
  });
});
