// Notification counters (1 like, 2 visit, 3 chat) and switches.
import { notificationActionTypes as T, type StoreAction } from '../store';
import { seg, send, type Deferred } from './request';

export const notificationActions = {
  getSwitchs: (): Deferred<string> => async (dispatch) => {
    // A failed request throws here, so nothing is dispatched, the stored switches stay as they
    // were and the caller gets the rejection.
    const answer = await send('get', 'user/notification/switch', {});
    dispatch({ type: T.QV_GET_NOTIFICATION_SWITCH, data: answer });
    return answer;
  },

  getSummary:
    (query: Record<string, any>): Deferred =>
    async (dispatch) => {
      const answer = await send('get', 'user/notification/summary', query);
      dispatch({ type: T.QV_GET_NOTIFICATION_ALL, data: answer });
      return answer;
    },

  // The page is handed to the caller and not stored. Type 3 with lastId 0 asks for the start of
  // the chat details.
  getDetails:
    ({ type, lastId, limit }: { type: number; lastId: number | string; limit: number }): Deferred =>
    () =>
      send('get', `user/notification/${seg(type)}/details`, { lastId, limit }),

  // Only the server's counter: the caller clears the local one after success.
  clean:
    (type: number): Deferred =>
    () =>
      send('post', `user/notification/${seg(type)}/clean`, {}),

  // A plain action without a request; dispatched before clean succeeds, it would hide a count the
  // server still holds.
  clearLocal: (type: number): StoreAction => ({ type: T.QV_CLEAR_NOTIFICATION_LOCAL, data: type }),
};
