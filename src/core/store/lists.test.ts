/*
 * Table tests that pin which ids name a record and how unread counts of mixed types add up.
 */
import { hasId, unreadTotal } from './lists';

test.each([
  [undefined, false],
  [null, false],
  ['', false],
  [0, false],
  ['0', false],
  [7, true],
  ['7', true],
  ['a1b2', true],
])('the id %p names a record: %p', (id, named) => {
  expect(hasId(id)).toBe(named);
});

// The text '3' gives 3, while 'x' becomes NaN and adds 0. 1e999 is Infinity, so the finite check
// drops it and only the 2 remains.
test.each([
  ['rows with counts', [{ newMessageCount: 2 }, { newMessageCount: 148 }, {}], 150],
  ['other rows with counts', [{ newMessageCount: 4 }, { newMessageCount: 150 }, {}], 154],
  ['counts as texts', [{ newMessageCount: '3' }, { newMessageCount: 'x' }], 3],
  [
    'a count below 0 and one not finite',
    [{ newMessageCount: -7 }, { newMessageCount: 1e999 }, { newMessageCount: 2 }],
    2,
  ],
  ['an empty answer', [], 0],
  ['an answer that is no list', { rows: 1 }, 0],
  ['no answer', null, 0],
])('unread total of %s', (_case, rows, total) => {
  expect(unreadTotal(rows)).toBe(total);
});
