// The members of the spark card stack.
import { REHYDRATE } from './restoreAction';
import { discoverActionTypes as T } from './actionTypes';
import { laidOver, pageRows, removeFirstBy } from './lists';
import type { SparkCardUser, StoreAction } from './records';

export interface DiscoverState {
  matchUserList: SparkCardUser[];
}

export const discoverInitialState: DiscoverState = { matchUserList: [] };

export function discoverReducer(
  state: DiscoverState = discoverInitialState,
  action: StoreAction,
): DiscoverState {
  const { data } = action;
  const list = state.matchUserList;
  let next = list;
  switch (action.type) {
    case REHYDRATE: {
      // A stored card that is no record would break the stack at every start.
      const stored = action.payload?.discover;
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return state;
      const restored = laidOver(state, stored);
      return { ...restored, matchUserList: pageRows(restored.matchUserList) };
    }
    case T.QV_GET_DISCOVER_MATCH_USER:
      return { ...state, matchUserList: pageRows(data) };
    case T.QV_PUSH_DISCOVER_MATCH_USER:
      // A list of cards is appended card by card; one card (an undo) as itself.
      if (data === undefined || data === null) return state;
      return { ...state, matchUserList: [...list, ...(Array.isArray(data) ? data : [data])] };
    case T.QV_DELETE_DISCOVER_MATCH_USER: {
      // A position past either end removes nothing.
      const at = Number(data);
      if (Number.isInteger(at) && at >= 0 && at < list.length) {
        next = list.filter((_, index) => index !== at);
      }
      break;
    }
    case T.QV_DELETE_MATCH_USER:
      next = removeFirstBy(list, 'userId', data);
      break;
    default:
      return state;
  }
  return next === list ? state : { ...state, matchUserList: next };
}
