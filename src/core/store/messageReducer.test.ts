/*
 * Runs the message and file cache reducers through tables of cases. Each case is a title, a start
 * state, an action and the expected outcome, given either as a record of fields or as 'unchanged'.
 * The fixtures below are shared by many cases and their numbers depend on each other, so a changed
 * count or id shifts several expectations at once. REHYDRATE comes from redux-persist here, so the
 * restore cases also require the message slice to answer to that library's action type.
 */
import { REHYDRATE } from 'redux-persist';
import { cacheFileActionTypes, messageActionTypes as T } from './actionTypes';
import { cacheFileInitialState, cacheFileReducer } from './cacheFileReducer';
import { messageInitialState, messageReducer, type MessageState } from './messageReducer';
import type { ChatListItem } from './records';
import { runReducerCases } from './reducerCases';

/**
 * The last message is 'old' so that a case can tell an updated row from one that was merely moved.
 * The count defaults to 0, which makes a row without unread messages the plain case.
 */
const row = (atUserId: number, chatRoomId: number, newMessageCount = 0): ChatListItem => ({
  atUserId,
  chatRoomId,
  newMessageCount,
  lastChatMessage: 'old',
});
/**
 * The guid and text carry the number, so the order and the dropped entry show in a failed
 * comparison. The record names room 30 even where a fixture files it under room 20; there it only
 * serves as a recognisable entry.
 */
const sent = (n: number) => ({ chatRoomId: 30, guid: `g${n}`, text: `m${n}` });
/**
 * Exactly as many records as a room cache holds, g0 to g15. Adding sent(16) makes 17, so g0 falls
 * out and g1 to g16 remain. A different cache size needs a different length here.
 */
const sixteen = Array.from({ length: 16 }, (_, n) => sent(n));

/**
 * msgChat is 2 although row 2 alone has 3 unread, which is what exercises the lower bound: opening
 * or deleting that chat computes 2 - 3 = -1 and must give 0. Row 3 has 1 unread, so closing its
 * chat gives 2 - 1 = 1 and shows the ordinary subtraction.
 */
const held: MessageState = {
  ...messageInitialState,
  chartList: [row(1, 10), row(2, 20, 3), row(3, 30, 1)],
  userMessage: [{ guid: 'a' }, { guid: 'b' }],
  userCacheMessage: { 30: sixteen, 20: [sent(99)] },
  msgChat: 2,
};
/**
 * The open chat is row 3, whose count of 1 is deliberately not 0: a message of the open chat must
 * leave it at 1, neither raised nor cleared, while closing the chat takes it to 0.
 */
const chatOpen: MessageState = { ...held, curChatRomeId: 30, curChatUserId: 3 };
/**
 * Room 90 belongs to none of the held rows, so record(3) can reach row 3 only through its user id,
 * and the row keeps its room 30. The id may be a number or its text. The type matters for a
 * partner without a row: 1, '1' and 'text' add a row, while 2 only raises msgChat.
 */
const record = (userId: number | string, type: number | string = 1) => ({
  userId,
  chatRoomId: 90,
  type,
  sender: 'zed',
  senderAvatarUrl: 'z.png',
  chatDate: 'now',
  message: 'hello',
});

/**
 * These records come from user 3, the partner of the open chat, and differ in their text alone, so
 * the expected batches show the order of arrival.
 */
const pushed = (message: string) => ({ ...record(3), message, chatDate: 'now' });
/**
 * The same objects must appear in the start state and in the action, because taken records are
 * matched by identity. Taking [first, second] from all three leaves [third], whereas a spread copy
 * of `first` takes nothing.
 */
const [first, second, third] = [pushed('one'), pushed('two'), pushed('three')];

