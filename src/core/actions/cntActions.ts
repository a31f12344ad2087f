// The member lists of the connections screens and the browse grid.
import {
  connectionActionTypes as T,
  type Id,
  type MemberListItem,
  type StoreAction,
} from '../store';
import { isCurrentLoad, seg, send, type Deferred, type LoadToken } from './request';

export interface PageRequest {
  lastId: Id;
  limit: number;
  /**
   * Passed through to the reducer and never sent to the server. The visit list, for one, appends
   * the page when this is true and is replaced by it when false.
   */
  push?: boolean;
  iLike?: boolean;
  orderBy?: 'lastOnline' | 'newlest' | 'near' | string;
  searchType?: string;
  startCond?: string;
  /** When given, the answer is stored only while this load is the newest of its list. */
  loadToken?: LoadToken;
}

/** A list of two or more rows sorted in place by numeric `userId`, lowest first. */
export function sortByUserId<T>(answer: T): T {
  // An answer that is no array, such as null, and a list of one row or none go back untouched, so
  // callers must still check before treating the result as a list.
  if (Array.isArray(answer) && answer.length > 1) {
    // `Number` makes ids that arrive as text compare by value: '100', '9', '20' become 9, 20, 100,
    // where a comparison of texts would give 100, 20, 9.
    answer.sort((a, b) => Number(a?.userId) - Number(b?.userId));
  }
  return answer;
}

/** The page fields the server reads; `push`, `iLike`, `orderBy` stay in the action. */
export const pageQuery = ({ lastId, limit }: PageRequest) => ({ lastId, limit });
export const searchQuery = ({ lastId, limit, searchType }: PageRequest) => ({
  lastId,
  limit,
  searchType,
});

const plain =
  <A>(type: string) =>
  (data: A): StoreAction => ({ type, data });

export const cntActions = {
  qv_getIListList:
    (page: PageRequest): Deferred<MemberListItem[]> =>
    async (dispatch) => {
      // A missing `iLike` counts as false, so the request then asks who likes the member, and the
      // action hands the undefined flag on as it is.
      const url = page.iLike ? 'i/like/users' : 'like/me/users';
      const answer = await send('get', url, pageQuery(page));
      // Checked after the await because a newer load may have started meanwhile. The stale answer
      // then stays out of the store but is still returned to the caller.
      if (isCurrentLoad(page.loadToken)) {
        dispatch({ type: T.QV_GET_LIKE_LIST, data: answer, push: page.push, iLike: page.iLike });
      }
      return answer;
    },

  qv_getMutualLikes:
    (page: PageRequest): Deferred<MemberListItem[]> =>
    async (dispatch) => {
      const answer = await send('get', 'mutual/likes', pageQuery(page));
      dispatch({
        type: T.QV_GET_MUTUAL_LIKE_LIST,
        data: answer,
        push: page.push,
        iLike: page.iLike,
      });
      return answer;
    },

  qv_getVisitMeList:
    (page: PageRequest): Deferred<MemberListItem[]> =>
    async (dispatch) => {
      const answer = await send('get', 'visit/me/users', pageQuery(page));
      if (isCurrentLoad(page.loadToken)) {
        dispatch({ type: T.QV_GET_VISIT_LIST, data: answer, push: page.push });
      }
      return answer;
    },

  qv_deleteUserVisit:
    (args: { userId: Id }): Deferred =>
    async (dispatch) => {
      const answer = await send('delete', `visit/me/remove/${seg(args.userId)}`, args);
      // Reached only once the request has resolved, so a refused removal keeps the row.
      // `qv_deleteUserVisitLocal` dispatches the same action without a request.
      dispatch({ type: T.QV_DELETE_USER_VISITED, data: args.userId });
      return answer;
    },

  qv_getSearchList:
    (page: PageRequest): Deferred<MemberListItem[]> =>
    async (dispatch) => {
      // The sort and the reversal below both work in place on the answer: 5, 12, 9 becomes 5, 9,
      // 12 and then 12, 9, 5. The spark stack stops after the sort.
      const answer = sortByUserId(await send('get', 'search/list', searchQuery(page)));
      // Highest `userId` first.
      if (Array.isArray(answer) && answer.length > 1) answer.reverse();
      if (isCurrentLoad(page.loadToken)) {
        dispatch({
          type: T.QV_GET_BROWSE_LIST,
          data: answer,
          push: page.push,
          orderBy: page.orderBy,
        });
      }
      return answer;
    },

  qv_deleteLikeListItem: (userId: Id, iLike = false): StoreAction => ({
    type: T.QV_DELETE_LIKE_LIST,
    data: userId,
    iLike,
  }),
  qv_deleteBrowseListItem: plain<Id>(T.QV_DELETE_BROWSE_USER),
  qv_setUserLikeStatus: plain<{ likeId: Id; isLiked: boolean }>(T.QV_SET_USER_LIKE_STATUS),
  qv_setVisitLikeStatus: plain<{ visitId: Id; isLiked: boolean }>(
    T.QV_SET_USER_LIKE_STATUS_VISITED,
  ),
  qv_deleteUserVisitLocal: plain<Id>(T.QV_DELETE_USER_VISITED),
  qv_setBrowseLike: plain<{ userId: Id; like: boolean }>(T.QV_SET_BROWSE_LIKE),
  qv_msgVisitMe: plain<number>(T.QV_MSG_VISITME),
  qv_msgLikeMe: plain<number>(T.QV_MSG_LIKEME),
  qv_resetMsgVisitMe: plain<number>(T.QV_MSG_VISITME_RESET),
  qv_resetMsgLikeMe: plain<number>(T.QV_MSG_LIKEME_RESET),
};
