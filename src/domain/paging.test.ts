/*
 * Feeds page answers to `afterPage` and compares the whole result, so a field changed by mistake
 * fails as well as a wrong `lastId`. The table runs both last-page rules over full, short, empty
 * and malformed answers. The remaining tests cover the query builders that come before and after
 * an answer: first page, next page and reload.
 */
import type { Id } from '../core/store/records';
import { afterPage, firstPage, nextQuery, topQuery, type LastPageRule } from './paging';

/**
 * Ids count down from `from`: `members(980, 30)` runs from 980 to 951, so its last member is 951.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ userId: from - i, username: `m${from - i}` }));

/** A query after some pages: an answer that ends the paging leaves its `lastId` at 990. */
const paged = { ...firstPage(), lastId: 990, push: true };

describe('after a page answer', () => {
  // Length and members are judged apart. Twenty-eight members plus `null` and `7` make 30 rows, so
  // the short rule goes on, and paging continues from 980 - 27 = 953. Thirty nulls are long enough
  // too, but hold nobody to page from and end the paging.
  test.each<[string, LastPageRule, unknown, Id, boolean]>([
    // The browse grid: a short page is the last.
    ['a full page moves lastId to its last member', 'short', members(980, 30), 951, false],
    ['29 rows end the paging', 'short', members(980, 29), 990, true],
    ['an empty page ends it', 'short', [], 990, true],
    ['an answer that is no list ends it', 'short', { rows: [] }, 990, true],
    ['no answer ends it', 'short', null, 990, true],
    ['a full page of rows that are no members ends it', 'short', Array(30).fill(null), 990, true],
    [
      'a full page ending in rows that are no members pages from its last member',
      'short',
      [...members(980, 28), null, 7],
      953,
      false,
    ],
    // The member lists and the blocked members: only an empty page is the last.
    ['a full page moves lastId to its last member', 'empty', members(100, 30), 71, false],
    ['a short page moves lastId on too', 'empty', [{ userId: 9 }, { userId: 4 }], 4, false],
    ['an empty page ends the paging', 'empty', [], 990, true],
    ['no answer ends it', 'empty', null, 990, true],
    ['an answer that is no list ends it', 'empty', { rows: [] }, 990, true],
    [
      'a page ending in a row without a userId pages from its last member',
      'empty',
      [{ userId: 9 }, { userId: null }],
      9,
      false,
    ],
    [
      'a page without a member to page from ends it',
      'empty',
      [null, { username: 'x' }, { userId: 0 }],
      990,
      true,
    ],
  ])('%s (last page: %s)', (_case, rule, answer, lastId, isLastPage) => {
    // `push` is still true here: an answer moves `lastId` at most.
    expect(afterPage(paged, answer, rule)).toEqual({
      query: { ...paged, lastId },
      isLastPage,
    });
  });

  test("the query's own fields stay", () => {
    const browse = { ...firstPage(), orderBy: 'near', searchType: 'browse' };
    expect(afterPage(browse, members(980, 30), 'short').query).toEqual({
      lastId: 951,
      limit: 30,
      push: false,
      orderBy: 'near',
      searchType: 'browse',
    });
  });
});

test('the next page appends after lastId; a reload starts from the top and replaces the list', () => {
  const browse = { ...paged, push: false, orderBy: 'near' };
  // `lastId` stays at 990, because `afterPage` has already moved it; only `push` flips.
  expect(nextQuery(browse)).toEqual({ ...browse, push: true });
  expect(topQuery(browse)).toEqual({ ...browse, lastId: 0, push: false });
  expect(firstPage()).toEqual({ lastId: 0, limit: 30, push: false });
});