describe('the message slice', () => {
  // Ids are given as text in several cases to pin that they match numeric rows: chatUserId '3'
  // finds row 3 and deleting '2' finds row 2. Guids of failed sends compare strictly. A batch
  // counts once from the value before it, so two records from new partners turn msgChat 2 into 3,
  // not 4. A row at -9 is raised from 0 and ends at 1. Tab numbers add up field by field, chats 1
  // + 2 = 3, but the restore takes the stored record whole, so { chats: 5 } comes back without the
  // other tabs.
  runReducerCases(messageReducer, [
    [
      'a sent message goes to the end of its room cache',
      held,
      {
        type: T.QV_SEND_USER_MESSAGE,
        send: true,
        data: { chatRoomId: '20', guid: 'n' },
        guid: 'n',
      },
      {
        userCacheMessage: {
          ...held.userCacheMessage,
          20: [sent(99), { chatRoomId: '20', guid: 'n' }],
        },
      },
    ],
    [
      'the 17th message of a room drops the oldest',
      held,
      { type: T.QV_SEND_USER_MESSAGE, send: true, data: sent(16), guid: 'g16' },
      { userCacheMessage: { ...held.userCacheMessage, 30: [...sixteen.slice(1), sent(16)] } },
    ],
    [
      'a confirmation updates the partner row, moves it to the front and empties the cache',
      held,
      {
        type: T.QV_SEND_USER_MESSAGE,
        send: false,
        data: { msg: 'yo', chatUserId: '3', chatRoomId: 30, sentTime: 't1' },
      },
      {
        chartList: [
          { ...row(3, 30, 1), lastChatDate: 't1', lastChatMessage: 'yo' },
          row(1, 10),
          row(2, 20, 3),
        ],
        userCacheMessage: { ...held.userCacheMessage, 30: [] },
      },
    ],
    [
      'a failed send removes the strictly equal guid',
      held,
      { type: T.QV_REMOVE_USER_SEND_MESSAGE, guid: 'b' },
      { userMessage: [{ guid: 'a' }] },
    ],
    [
      'opening a chat clears its row and takes the count off msgChat, not below 0',
      held,
      { type: T.QV_CHAT_WITH_USER, data: { chatRoomId: '20', chatUserId: 2 } },
      {
        chartList: [row(1, 10), row(2, 20, 0), row(3, 30, 1)],
        msgChat: 0,
        curChatRomeId: '20',
        curChatUserId: 2,
        unlookMessage: { 20: [] },
      },
    ],
    [
      'closing a chat clears its row and the open ids',
      chatOpen,
      { type: T.QV_CHAT_OUT_USER, data: { chatRoomId: 30, chatUserId: 3 } },
      {
        chartList: [row(1, 10), row(2, 20, 3), row(3, 30, 0)],
        msgChat: 1,
        curChatRomeId: 0,
        curChatUserId: 0,
      },
    ],
    [
      'a message of the open chat joins the batch and moves its row without unread',
      chatOpen,
      { type: T.QV_RECEIVE_USER_MESSAGE, data: [record('3')] },
      {
        chartList: [
          { ...row(3, 30, 1), lastChatDate: 'now', lastChatMessage: 'hello' },
          row(1, 10),
          row(2, 20, 3),
        ],
        newPushMessage: [record('3')],
      },
    ],
    [
      'a message from another row raises its count and msgChat; the pushed records stay',
      { ...chatOpen, newPushMessage: [record(3)] },
      { type: T.QV_RECEIVE_USER_MESSAGE, data: [record(2)] },
      {
        chartList: [
          { ...row(2, 20, 4), lastChatDate: 'now', lastChatMessage: 'hello' },
          row(1, 10),
          row(3, 30, 1),
        ],
        msgChat: 3,
      },
    ],
    [
      'a message of the open chat goes behind those the chat has not taken yet',
      { ...chatOpen, newPushMessage: [first] },
      { type: T.QV_RECEIVE_USER_MESSAGE, data: [second] },
      {
        chartList: [
          { ...row(3, 30, 1), lastChatDate: 'now', lastChatMessage: 'two' },
          row(1, 10),
          row(2, 20, 3),
        ],
        newPushMessage: [first, second],
      },
    ],
    [
      'a text message from a new partner adds a row at the front',
      held,
      { type: T.QV_RECEIVE_USER_MESSAGE, data: [record(8, '1')] },
      {
        chartList: [
          {
            chatRoomId: 90,
            atUserId: 8,
            receiver: 'zed',
            receiverAvatarUrl: 'z.png',
            lastChatDate: 'now',
            lastChatMessage: 'hello',
            newMessageCount: 1,
          },
          ...held.chartList,
        ],
        msgChat: 3,
      },
    ],
    [
      'a message of the kind "text" from a new partner adds a row too',
      held,
      { type: T.QV_RECEIVE_USER_MESSAGE, data: [record(8, 'text')] },
      {
        chartList: [
          {
            chatRoomId: 90,
            atUserId: 8,
            receiver: 'zed',
            receiverAvatarUrl: 'z.png',
            lastChatDate: 'now',
            lastChatMessage: 'hello',
            newMessageCount: 1,
          },
          ...held.chartList,
        ],
        msgChat: 3,
      },
    ],
    [
      'another kind of message from a new partner adds no row but counts',
      held,
      { type: T.QV_RECEIVE_USER_MESSAGE, data: [record(8, 2)] },
      { msgChat: 3 },
    ],
    [
      'a batch counts once over the value before it',
      held,
      { type: T.QV_RECEIVE_USER_MESSAGE, data: [record(8, 2), record(9, 2)] },
      { msgChat: 3 },
    ],
    [
      'a history page empties the room cache',
      held,
      { type: T.QV_GET_HISTORY_MESSAGE_LIST, chatRoomId: 30, data: [{}] },
      { userCacheMessage: { ...held.userCacheMessage, 30: [] } },
    ],
    [
      'tab numbers are added, a missing one as 0',
      { ...held, chatTabNumber: { chats: 1, visitor: 1, likesYou: 0, mutualLikes: 0 } },
      { type: T.QV_GET_CHAT_TAB_NUMBER, data: { chats: 2, likesYou: 1 } },
      { chatTabNumber: { chats: 3, visitor: 1, likesYou: 1, mutualLikes: 0 } },
    ],
    [
      'clearing a tab number lays the record over',
      { ...held, chatTabNumber: { chats: 4, visitor: 1, likesYou: 0, mutualLikes: 0 } },
      { type: T.QV_CLEAR_CHAT_TAB_NUMBER, data: { chats: 0 } },
      { chatTabNumber: { chats: 0, visitor: 1, likesYou: 0, mutualLikes: 0 } },
    ],
    [
      'clearing without the taken records empties the slot',
      { ...held, newPushMessage: [record(3)] },
      { type: T.QV_CLEAR_NEW_PUSH_MESSAGE },
      { newPushMessage: [] },
    ],
    [
      'clearing the taken records leaves what arrived after them',
      { ...held, newPushMessage: [first, second, third] },
      { type: T.QV_CLEAR_NEW_PUSH_MESSAGE, data: [first, second] },
      { newPushMessage: [third] },
    ],
    [
      'a taken record is matched by identity, not by its fields',
      { ...held, newPushMessage: [first] },
      { type: T.QV_CLEAR_NEW_PUSH_MESSAGE, data: [{ ...first }] },
      'unchanged',
    ],
    [
      'a chat page replaces the list',
      held,
      { type: T.QV_GET_CHAT_LIST, data: [row(5, 50)] },
      { chartList: [row(5, 50)] },
    ],
    [
      'a chat page with push is appended',
      held,
      { type: T.QV_GET_CHAT_LIST, data: [row(5, 50)], push: true },
      { chartList: [...held.chartList, row(5, 50)] },
    ],
    [
      'a chat page keeps only its rows that are records, so the list can be drawn',
      held,
      { type: T.QV_GET_CHAT_LIST, data: [null, row(5, 50), 7, 'row', [row(6, 60)]] },
      { chartList: [row(5, 50)] },
    ],
    [
      'a chat answer that is no list leaves no rows',
      held,
      { type: T.QV_GET_CHAT_LIST, data: { rows: [row(5, 50)] } },
      { chartList: [] },
    ],
    [
      'deleting a chat takes its unread count off msgChat, not below 0',
      held,
      { type: T.QV_DELETE_USER_CHAT, data: '2' },
      { chartList: [row(1, 10), row(3, 30, 1)], msgChat: 0 },
    ],
    [
      'deleting the chat of a partner without a row changes nothing',
      held,
      { type: T.QV_DELETE_USER_CHAT, data: 7 },
      'unchanged',
    ],
    ['msgChat above 0 is kept', held, { type: T.QV_MESSAGE_CHAT, data: 9 }, 'unchanged'],
    [
      'msgChat at 0 is set',
      messageInitialState,
      { type: T.QV_MESSAGE_CHAT, data: 9 },
      { msgChat: 9 },
    ],
    ['msgChat reset overwrites', held, { type: T.QV_MESSAGE_CHAT_RESET, data: 0 }, { msgChat: 0 }],
    [
      'a msgChat reset below 0 counts as 0',
      held,
      { type: T.QV_MESSAGE_CHAT_RESET, data: -4 },
      { msgChat: 0 },
    ],
    [
      'a message raises a row whose count is below 0 from 0',
      { ...held, chartList: [row(5, 50, -9)] },
      { type: T.QV_RECEIVE_USER_MESSAGE, data: [{ ...record(5), chatRoomId: 50 }] },
      {
        chartList: [{ ...row(5, 50, 1), lastChatDate: 'now', lastChatMessage: 'hello' }],
        msgChat: 3,
        newPushMessage: [],
      },
    ],
    [
      'saving an image path has no effect',
      held,
      { type: T.QV_SAVE_CHAT_IMAGE_PATH, data: 'x' },
      'unchanged',
    ],
    [
      'the restore brings back the caches and tab numbers and empties the rest',
      chatOpen,
      {
        type: REHYDRATE,
        payload: {
          message: { ...chatOpen, unlookMessage: { 1: [] }, chatTabNumber: { chats: 5 } },
        },
      },
      {
        ...messageInitialState,
        userCacheMessage: chatOpen.userCacheMessage,
        unlookMessage: { 1: [] },
        chatTabNumber: { chats: 5 } as MessageState['chatTabNumber'],
      },
    ],
    [
      'a restore without a stored slice keeps the current caches',
      chatOpen,
      { type: REHYDRATE, payload: {} },
      { ...messageInitialState, userCacheMessage: chatOpen.userCacheMessage },
    ],
  ]);
});

