/*
 * Checks the shared selectors on states built by `testState`, where each case gives just the
 * fields it is about. Where a selector hands back a held object the check is by identity, because
 * a fresh copy would make every reader draw again.
 */
import { testState } from '../../testing/renderScreen';
import {
  selectBrowseList,
  selectConnectionBadge,
  selectOwnProfile,
  selectUnreadChats,
} from './selectors';

describe('shared selectors', () => {
  const own = { userId: 7, avatarUrl: 'a.png' };
  const other = { userId: 8 };

  // Object keys are text, so the ids 7 and "7" find the same entry. The null case has an entry
  // under "null" on purpose of the check: a plain lookup would find it, so the id must be refused
  // first.
  test.each([
    ['signed in, profile loaded', { userId: 7 }, { 7: own, 8: other }, own],
    ['an id as text finds the same entry', { userId: '7' }, { 7: own }, own],
    ['signed in, profile not loaded', { userId: 7 }, { 8: other }, undefined],
    ['nobody signed in', {}, { 7: own }, undefined],
    ['an id of null', { userId: null }, { null: own }, undefined],
  ])('own profile: %s', (_case, userInfo, userProfile, expected) => {
    const state = testState({
      user: { userInfo: userInfo as any, userProfile: userProfile as any },
    });
    expect(selectOwnProfile(state)).toBe(expected);
  });

  test('badge counts: unread chats, and new likes plus visits', () => {
    const state = testState({
      message: { msgChat: 4 },
      notification: {
        summary: {
          like: { count: 2, avatarUrl: '' },
          visit: { count: 3, avatarUrl: '' },
          chat: { count: 9, avatarUrl: '' },
        },
      },
    });
    expect(selectUnreadChats(state)).toBe(4);
    // 2 likes and 3 visits make 5; the summary's chat count of 9 stays out of it.
    expect(selectConnectionBadge(state)).toBe(5);
    expect(selectConnectionBadge(testState())).toBe(0);
  });

  test('a browse list of one order is the held list itself', () => {
    const near = [{ userId: 1 }];
    const state = testState({ connection: { browseList: { lastOnline: [], newlest: [], near } } });
    expect(selectBrowseList(state, 'near')).toBe(near);
    expect(selectBrowseList(state, 'newlest')).toEqual([]);
  });
});
