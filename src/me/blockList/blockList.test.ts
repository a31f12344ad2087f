/*
 * Checks how an answer moves the paging: a filled list hands on its last member's id, and anything
 * else ends it with the query unchanged.
 */
import { afterPage, firstPage } from './blockList';

test.each([
  ['a page of members moves on after its last', [{ userId: 9 }, { userId: 4 }], 4, false],
  ['an empty page is the last', [], 0, true],
  ['an answer without data is the last', null, 0, true],
  ['an answer that is not a list is the last', { rows: [] }, 0, true],
])('%s', (_case, answer, lastId, isLastPage) => {
  expect(afterPage(firstPage(), answer)).toEqual({
    query: { lastId, limit: 30, push: false },
    isLastPage,
  });
});
