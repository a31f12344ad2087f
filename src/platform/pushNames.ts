// Event names and priority values of the push module.
export const EVENT_CHANGE_ROUTE = 'FCMChangeRoute';
export const EVENT_FCM_NOTIFICATION = 'FCMIncomingMessage';
export const EVENT_FCM_TOKEN_UPDATE = 'FCMTokenUpdate';
export const PRIORITY_URGENT = 'urgent';
export const PRIORITY_HIGH = 'high';
export const PRIORITY_MEDIUM = 'default';

export interface CloudNotificationModule {
  /** Asks for the device's push token; it arrives later as "FCMTokenUpdate". */
  getFCMToken(): void;
  /** Android only: registers a handler on the device event channel; no remover. */
  on?(name: string, handler: (payload: any) => void): void;
}
