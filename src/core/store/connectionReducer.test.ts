/*
 * Runs the setting, connection and discover reducers over tables of cases. A row holds a name, a
 * start state, an action and the outcome, either the fields the row is about or 'unchanged', and
 * the imported runner turns the rows into tests. The start states are shared between rows, so a
 * reducer that altered its input would disturb later rows. REHYDRATE comes from redux-persist here
 * while the connection and discover reducers take theirs from restoreAction, so the restore rows
 * also need the two constants to be equal.
 */
import { REHYDRATE } from 'redux-persist';
import {
  connectionActionTypes as C,
  discoverActionTypes as D,
  settingActionTypes as S,
} from './actionTypes';
import {
  connectionInitialState,
  connectionReducer,
  type ConnectionState,
} from './connectionReducer';
import { discoverInitialState, discoverReducer, type DiscoverState } from './discoverReducer';
import { runReducerCases as runCases } from './reducerCases';
import { settingInitialState, settingReducer, type SettingState } from './settingReducer';

// Two ways of writing a status sit side by side here. The hide status is replaced whole, so a
// field absent from the action is gone afterwards. A notification status is merged: { message: 1,
// match: 0 } with { match: 1 } gives { message: 1, match: 1 }.
describe('the setting slice', () => {
  // The two values differ so that an update of match alone proves both things: match turns to 1,
  // and message keeps its 1 instead of being dropped.
  const held: SettingState = {
    ...settingInitialState,
    notificationStatus: { message: 1, match: 0 },
  };
  // Report types go through the same filter from the server and from storage: [null, {
  // reportTypeId: 2 }, 3] leaves the middle entry. That entry has no typeName, so the filter asks
  // for a record and not for complete fields. An answer such as { rows: [] } is no list and
  // empties the held types instead of keeping them. The last row borrows a connection type to
  // stand for an action this slice does not know.
  runCases(settingReducer, [
    [
      'the hide status is replaced',
      held,
      { type: S.QV_SET_USER_SETTING_HIDE_STATUS, data: { hideAll: '1' } },
      { userHideStatus: { hideAll: '1' } },
    ],
    [
      'a notification status is laid over the held ones',
      held,
      { type: S.QV_SET_USER_SETTING_NOTIFICATION_STATUS, data: { match: 1 } },
      { notificationStatus: { message: 1, match: 1 } },
    ],
    [
      'the report types are replaced',
      held,
      { type: S.QV_GET_USER_REPORT_TYPE_LIST, data: [{ reportTypeId: 1, typeName: 'Spam' }] },
      { reportTypeList: [{ reportTypeId: 1, typeName: 'Spam' }] },
    ],
    [
      'the restore lays the stored fields over',
      held,
      { type: REHYDRATE, payload: { setting: { userHideStatus: { anonymous: '1' } } } },
      { userHideStatus: { anonymous: '1' } },
    ],
    [
      'report types that are no records are left out, also when they were stored',
      held,
      { type: REHYDRATE, payload: { setting: { reportTypeList: [null, { reportTypeId: 2 }, 3] } } },
      { reportTypeList: [{ reportTypeId: 2 } as SettingState['reportTypeList'][number]] },
    ],
    [
      'a report type answer that is no list leaves no types',
      { ...held, reportTypeList: [{ reportTypeId: 1, typeName: 'Spam' }] },
      { type: S.QV_GET_USER_REPORT_TYPE_LIST, data: { rows: [] } },
      { reportTypeList: [] },
    ],
    ['an unknown type changes nothing', held, { type: C.QV_MSG_LIKEME, data: 1 }, 'unchanged'],
  ]);
});

