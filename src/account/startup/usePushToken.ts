// The push token, heard for the life of the app from the startup screen: on iOS from the
// system's registration (after asking for the permissions), elsewhere from the cloud
// messaging event. Each token becomes the global one and is sent for the member held then.
import { useEffect } from 'react';
import CloudNotification, { EVENT_FCM_TOKEN_UPDATE } from '../../platform/CloudNotification';
import { deviceEvents } from '../../platform/events';
import { iosPush } from '../../platform/iosPush';
import { useSendDeviceToken } from '../deviceToken';

export function usePushToken(): void {
  const sendToken = useSendDeviceToken();
  useEffect(() => {
    const register = (token: string) => {
      globalThis.deviceToken = token;
      sendToken();
    };
    if (!globalThis.isIos) {
      const remove = deviceEvents.add(EVENT_FCM_TOKEN_UPDATE, register);
      CloudNotification.getFCMToken();
      return remove;
    }
    const registration = iosPush.addEventListener('register', register);
    const notification = iosPush.addEventListener('notification', () => {});
    iosPush.requestPermissions().catch(() => {});
    return () => {
      registration.remove();
      notification.remove();
    };
  }, [sendToken]);
}
