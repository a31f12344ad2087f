/*
 * Runs the group chat and notification reducers over tables of cases, plus two tests that do not
 * fit the table form. The group rows follow a message from the cache of sent messages through
 * confirmation or failure, and a received one from the pushed records to the moment they are
 * cleared. The notification rows turn server answers into per-kind switches and counts. The unread
 * counter also depends on the global tab, so that value is shared state the tests have to put
 * back.
 */
import { REHYDRATE } from 'redux-persist';
import { groupChatActionTypes as G, notificationActionTypes as N } from './actionTypes';
import { groupChatInitialState, groupChatReducer, type GroupChatState } from './groupChatReducer';
import {
  notificationInitialState,
  notificationReducer,
  type NotificationState,
} from './notificationReducer';
import { runReducerCases } from './reducerCases';

const sent = (n: number) => ({ chatRoomId: 5, guid: `g${n}` });
/**
 * Sixteen messages, g0 to g15, fill the room's cache to its limit. sent(16) is then the 17th, and
 * the expected slice(1) shows that g0 is the one to go.
 */
const sixteen = Array.from({ length: 16 }, (_, n) => sent(n));
/**
 * The room ids mix 5 and '5' on purpose. Opening room 5 sets the counts of the first and third
 * rows to 0, and the middle row keeps its 1 because its id is text.
 */
const held: GroupChatState = {
  ...groupChatInitialState,
  userMessage: [{ guid: 'a' }, { guid: 'b' }],
  userCacheMessage: { 5: sixteen },
  chatGroupList: [
    { chatRoomId: 5, newMessageCount: 2 },
    { chatRoomId: '5', newMessageCount: 1 },
    { chatRoomId: 5, newMessageCount: 4 },
  ],
  chatGroupMembers: [{ userId: 1 }],
  groupMsgChat: 2,
};
/**
 * The counter starts at 0 here, so a received batch shows its effect: two records of the open
 * group raise it to 1, not 2.
 */
const groupOpen: GroupChatState = { ...held, curChatRomeId: 5, groupMsgChat: 0 };
/**
 * Both records belong to group 5 and differ in n alone. Clearing with the first must leave the
 * second, which proves that a clear goes by the records taken and not by their group.
 */
const [taken, later] = [
  { chatGroupId: 5, n: 1 },
  { chatGroupId: 5, n: 2 },
];

describe('the group chat slice', () => {
  // Kept so that afterEach can put it back. A test below sets the global to 1, and without this
  // the value would carry over into the tests that run after it.
  const tab = globalThis.tab;
  afterEach(() => {
    globalThis.tab = tab;
  });

  // A confirmation, with send: false, empties the cache of the whole room and needs no guid, while
  // a failed send removes a single message by guid. A record whose chatGroupId is '5' does not
  // belong to the open group 5. A restore keeps userCacheMessage and unlookMessage and returns the
  // open group, the lists and the counter to their initial values, so no group counts as open
  // after a start.
  runReducerCases(groupChatReducer, [
    [
      'the 17th sent message of a room drops the oldest',
      held,
      { type: G.QV_GROUP_SEND_USER_MESSAGE, send: true, data: sent(16) },
      { userCacheMessage: { 5: [...sixteen.slice(1), sent(16)] } },
    ],
    [
      'a confirmation empties the room cache',
      held,
      { type: G.QV_GROUP_SEND_USER_MESSAGE, send: false, data: { chatRoomId: 5 } },
      { userCacheMessage: { 5: [] } },
    ],
    [
      'a failed send removes its guid',
      held,
      { type: G.QV_GROUP_REMOVE_USER_SEND_MESSAGE, guid: 'a' },
      { userMessage: [{ guid: 'b' }] },
    ],
    [
      'opening a group clears every strictly equal row and the counter',
      held,
      { type: G.QV_CHAT_WITH_GROUP, data: { chatRoomId: 5 } },
      {
        chatGroupList: [
          { chatRoomId: 5, newMessageCount: 0 },
          { chatRoomId: '5', newMessageCount: 1 },
          { chatRoomId: 5, newMessageCount: 0 },
        ],
        groupMsgChat: 0,
        curChatRomeId: 5,
        unlookMessage: { 5: [] },
      },
    ],
    ['closing a group', groupOpen, { type: G.QV_CHAT_OUT_GROUP }, { curChatRomeId: 0 }],
    [
      'a record of another group changes nothing, the pushed records included',
      { ...groupOpen, newPushMessage: [{ chatGroupId: 5 }] },
      { type: G.QV_GROUP_RECEIVE_USER_MESSAGE, data: [{ chatGroupId: 6 }, { chatGroupId: '5' }] },
      {},
    ],
    [
      'records of the open group go behind those not taken yet and count once',
      { ...groupOpen, newPushMessage: [{ chatGroupId: 5, n: 1 }] },
      {
        type: G.QV_GROUP_RECEIVE_USER_MESSAGE,
        data: [{ chatGroupId: 5 }, { chatGroupId: 5, n: 2 }],
      },
      {
        newPushMessage: [{ chatGroupId: 5, n: 1 }, { chatGroupId: 5 }, { chatGroupId: 5, n: 2 }],
        groupMsgChat: 1,
      },
    ],
    [
      'a history page empties the room cache',
      held,
      { type: G.QV_GROUP_GET_HISTORY_MESSAGE_LIST, chatRoomId: 5 },
      { userCacheMessage: { 5: [] } },
    ],
    [
      'clearing without the taken records empties the slot',
      { ...held, newPushMessage: [{}] },
      { type: G.QV_GROUP_CLEAR_NEW_PUSH_MESSAGE },
      { newPushMessage: [] },
    ],
    [
      'clearing the taken records leaves what arrived after them',
      { ...held, newPushMessage: [taken, later] },
      { type: G.QV_GROUP_CLEAR_NEW_PUSH_MESSAGE, data: [taken] },
      { newPushMessage: [later] },
    ],
    ['a counter above 0 is kept', held, { type: G.QV_GROUP_MESSAGE_CHAT, data: 7 }, 'unchanged'],
    [
      'a counter at 0 is set',
      groupOpen,
      { type: G.QV_GROUP_MESSAGE_CHAT, data: 7 },
      { groupMsgChat: 7 },
    ],
    [
      'a counter reset overwrites',
      held,
      { type: G.QV_GROUP_MESSAGE_CHAT_RESET, data: 0 },
      { groupMsgChat: 0 },
    ],
    [
      'a missing group list empties the list',
      held,
      { type: G.QV_GROUP_CHAT_LIST },
      { chatGroupList: [] },
    ],
    [
      'a member page with push is appended',
      held,
      { type: G.QV_GROUP_GET_MEMBERS, push: true, data: { memberList: [{ userId: 2 }] } },
      { chatGroupMembers: [{ userId: 1 }, { userId: 2 }] },
    ],
    [
      'an empty member page with push keeps the list',
      held,
      { type: G.QV_GROUP_GET_MEMBERS, push: true, data: { memberList: [] } },
      'unchanged',
    ],
    [
      'an empty member page without push empties the list',
      held,
      { type: G.QV_GROUP_GET_MEMBERS, data: {} },
      { chatGroupMembers: [] },
    ],
    [
      'the restore keeps only the room caches',
      groupOpen,
      { type: REHYDRATE, payload: { groupChat: { ...groupOpen, unlookMessage: { 9: [] } } } },
      {
        ...groupChatInitialState,
        userCacheMessage: groupOpen.userCacheMessage,
        unlookMessage: { 9: [] },
      },
    ],
  ]);

  it('does not count messages of the open group while the Message tab is shown', () => {
    globalThis.tab = 1;
    const next = groupChatReducer(groupOpen, {
      type: G.QV_GROUP_RECEIVE_USER_MESSAGE,
      data: [{ chatGroupId: 5 }],
    });
    // The record still lands in newPushMessage for the open chat to take; what stays at 0 is
    // groupMsgChat.
    expect(next).toEqual({ ...groupOpen, newPushMessage: [{ chatGroupId: 5 }] });
  });
});

