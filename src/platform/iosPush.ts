// The iOS system push registration over expo-notifications: "register" hands over the
// device token (after the permission request and whenever it changes), "notification"
// each notification received while the app runs.
import * as Notifications from 'expo-notifications';
import type { EmitterSubscription } from './deviceEmitter';

export type IosPushEvent = 'register' | 'notification';

export interface IosPushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

const registerHandlers = new Set<(token: string) => void>();

function deliverToken(token: unknown): void {
  if (typeof token !== 'string' || token === '') return;
  for (const handler of [...registerHandlers]) handler(token);
}

export const iosPush = {
  addEventListener(event: IosPushEvent, handler: (payload: any) => void): EmitterSubscription {
    if (event === 'notification') return Notifications.addNotificationReceivedListener(handler);
    registerHandlers.add(handler);
    const changes = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') handler(token.data);
    });
    return {
      remove() {
        registerHandlers.delete(handler);
        changes.remove();
      },
    };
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
      Notifications.getDevicePushTokenAsync().then(
        (token) => deliverToken(token.data),
        // No token (no push service): nothing arrives.
        () => {},
      );
    }
    return permissions;
  },
};

export default iosPush;
