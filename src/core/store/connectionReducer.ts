// Like lists, visitors, browse lists and their counters.
import { REHYDRATE } from './restoreAction';
import { connectionActionTypes as T } from './actionTypes';
import { laidOver, pageInto, pageRows, removeFirstBy, strictlySame, updateWhere } from './lists';
import type { MemberListItem, StoreAction } from './records';

export type BrowseOrder = 'lastOnline' | 'newlest' | 'near';
/**
 * The loops over the browse lists walk this array. The type does not force it to be complete: an
 * order added to BrowseOrder but not here would be skipped by browse likes and deletes and dropped
 * at a restore.
 */
export const browseOrders: readonly BrowseOrder[] = ['lastOnline', 'newlest', 'near'];

export interface ConnectionState {
  /**
   * Likes with action.iLike set go here, the others to likeMeList; pages and deletes pick the list
   * by the same flag.
   */
  iListList: MemberListItem[];
  likeMeList: MemberListItem[];
  visitList: MemberListItem[];
  browseList: Record<BrowseOrder, MemberListItem[]>;
  msgVisitMe: number;
  msgLikeMe: number;
  /** Absent until the first page of mutual likes. */
  mutualLikeList?: MemberListItem[];
}

export const connectionInitialState: ConnectionState = {
  iListList: [],
  likeMeList: [],
  visitList: [],
  browseList: { lastOnline: [], newlest: [], near: [] },
  msgVisitMe: 0,
  msgLikeMe: 0,
};

/** Every browse list changed by `change`; a new record only when one changed. */
function eachBrowseList(
  state: ConnectionState,
  change: (list: MemberListItem[]) => MemberListItem[],
): ConnectionState {
  let changed = false;
  const browseList = { ...state.browseList };
  for (const order of browseOrders) {
    const list = state.browseList[order] ?? [];
    const next = change(list);
    // Compared by reference, so a change that finds nothing has to hand back the very list it was
    // given. A fresh but equal array would count as changed and give a new state.
    if (next !== list) {
      browseList[order] = next;
      changed = true;
    }
  }
  return changed ? { ...state, browseList } : state;
}

function withList(
  state: ConnectionState,
  field: 'iListList' | 'likeMeList' | 'visitList',
  list: MemberListItem[],
) {
  return list === state[field] ? state : { ...state, [field]: list };
}

/**
 * The restored slice with its lists holding only records: a row that is no record, stored
 * by an earlier build, would break the drawing of its list at every start.
 */
function withRecordRows(state: ConnectionState): ConnectionState {
  // typeof null is 'object', hence the second test. A stored null or text becomes {}, so the
  // lookups below give undefined and each order ends as an empty list.
  const stored: Partial<Record<BrowseOrder, unknown>> =
    typeof state.browseList === 'object' && state.browseList !== null ? state.browseList : {};
  // Copied because the loop below assigns into it; without the copy a restore would write into the
  // shared initial state.
  const browseList = { ...connectionInitialState.browseList };
  for (const order of browseOrders) browseList[order] = pageRows(stored[order]);
  const next: ConnectionState = {
    ...state,
    iListList: pageRows(state.iListList),
    likeMeList: pageRows(state.likeMeList),
    visitList: pageRows(state.visitList),
    browseList,
  };
  // The field stays absent when it was absent. Filtering undefined would turn it into an empty
  // list, which reads as a first page already loaded.
  if (state.mutualLikeList !== undefined) next.mutualLikeList = pageRows(state.mutualLikeList);
  return next;
}

/** A counter set only while it is 0 or below. */
function unlessPositive(current: number, value: number) {
  // With 2 held and 5 sent the result is 2; with 0 held it is 5. Lowering a positive counter takes
  // one of the _RESET actions.
  return current > 0 ? current : value;
}

export function connectionReducer(
  state: ConnectionState = connectionInitialState,
  action: StoreAction,
): ConnectionState {
  const { data } = action;
  switch (action.type) {
    case REHYDRATE:
      // The filter runs after the stored fields are laid over, so it covers stored and held lists
      // alike, and a list missing from storage keeps its held rows.
      return withRecordRows(laidOver(state, action.payload?.connection));
    case T.QV_GET_LIKE_LIST: {
      const field = action.iLike ? 'iListList' : 'likeMeList';
      return { ...state, [field]: pageInto(state[field], data, action.push) };
    }
    case T.QV_GET_VISIT_LIST:
      return { ...state, visitList: pageInto(state.visitList, data, action.push) };
    case T.QV_GET_MUTUAL_LIKE_LIST:
      return { ...state, mutualLikeList: pageInto(state.mutualLikeList, data, action.push) };
    case T.QV_DELETE_LIKE_LIST: {
      const field = action.iLike ? 'iListList' : 'likeMeList';
      return withList(state, field, removeFirstBy(state[field], 'userId', data));
    }
    // Matches by likeId with strict equality and changes all matching entries. iListList is not
    // touched, even if the same member is in it.
    case T.QV_SET_USER_LIKE_STATUS:
      return withList(
        state,
        'likeMeList',
        updateWhere(state.likeMeList, (entry) => entry.likeId === data?.likeId, {
          isLiked: data?.isLiked,
        }),
      );
    case T.QV_SET_USER_LIKE_STATUS_VISITED:
      return withList(
        state,
        'visitList',
        updateWhere(state.visitList, (entry) => entry.visitId === data?.visitId, {
          isLiked: data?.isLiked,
        }),
      );
    case T.QV_DELETE_USER_VISITED:
      return withList(state, 'visitList', removeFirstBy(state.visitList, 'userId', data));
    case T.QV_GET_BROWSE_LIST: {
      const order = action.orderBy as BrowseOrder;
      return {
        ...state,
        browseList: {
          ...state.browseList,
          [order]: pageInto(state.browseList[order], data, action.push),
        },
      };
    }
    // Stores the opposite of data.like: true sent gives isLiked false. The id must have the same
    // type here, unlike in the delete below, which also accepts it as text.
    case T.QV_SET_BROWSE_LIKE:
      return eachBrowseList(state, (list) =>
        updateWhere(list, (entry) => strictlySame(entry.userId, data?.userId), {
          isLiked: !data?.like,
        }),
      );
    case T.QV_DELETE_BROWSE_USER:
      return eachBrowseList(state, (list) => removeFirstBy(list, 'userId', data));
    case T.QV_MSG_VISITME:
      return { ...state, msgVisitMe: unlessPositive(state.msgVisitMe, data) };
    case T.QV_MSG_LIKEME:
      return { ...state, msgLikeMe: unlessPositive(state.msgLikeMe, data) };
    case T.QV_MSG_VISITME_RESET:
      return { ...state, msgVisitMe: data };
    case T.QV_MSG_LIKEME_RESET:
      return { ...state, msgLikeMe: data };
    default:
      return state;
  }
}