describe('the file cache slice', () => {
  // Builds the action that files a local path under its kind and source path. The isAvatar flag is
  // sent along, and the expected records show that only the path is stored.
  const map = (fileType: string, httpPath: string, filePath: string) => ({
    type: cacheFileActionTypes.QV_CACHE_FILE_MAP,
    data: { fileType, httpPath, filePath, isAvatar: true },
  });
  // Starts with one image already mapped, so the cases cover both replacing an entry under the
  // same source path and adding one under another kind. It hides the outer `held`, which belongs
  // to the message slice.
  const held = { ...cacheFileInitialState, image: { 'http://h/a': '/a' } };
  // The restore case must stay 'unchanged': the store lays the stored fields over this slice
  // itself, and does so only when the reducer returned the very same slice object. A reducer that
  // answered the restore would switch that step off and the stored paths would not come back.
  runReducerCases(cacheFileReducer, [
    [
      'a file is mapped under its kind',
      held,
      map('voice', 'http://h/v', '/v'),
      { voice: { 'http://h/v': '/v' } },
    ],
    [
      'a later path replaces the earlier one',
      held,
      map('image', 'http://h/a', '/a2'),
      { image: { 'http://h/a': '/a2' } },
    ],
    [
      'another kind gets its own record',
      held,
      map('chatVideo', 'http://h/c', '/c'),
      { chatVideo: { 'http://h/c': '/c' } },
    ],
    [
      'the restore is left to the store',
      held,
      { type: REHYDRATE, payload: { cacheFile: {} } },
      'unchanged',
    ],
  ]);
  it('uses the type value "chat/cacheFile"', () => {
    // The value is spelled out because the other cases take the type from the constant and would
    // go on passing if it changed.
    expect(cacheFileActionTypes.QV_CACHE_FILE_MAP).toBe('chat/cacheFile');
  });
});
