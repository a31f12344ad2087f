// The pure rules of the conversations list.
import { messageTitle, unreadTotal } from './chatListRules';

describe('conversations', () => {
  test.each([
    [[], 0],
    [[{ newMessageCount: 4 }, { newMessageCount: 150 }, {}], 154],
    [[{ newMessageCount: -7 }, { newMessageCount: 1e999 }, { newMessageCount: 2 }], 2],
    [null, 0],
  ])('unread total of %p is %p', (rows, total) => {
    expect(unreadTotal(rows)).toBe(total);
  });

  test.each([
    [0, 'Message'],
    [3, 'Message (3)'],
  ])('title for %p unread: %s', (count, title) => {
    expect(messageTitle(count)).toBe(title);
  });
});
