// What the iOS push registration offers, on every platform.
import type { EmitterSubscription } from './deviceEmitter';

export type IosPushEvent = 'register' | 'notification';

export interface IosPushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface IosPushModule {
  addEventListener(event: IosPushEvent, handler: (payload: any) => void): EmitterSubscription;
  requestPermissions(): Promise<IosPushPermissions>;
}