// Deletes and updates compare ids differently, and the rows fix both sides. Deletes accept an id
// as text, so '2' removes the entry with userId 2. Status updates need the same type, so likeId
// '20' does not reach the entries with likeId 20. Loosening or tightening one of them changes
// which members a screen action touches.
describe('the connection slice', () => {
  // The repeats are deliberate. likeMeList holds userId 2 at positions 0 and 2, which tells
  // removing the first match from updating all matches. userId 6 is in two browse lists, and twice
  // in newlest, for the same reason. msgLikeMe is above 0 and msgVisitMe is 0, so both branches of
  // the counter rule are reached, and mutualLikeList is absent so that the first page has to
  // create it.
  const held: ConnectionState = {
    ...connectionInitialState,
    iListList: [{ userId: 1 }],
    likeMeList: [
      { userId: 2, likeId: 20, isLiked: false },
      { userId: 3, likeId: 30, isLiked: false },
      { userId: 2, likeId: 20, isLiked: false },
    ],
    visitList: [{ userId: 4, visitId: 40, isLiked: false }],
    browseList: {
      lastOnline: [{ userId: 5 }, { userId: 6 }],
      newlest: [{ userId: 6 }, { userId: 6 }],
      near: [],
    },
    msgLikeMe: 2,
  };
  // Some outcomes are easy to misread. A browse like with like: true expects isLiked: false,
  // because the reducer stores the opposite of the flag it is sent. A browse delete of '6' empties
  // that member from lastOnline but leaves the second copy in newlest. 'garbage' with push must
  // append nothing, since spreading a string would add seven one-letter rows. In the long restore
  // row, near is missing from the stored record and still comes back as an empty list, and the []
  // among the mutual likes is dropped because an array does not count as a record.
  runCases(connectionReducer, [
    [
      'a like page without push replaces likeMeList only',
      held,
      { type: C.QV_GET_LIKE_LIST, data: [{ userId: 9 }] },
      { likeMeList: [{ userId: 9 }] },
    ],
    [
      'a like page with push and iLike appends to iListList',
      held,
      { type: C.QV_GET_LIKE_LIST, data: [{ userId: 9 }], iLike: true, push: true },
      { iListList: [{ userId: 1 }, { userId: 9 }] },
    ],
    [
      'a missing page with push appends nothing',
      held,
      { type: C.QV_GET_LIKE_LIST, push: true, iLike: true },
      { iListList: [{ userId: 1 }] },
    ],
    [
      'a missing page without push empties the list',
      held,
      { type: C.QV_GET_VISIT_LIST },
      { visitList: [] },
    ],
    [
      'a visit page with push is appended',
      held,
      { type: C.QV_GET_VISIT_LIST, data: [{ userId: 8 }], push: true },
      { visitList: [...held.visitList, { userId: 8 }] },
    ],
    [
      'the first mutual page with push starts a list',
      held,
      { type: C.QV_GET_MUTUAL_LIKE_LIST, data: [{ userId: 7 }], push: true },
      { mutualLikeList: [{ userId: 7 }] },
    ],
    [
      'a mutual page without push replaces the list',
      { ...held, mutualLikeList: [{ userId: 1 }] },
      { type: C.QV_GET_MUTUAL_LIKE_LIST, data: [{ userId: 7 }] },
      { mutualLikeList: [{ userId: 7 }] },
    ],
    [
      'deleting a like by text removes the first match',
      held,
      { type: C.QV_DELETE_LIKE_LIST, data: '2' },
      { likeMeList: held.likeMeList.slice(1) },
    ],
    [
      'deleting from iListList with iLike',
      held,
      { type: C.QV_DELETE_LIKE_LIST, data: 1, iLike: true },
      { iListList: [] },
    ],
    [
      'a like status reaches every strictly equal likeId',
      held,
      { type: C.QV_SET_USER_LIKE_STATUS, data: { likeId: 20, isLiked: true } },
      {
        likeMeList: [
          { ...held.likeMeList[0], isLiked: true },
          held.likeMeList[1],
          { ...held.likeMeList[2], isLiked: true },
        ],
      },
    ],
    [
      'a like status by text matches nothing',
      held,
      { type: C.QV_SET_USER_LIKE_STATUS, data: { likeId: '20', isLiked: true } },
      'unchanged',
    ],
    [
      'a visit like status by visitId',
      held,
      { type: C.QV_SET_USER_LIKE_STATUS_VISITED, data: { visitId: 40, isLiked: true } },
      { visitList: [{ ...held.visitList[0], isLiked: true }] },
    ],
    [
      'deleting a visitor by text',
      held,
      { type: C.QV_DELETE_USER_VISITED, data: '4' },
      { visitList: [] },
    ],
    [
      'a browse page replaces its own order only',
      held,
      { type: C.QV_GET_BROWSE_LIST, orderBy: 'near', data: [{ userId: 1 }] },
      { browseList: { ...held.browseList, near: [{ userId: 1 }] } },
    ],
    [
      'a browse page with push is appended',
      held,
      { type: C.QV_GET_BROWSE_LIST, orderBy: 'newlest', push: true, data: [{ userId: 1 }] },
      {
        browseList: { ...held.browseList, newlest: [{ userId: 6 }, { userId: 6 }, { userId: 1 }] },
      },
    ],
    [
      'a browse page that is no list appends nothing and does not spread its letters',
      held,
      { type: C.QV_GET_BROWSE_LIST, orderBy: 'lastOnline', push: true, data: 'garbage' },
      { browseList: held.browseList },
    ],
    [
      'rows of a browse page that are no records are left out',
      held,
      { type: C.QV_GET_BROWSE_LIST, orderBy: 'near', data: [null, 7, 'x', { userId: 3 }] },
      { browseList: { ...held.browseList, near: [{ userId: 3 }] } },
    ],
    [
      'a browse like sets the opposite everywhere the member is',
      held,
      { type: C.QV_SET_BROWSE_LIKE, data: { userId: 6, like: true } },
      {
        browseList: {
          lastOnline: [{ userId: 5 }, { userId: 6, isLiked: false }],
          newlest: [
            { userId: 6, isLiked: false },
            { userId: 6, isLiked: false },
          ],
          near: [],
        },
      },
    ],
    [
      'a browse like by text matches nothing',
      held,
      { type: C.QV_SET_BROWSE_LIKE, data: { userId: '6', like: true } },
      'unchanged',
    ],
    [
      'a browse delete removes the first match of each list',
      held,
      { type: C.QV_DELETE_BROWSE_USER, data: '6' },
      { browseList: { lastOnline: [{ userId: 5 }], newlest: [{ userId: 6 }], near: [] } },
    ],
    ['a like counter above 0 is kept', held, { type: C.QV_MSG_LIKEME, data: 5 }, { msgLikeMe: 2 }],
    ['a like counter at 0 is set', held, { type: C.QV_MSG_VISITME, data: 5 }, { msgVisitMe: 5 }],
    [
      'a like counter reset overwrites',
      held,
      { type: C.QV_MSG_LIKEME_RESET, data: 0 },
      { msgLikeMe: 0 },
    ],
    [
      'a visit counter reset overwrites',
      { ...held, msgVisitMe: 3 },
      { type: C.QV_MSG_VISITME_RESET, data: 1 },
      { msgVisitMe: 1 },
    ],
    [
      'the restore lays the stored fields over',
      held,
      { type: REHYDRATE, payload: { connection: { msgLikeMe: 7 } } },
      { msgLikeMe: 7 },
    ],
    [
      'the restore drops stored rows that are no records from every list',
      held,
      {
        type: REHYDRATE,
        payload: {
          connection: {
            likeMeList: [null, { userId: 2 }],
            visitList: 'x',
            browseList: { lastOnline: [7, { userId: 5 }], newlest: null },
            mutualLikeList: [{ userId: 8 }, []],
          },
        },
      },
      {
        likeMeList: [{ userId: 2 }],
        visitList: [],
        browseList: { lastOnline: [{ userId: 5 }], newlest: [], near: [] },
        mutualLikeList: [{ userId: 8 }],
      },
    ],
    [
      'a stored browse record that is no record restores empty lists',
      held,
      { type: REHYDRATE, payload: { connection: { browseList: null } } },
      { browseList: { lastOnline: [], newlest: [], near: [] } },
    ],
  ]);
});

