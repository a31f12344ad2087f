// Visibility status, notification status and report types.
import { REHYDRATE } from './restoreAction';
import { settingActionTypes as T } from './actionTypes';
import { laidOver, pageRows } from './lists';
import type { StoreAction } from './records';

export interface SettingState {
  /** `hideAll` and `anonymous` as the texts "0" or "1", with the answer's other fields. */
  userHideStatus: Record<string, unknown>;
  notificationStatus: Record<string, unknown>;
  reportTypeList: { reportTypeId: number | string; typeName: string; [field: string]: unknown }[];
}

export const settingInitialState: SettingState = {
  userHideStatus: {},
  notificationStatus: { message: 0, match: 0 },
  reportTypeList: [],
};

export function settingReducer(
  state: SettingState = settingInitialState,
  action: StoreAction,
): SettingState {
  const { data } = action;
  switch (action.type) {
    case REHYDRATE: {
      // A stored type that is no record would break the report list at each opening.
      const next = laidOver(state, action.payload?.setting);
      return { ...next, reportTypeList: pageRows(next.reportTypeList) };
    }
    case T.QV_SET_USER_SETTING_HIDE_STATUS:
      return { ...state, userHideStatus: data };
    case T.QV_SET_USER_SETTING_NOTIFICATION_STATUS:
      return { ...state, notificationStatus: { ...state.notificationStatus, ...data } };
    case T.QV_GET_USER_REPORT_TYPE_LIST:
      return { ...state, reportTypeList: pageRows(data) };
    default:
      return state;
  }
}
