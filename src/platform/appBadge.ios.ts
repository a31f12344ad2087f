// The app icon's badge before the server is told that the pushes were seen: only a badge
// that shows a count is cleared, and only then is the server told.
import * as Notifications from 'expo-notifications';

export async function clearAppBadge(): Promise<boolean> {
  const count = await Notifications.getBadgeCountAsync();
  if (count === 0) return false;
  await Notifications.setBadgeCountAsync(0);
  return true;
}
