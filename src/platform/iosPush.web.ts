// The browser follows the Android branch and never asks the iOS push registration.
import type { IosPushModule, IosPushPermissions } from './iosPushTypes';

export type { IosPushEvent, IosPushPermissions } from './iosPushTypes';

export const iosPush: IosPushModule = {
  addEventListener() {
    return { remove() {} };
  },
  async requestPermissions(): Promise<IosPushPermissions> {
    return { alert: false, badge: false, sound: false };
  },
};

export default iosPush;
