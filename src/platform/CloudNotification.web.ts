// Push-token bridge in the browser, which follows the Android branch: the token is
// a build setting, emitted as "FCMTokenUpdate" when it is set.
import { settings } from '../core/config/settings';
import { DeviceEmitter } from './deviceEmitter';
import { EVENT_FCM_TOKEN_UPDATE, type CloudNotificationModule } from './pushNames';

export * from './pushNames';

const CloudNotification: CloudNotificationModule = {
  getFCMToken() {
    const token = settings.webPushToken;
    if (token !== '') {
      // Delivered after the caller returns, as a native module would.
      setTimeout(() => DeviceEmitter.emit(EVENT_FCM_TOKEN_UPDATE, token), 0);
    }
  },
  on(name, handler) {
    DeviceEmitter.addListener(name, handler);
  },
};

export default CloudNotification;
