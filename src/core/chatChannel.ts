// The road of what the server pushes: the channel connects with the stored token, subscribes
// the chat and verification topics, reads each frame and hands its record to the store. The
// screens read pushed messages from the store alone (the message and group-chat slices).
import type { Client, IMessage } from '@stomp/stompjs';
import { connectionEpoch, disconnect, openConnection, subscribeTopics } from './realtime';
import { getToken } from './restful';
import type { AppDispatch, AppThunk } from './store';
import { groupChatActionTypes, messageActionTypes, userActionTypes } from './store/actionTypes';
import type { ChatRecord, StoreAction } from './store/records';

const never = <T>() => new Promise<T>(() => undefined);

/**
 * Opens the channel in place of the current one. Rejects when no token can be had (0 when
 * none is stored); after that a loss is reported only through `onLost`.
 */
export const connectChannel =
  (onLost: () => void): AppThunk<Promise<Client>> =>
  async () => {
    const started = connectionEpoch();
    const record = await getToken();
    // Disconnected while the token was read: open nothing.
    if (started !== connectionEpoch()) return never<Client>();
    return openConnection(record?.access_token, onLost);
  };

/** A pushed body as a record; anything else is dropped. */
export function parseRecord(frame: IMessage): Record<string, any> | null {
  if (frame.command !== 'MESSAGE') return null;
  try {
    const value = JSON.parse(frame.body);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** A chat record goes to the group slice when it names a group, else to the message slice. */
export function chatDelivery(record: ChatRecord): StoreAction {
  return {
    type:
      Number(record.chatGroupId) > 0
        ? groupChatActionTypes.QV_GROUP_RECEIVE_USER_MESSAGE
        : messageActionTypes.QV_RECEIVE_USER_MESSAGE,
    data: [record],
  };
}

const verifyDelivery = (record: Record<string, any>): StoreAction => ({
  type: userActionTypes.QV_VERIFY_PHOTO,
  data: record.photoVerify,
});

/** Hands a pushed record to the store; a failing reducer must not end the subscription. */
function deliver(dispatch: AppDispatch, action: StoreAction): void {
  try {
    dispatch(action);
  } catch {
    // Swallowed on purpose: one bad record leaves the subscription standing.
  }
}

/** Subscribes both topics on the current connection; each frame is delivered as it comes. */
export const subscribeChannel = (): AppThunk<void> => (dispatch) => {
  const handler = (toAction: (record: Record<string, any>) => StoreAction) => (frame: IMessage) => {
    const record = parseRecord(frame);
    if (record) deliver(dispatch, toAction(record));
  };
  subscribeTopics(handler(chatDelivery), handler(verifyDelivery));
};

/** Ends the subscriptions and the connection; no reconnection follows. */
export const closeChannel = (): AppThunk<void> => () => {
  disconnect();
};