describe('the notification slice', () => {
  // The counts and avatars all differ, so a value written to the wrong kind shows up in the
  // comparison.
  const held: NotificationState = {
    ...notificationInitialState,
    summary: {
      like: { count: 2, avatarUrl: 'l' },
      visit: { count: 3, avatarUrl: 'v' },
      chat: { count: 4, avatarUrl: 'c' },
    },
  };
  // The text is read as binary digits with like as the lowest: '101' gives like 1, visit 0, chat
  // 4. Reading stops at the first other character, so '11x1' counts as '11' and a leading space
  // gives nothing. The row of 70 ones before '011' has more digits than a JavaScript number holds
  // exactly, so turning the whole text into a number would lose the last three.
  it.each([
    ['111', 1, 2, 4],
    ['101', 1, 0, 4],
    ['100', 0, 0, 4],
    ['0', 0, 0, 0],
    ['11x1', 1, 2, 0],
    [' 111', 0, 0, 0],
    ['1'.repeat(70) + '011', 1, 2, 0],
  ])('the switch text %j gives like %i, visit %i, chat %i', (text, like, visit, chat) => {
    const next = notificationReducer(held, { type: N.QV_GET_NOTIFICATION_SWITCH, data: text });
    expect(next).toEqual({ ...held, switchs: { like, visit, chat } });
  });

  // When a kind appears twice in a summary the later entry wins, so like ends at 6 with 'L2'. The
  // entry with type '2' as text is not taken for visit, which therefore counts as missing: its
  // count falls to 0 and its avatar 'v' stays. The restore row sends the initial state, which
  // would wipe the held counts if it were laid over.
  runReducerCases(notificationReducer, [
    [
      'a summary sets its kinds; a kind missing keeps only its avatar',
      held,
      {
        type: N.QV_GET_NOTIFICATION_ALL,
        data: [
          { type: 1, count: 5, createdUserAvatar: 'L1' },
          { type: 3, count: 1, createdUserAvatar: 'C' },
          { type: 1, count: 6, createdUserAvatar: 'L2' },
          { type: '2', count: 9, createdUserAvatar: 'V' },
        ],
      },
      {
        summary: {
          like: { count: 6, avatarUrl: 'L2' },
          visit: { count: 0, avatarUrl: 'v' },
          chat: { count: 1, avatarUrl: 'C' },
        },
      },
    ],
    [
      'clearing a kind keeps its avatar',
      held,
      { type: N.QV_CLEAR_NOTIFICATION_LOCAL, data: 2 },
      { summary: { ...held.summary, visit: { count: 0, avatarUrl: 'v' } } },
    ],
    [
      'clearing another value changes nothing',
      held,
      { type: N.QV_CLEAR_NOTIFICATION_LOCAL, data: '2' },
      'unchanged',
    ],
    [
      'a detail changes nothing',
      held,
      { type: N.QV_GET_NOTIFICATION_DETAIL, data: {} },
      'unchanged',
    ],
    [
      'the restore is ignored',
      held,
      { type: REHYDRATE, payload: { notification: notificationInitialState } },
      'unchanged',
    ],
  ]);
});
