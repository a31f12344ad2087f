/*
 * Plays likes and passes through the stack's rules without a component or a server. The stack
 * helper holds a list, a paging id and the queries asked for, and settles actions in the same
 * order as SparkStack: remove the member, move the paging id if the action's place allows it, then
 * ask for a batch if none are left. Delivering a like's answer by hand lets the tests choose how
 * likes and passes overlap.
 */
import {
  ActionOrder,
  batchQuery,
  cardsOf,
  needsNextBatch,
  topCard,
  withoutMember,
  type SparkQuery,
} from './sparkStackRules';
import type { SparkCardUser } from '../../core/store/records';

const batch = (...ids: (number | string)[]): SparkCardUser[] => ids.map((userId) => ({ userId }));
const ids = (list: SparkCardUser[]) => list.map((m) => m.userId);

/** The stack's road through its rules: likes wait for their answer, passes do not. */
function stack(first: SparkCardUser[]) {
  const order = new ActionOrder();
  let list = first;
  let lastId: number | string = 0;
  const asked: SparkQuery[] = [];
  const settle = (place: number, userId: number | string) => {
    list = withoutMember(list, userId);
    // The place decides whether the id moves; the member is removed either way.
    if (order.settle(place)) lastId = userId;
    if (needsNextBatch(list)) asked.push(batchQuery(lastId));
  };
  return {
    pass(userId: number | string) {
      settle(order.begin(), userId);
    },
    /** The like is sent; the returned function delivers its successful answer. */
    like(userId: number | string) {
      // The place is taken when the like is sent, not when its answer comes, so a later pass
      // outranks it.
      const place = order.begin();
      return () => settle(place, userId);
    },
    restart() {
      order.restart();
      lastId = 0;
    },
    // A getter, because list is reassigned on every settle; a plain property would keep the first
    // batch.
    get list() {
      return ids(list);
    },
    get lastId() {
      return lastId;
    },
    asked,
  };
}

test('the top card is the last member of the batch, the highest id after the sort', () => {
  expect(topCard(batch(12, 31, 57))).toEqual({ userId: 57 });
  expect(topCard([])).toBeUndefined();
});

test('passing the three cards asks once, after the last, from the lowest id', () => {
  const s = stack(batch(12, 31, 57));
  s.pass(57);
  s.pass(31);
  expect(s.asked).toEqual([]);
  s.pass(12);
  expect(s.asked).toEqual([{ lastId: 12, limit: 10, searchType: 'spark' }]);
});

test('a like answered after a pass removes the liked member and keeps the paging id', () => {
  const s = stack(batch(12, 31, 57));
  const answer57 = s.like(57);
  s.pass(31);
  expect(s.list).toEqual([12, 57]);
  // The like of 57 began before the pass of 31, so its late answer removes 57 but leaves the
  // paging id at 31.
  answer57();
  expect(s.list).toEqual([12]);
  expect(s.lastId).toBe(31);
  s.pass(12);
  expect(s.asked).toEqual([{ lastId: 12, limit: 10, searchType: 'spark' }]);
});

test('a like answered before the next pass moves the paging id in order', () => {
  const s = stack(batch(12, 31, 57));
  s.like(57)();
  expect(s.lastId).toBe(57);
  s.pass(31);
  expect(s.lastId).toBe(31);
});

test('a like pending while the last card is passed asks for the next batch on its answer', () => {
  const s = stack(batch(31, 57));
  const answer57 = s.like(57);
  s.pass(31);
  // 57 is still in the list while its like is pending, so the batch is not used up yet.
  expect(s.asked).toEqual([]);
  answer57();
  expect(s.asked).toEqual([{ lastId: 31, limit: 10, searchType: 'spark' }]);
});

test('a like from before a new search removes its member but leaves the paging id at 0', () => {
  const s = stack(batch(12, 31, 57));
  const answer57 = s.like(57);
  // The restart makes the pending like's place outdated: its answer still takes 57 out, but the
  // new search keeps starting from 0.
  s.restart();
  answer57();
  expect(s.list).toEqual([12, 31]);
  expect(s.lastId).toBe(0);
});

test('ids as texts remove the same member; an unknown id removes nothing', () => {
  expect(ids(withoutMember(batch(12, 31), '31'))).toEqual([12]);
  expect(ids(withoutMember(batch(12, 31), 99))).toEqual([12, 31]);
});

test('a stored batch that is no list draws as empty', () => {
  expect(cardsOf({ userId: 1 })).toEqual([]);
  expect(cardsOf(null)).toEqual([]);
});
