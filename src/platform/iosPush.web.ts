// The browser follows the Android branch and never asks the iOS push registration.
import type { EmitterSubscription } from './deviceEmitter';

export type IosPushEvent = 'register' | 'notification';

export interface IosPushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export const iosPush = {
  addEventListener(_event: IosPushEvent, _handler: (payload: any) => void): EmitterSubscription {
    return { remove() {} };
  },
  async requestPermissions(): Promise<IosPushPermissions> {
    return { alert: false, badge: false, sound: false };
  },
};

export default iosPush;
