// Push-token bridge on the phones. On Android the device push token comes from
// expo-notifications and is emitted on the device event channel as "FCMTokenUpdate".
// iOS takes the system push registration instead (see iosPush).
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { DeviceEmitter } from './deviceEmitter';
import { EVENT_FCM_TOKEN_UPDATE, type CloudNotificationModule } from './pushNames';

export * from './pushNames';

const CloudNotification: CloudNotificationModule = {
  getFCMToken() {
    Notifications.getDevicePushTokenAsync().then(
      (token) => {
        if (typeof token.data === 'string' && token.data !== '') {
          DeviceEmitter.emit(EVENT_FCM_TOKEN_UPDATE, token.data);
        }
      },
      // No token (no push service on this device): nothing arrives.
      () => {},
    );
  },
};

if (Platform.OS === 'android') {
  CloudNotification.on = (name, handler) => {
    DeviceEmitter.addListener(name, handler);
  };
}

export default CloudNotification;
