// The spark card stack.
import { discoverActionTypes as T, type Id, type SparkCardUser, type StoreAction } from '../store';
import { searchQuery, sortByUserId, type PageRequest } from './cntActions';
import { isCurrentLoad, send, type Deferred } from './request';

export const qv_DiscActions = {
  qv_searchMatchUser:
    (page: PageRequest): Deferred<SparkCardUser[]> =>
    async (dispatch) => {
      // Lowest `userId` first and left that way, while `qv_getSearchList` reverses the rows of the
      // same path. Null passes through unsorted.
      const answer = sortByUserId(await send('get', 'search/list', searchQuery(page)));
      if (isCurrentLoad(page.loadToken)) {
        dispatch({ type: T.QV_GET_DISCOVER_MATCH_USER, data: answer });
      }
      return answer;
    },

  // Takes a position, not an id: index 0 of 5, 9, 12 removes 5, and the remaining cards move up.
  // Use `qv_deleteUser` when only the member is known.
  qv_deleteMatchUser: (index: number): StoreAction => ({
    type: T.QV_DELETE_DISCOVER_MATCH_USER,
    data: index,
  }),

  qv_pushMatchUser: (card: SparkCardUser): StoreAction => ({
    type: T.QV_PUSH_DISCOVER_MATCH_USER,
    data: card,
  }),

  qv_deleteUser: (userId: Id): StoreAction => ({ type: T.QV_DELETE_MATCH_USER, data: userId }),
};
