// Registers the device's push token for the signed-in member; a failed send is tried
// again 2000 ms later, without limit, each time with the member id of that moment.
import { useCallback } from 'react';
import { useActions, useAppStore } from '../core/shell/hooks';

export const DEVICE_TOKEN_RETRY_MS = 2000;

export interface DeviceTokenSend {
  /** The member id as the store holds it now. */
  userId(): unknown;
  /** Posts the token ("user/device/token"). */
  send(userId: any, deviceToken: string): Promise<unknown>;
  /** Sign-in form: send only while the global `deviceToken` is known too. */
  needsToken?: boolean;
}

function held(userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && userId !== 0;
}

export function sendDeviceToken(how: DeviceTokenSend): void {
  const userId = how.userId();
  const token = globalThis.deviceToken ?? '';
  if (!held(userId)) return;
  if (how.needsToken && token === '') return;
  let sent: Promise<unknown>;
  try {
    sent = Promise.resolve(how.send(userId, token));
  } catch (error) {
    sent = Promise.reject(error);
  }
  sent.catch(() => {
    setTimeout(() => sendDeviceToken(how), DEVICE_TOKEN_RETRY_MS);
  });
}

/**
 * A screen's send of the global token for the member the store holds at each try (from the
 * sign-in form only while the token is known).
 */
export function useSendDeviceToken({ needsToken = false } = {}): () => void {
  const { usrActions } = useActions();
  const store = useAppStore();
  return useCallback(
    () =>
      sendDeviceToken({
        userId: () => store.getState().user?.userInfo?.userId,
        send: (userId, token) => usrActions.qv_sendDeviceToken(userId, token),
        needsToken,
      }),
    [needsToken, store, usrActions],
  );
}
