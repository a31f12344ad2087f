/*
 * Checks the answer of `clearAppBadge` on both platforms, which says whether the server is to be
 * told. Both builds are imported side by side over one mocked notifications library.
 */
import * as Notifications from 'expo-notifications';
/* eslint-disable import/no-duplicates -- the lint resolver takes both platform files for one */
import { clearAppBadge as onAndroid } from './appBadge';
import { clearAppBadge as onIos } from './appBadge.ios';
/* eslint-enable import/no-duplicates */

jest.mock('expo-notifications', () => ({
  getBadgeCountAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
}));

const badge = Notifications as jest.Mocked<typeof Notifications>;
// Forgets earlier calls but keeps the mock's implementations; without it the "not called" check
// below would see the first test's clearing.
beforeEach(() => jest.clearAllMocks());

test('on iOS a badge with a count is cleared first and the server is told', async () => {
  badge.getBadgeCountAsync.mockResolvedValueOnce(4);
  await expect(onIos()).resolves.toBe(true);
  expect(badge.setBadgeCountAsync).toHaveBeenCalledWith(0);
});

test('on iOS an empty badge tells the server nothing', async () => {
  badge.getBadgeCountAsync.mockResolvedValueOnce(0);
  await expect(onIos()).resolves.toBe(false);
  expect(badge.setBadgeCountAsync).not.toHaveBeenCalled();
});

// No count is queued, since this build does not read the badge.
test('on Android the server is always told', async () => {
  await expect(onAndroid()).resolves.toBe(true);
});
