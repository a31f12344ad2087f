// The pure rules of the conversations list.
import { messageTitle } from './chatListRules';

describe('conversations', () => {
  test.each([
    [0, 'Message'],
    [3, 'Message (3)'],
  ])('title for %p unread: %s', (count, title) => {
    expect(messageTitle(count)).toBe(title);
  });
});
