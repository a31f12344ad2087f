// Account settings and requests to the service: visibility, e-mail and password,
// notification settings, feedback, reports and deleting the account.
import { deleteToken } from '../server/restful';
import { settingActionTypes as T } from '../store';
import { clearMemberData, seg, send, type Deferred } from './request';

export interface HideStatus {
  hideAll: '0' | '1' | string;
  anonymous: '0' | '1' | string;
  [field: string]: unknown;
}

/** The answer code of a removal request for an account that is removed already. */
export const ACCOUNT_GONE = '000145';

export const qv_SettingActions = {
  qv_getVisibleStatus: (): Deferred<HideStatus> => async (dispatch) => {
    const answer = await send('get', 'user/hide/status');
    dispatch({ type: T.QV_SET_USER_SETTING_HIDE_STATUS, data: answer });
    return answer;
  },

  qv_setVisibleStatus:
    (status: HideStatus): Deferred =>
    async (dispatch) => {
      const answer = await send('put', 'user/hide/status', status);
      dispatch({ type: T.QV_SET_USER_SETTING_HIDE_STATUS, data: status });
      return answer;
    },

  qv_setEmail:
    (record: { password: string; email: string }): Deferred =>
    () =>
      send('put', 'user/email/update', record),

  qv_setPassword:
    (record: { oldPassword: string; password: string }): Deferred =>
    () =>
      send('put', 'user/password/update', record),

  qv_resetPassword:
    (record: Record<string, any>): Deferred =>
    () =>
      send('put', 'user/password', record),

  getNotificationStatus: (): Deferred => async (dispatch) => {
    const answer = await send('get', 'notification/status');
    dispatch({ type: T.QV_SET_USER_SETTING_NOTIFICATION_STATUS, data: answer });
    return answer;
  },

  setNotificationStatus:
    ({ type, status }: { type: string; status: number | string }): Deferred =>
    async (dispatch) => {
      const answer = await send('put', `notification/${seg(type)}/${seg(status)}`);
      dispatch({ type: T.QV_SET_USER_SETTING_NOTIFICATION_STATUS, data: { [type]: status } });
      return answer;
    },

  qv_feedback:
    (record: { subject: string; content: string; attachIds?: string }): Deferred =>
    () =>
      send('post', 'comm/i/feedback', record),

  // An argument, when given, is not sent.
  qv_getReportType: (): Deferred => async (dispatch) => {
    const answer = await send('get', 'comm/report/types');
    dispatch({ type: T.QV_GET_USER_REPORT_TYPE_LIST, data: answer });
    return answer;
  },

  qv_reportUser:
    (record: Record<string, any>): Deferred =>
    () =>
      send('post', 'comm/i/report', record),

  // "000145" also means the account is gone: its token and data are removed as on success,
  // and the answer still rejects so the caller can tell the two apart.
  qv_deleteAccount:
    (record: { reason: string }): Deferred<void> =>
    async (dispatch, getState) => {
      const gone = () => {
        deleteToken().catch(() => {});
        clearMemberData(dispatch, getState);
      };
      try {
        await send('put', 'user/delete', record);
      } catch (error) {
        if ((error as { rspCode?: unknown })?.rspCode === ACCOUNT_GONE) gone();
        throw error;
      }
      gone();
    },
};
