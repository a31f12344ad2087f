// The iOS system push registration over expo-notifications: "register" hands over the
// device token (after the permission request and whenever it changes), "notification"
// each notification received while the app runs.
import * as Notifications from 'expo-notifications';
import type { IosPushModule, IosPushPermissions } from './iosPushTypes';

export type { IosPushEvent, IosPushPermissions } from './iosPushTypes';

export const iosPush: IosPushModule = {
  addEventListener(event, handler) {
    if (event === 'notification') return Notifications.addNotificationReceivedListener(handler);
    // Every registration, the first one included, reports its token here once.
    return Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') handler(token.data);
    });
  },

  /** Asks for alert, badge and sound; once allowed, the device token goes to "register". */
  async requestPermissions(): Promise<IosPushPermissions> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    const ios = answer.ios;
    const granted = answer.granted;
    const permissions = {
      alert: ios?.allowsAlert ?? granted,
      badge: ios?.allowsBadge ?? granted,
      sound: ios?.allowsSound ?? granted,
    };
    if (granted) {
      // Starts the registration; its token arrives through the token listener.
      Notifications.getDevicePushTokenAsync().catch(
        // No token (no push service): nothing arrives.
        () => {},
      );
    }
    return permissions;
  },
};

export default iosPush;