// The same number means different things to the two deletes. As a position, 1 removes the card
// with userId 2 and leaves the two cards of user 1. As a user id, '1' removes the card at position
// 0 and leaves users 2 and 1.
describe('the discover slice', () => {
  // User 1 stands at both ends with user 2 between them, so the result shows whether a delete went
  // by position or by id, and whether it stopped at the first match.
  const held: DiscoverState = { matchUserList: [{ userId: 1 }, { userId: 2 }, { userId: 1 }] };
  // The positions 3, -1 and 0 test the bounds: the list has three cards, so 3 is the first
  // position past the end, and 0 is already past the end of an empty stack. A restore with an
  // array in place of the slice keeps the held cards, whereas a stored slice with an empty
  // matchUserList does replace them, so an empty list must not be treated as a missing one.
  runCases(discoverReducer, [
    [
      'a stack replaces the list',
      held,
      { type: D.QV_GET_DISCOVER_MATCH_USER, data: [{ userId: 3 }] },
      { matchUserList: [{ userId: 3 }] },
    ],
    [
      'rows of a stack that are no records are left out',
      held,
      { type: D.QV_GET_DISCOVER_MATCH_USER, data: [null, { userId: 3 }, 5] },
      { matchUserList: [{ userId: 3 }] },
    ],
    [
      'a stack answered with a text leaves no cards',
      held,
      { type: D.QV_GET_DISCOVER_MATCH_USER, data: 'garbage' },
      { matchUserList: [] },
    ],
    [
      'the restore lays the stored fields over and drops stored cards that are no records',
      held,
      { type: REHYDRATE, payload: { discover: { matchUserList: [null, { userId: 4 }, 'x'] } } },
      { matchUserList: [{ userId: 4 }] },
    ],
    [
      'a stored slice that is no record restores nothing',
      held,
      { type: REHYDRATE, payload: { discover: [{ userId: 4 }] } },
      'unchanged',
    ],
    [
      'a pushed stack is appended',
      held,
      { type: D.QV_PUSH_DISCOVER_MATCH_USER, data: [{ userId: 3 }] },
      { matchUserList: [...held.matchUserList, { userId: 3 }] },
    ],
    [
      'a position removes its entry',
      held,
      { type: D.QV_DELETE_DISCOVER_MATCH_USER, data: 1 },
      { matchUserList: [{ userId: 1 }, { userId: 1 }] },
    ],
    [
      'a position past the end removes nothing',
      held,
      { type: D.QV_DELETE_DISCOVER_MATCH_USER, data: 3 },
      'unchanged',
    ],
    [
      'a negative position removes nothing',
      held,
      { type: D.QV_DELETE_DISCOVER_MATCH_USER, data: -1 },
      'unchanged',
    ],
    [
      'a position on an empty stack removes nothing',
      discoverInitialState,
      { type: D.QV_DELETE_DISCOVER_MATCH_USER, data: 0 },
      'unchanged',
    ],
    [
      'a user id removes the first match by value',
      held,
      { type: D.QV_DELETE_MATCH_USER, data: '1' },
      { matchUserList: [{ userId: 2 }, { userId: 1 }] },
    ],
    [
      'a stored empty stack replaces the held one',
      held,
      { type: REHYDRATE, payload: { discover: { matchUserList: [] } } },
      { matchUserList: [] },
    ],
  ]);
});
