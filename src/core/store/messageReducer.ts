// One-to-one chat: conversations, the open chat, the pushed batch, per-room caches of
// messages sent from this device, and the unread counters.
import { REHYDRATE } from './restoreAction';
import { messageActionTypes as T } from './actionTypes';
import { isTextRecord } from './chatRecords';
import {
  appendCapped,
  onlyStored,
  pageInto,
  removeFirst,
  sameId,
  takenFrom,
  unreadCount,
  updateToFront,
} from './lists';
import type { ChatListItem, ChatRecord, Id, RoomLists, StoreAction } from './records';

export interface ChatTabNumber {
  chats: number;
  visitor: number;
  likesYou: number;
  mutualLikes: number;
  [counter: string]: number;
}

/**
 * At restore only `userCacheMessage`, `chatTabNumber` and `unlookMessage` are taken from the
 * stored state. The lists, the open chat and `msgChat` are not kept from one start to the next.
 */
export interface MessageState {
  chartList: ChatListItem[];
  userMessage: { guid?: string; [field: string]: unknown }[];
  /** Records of the open chat that arrived and that the chat screen has not taken yet. */
  newPushMessage: ChatRecord[];
  userCacheMessage: RoomLists;
  /**
   * 0 means that no chat is open. This id and `curChatUserId` are set and reset together, but an
   * arriving record is matched against the user id alone.
   */
  curChatRomeId: Id;
  curChatUserId: Id;
  unlookMessage: RoomLists;
  chatTabNumber: ChatTabNumber;
  msgChat: number;
}

export const messageInitialState: MessageState = {
  chartList: [],
  userMessage: [],
  newPushMessage: [],
  userCacheMessage: {},
  curChatRomeId: 0,
  curChatUserId: 0,
  unlookMessage: {},
  chatTabNumber: { chats: 0, visitor: 0, likesYou: 0, mutualLikes: 0 },
  msgChat: 0,
};

const tabCounters = ['chats', 'visitor', 'likesYou', 'mutualLikes'] as const;

/** The room's row loses its unread count, which is taken off `msgChat` (not below 0). */
function clearRoomUnread(state: MessageState, chatRoomId: unknown) {
  const at = state.chartList.findIndex((row) => sameId(row.chatRoomId, chatRoomId));
  // Without a row for the room both values come back unchanged, so callers can spread the result
  // over the state in either case.
  if (at < 0) return { chartList: state.chartList, msgChat: state.msgChat };
  const row = state.chartList[at];
  const count = unreadCount(row.newMessageCount);
  // With `msgChat` 5 and a row count of 2 this gives 3; with `msgChat` 1 and the same row it gives
  // 0, not -1.
  const msgChat = count > 0 ? Math.max(0, state.msgChat - count) : state.msgChat;
  const chartList = [...state.chartList];
  chartList[at] = { ...row, newMessageCount: 0 };
  return { chartList, msgChat };
}

/**
 * Sorts each record by its sender. One from the member whose chat is open joins the batch for the
 * chat screen and leaves the row's unread count alone; one from anybody else raises that row's
 * count. `chartList` is carried from record to record, so a later record sees the rows that
 * earlier ones made or moved.
 */
function receive(state: MessageState, records: ChatRecord[]): MessageState {
  const batch: ChatRecord[] = [];
  const noted = state.msgChat;
  let { chartList, msgChat } = state;
  for (const r of records) {
    const fromRow = (row: ChatListItem) => sameId(row.atUserId, r.userId);
    const last = { lastChatDate: r.chatDate, lastChatMessage: r.message };
    if (sameId(state.curChatUserId, r.userId)) {
      batch.push(r);
      chartList = updateToFront(chartList, fromRow, last);
      continue;
    }
    const row = chartList.find(fromRow);
    if (row) {
      // The count comes from the row as it stood before this record, so 2 becomes 3.
      chartList = updateToFront(chartList, fromRow, {
        ...last,
        newMessageCount: unreadCount(row.newMessageCount) + 1,
      });
    } else if (isTextRecord(r)) {
      // The row describes the other member, so the record's sender fills `receiver`. Only a text
      // record starts a row. A second record from the same sender in this batch finds the row and
      // takes its count from 1 to 2.
      const fresh: ChatListItem = {
        chatRoomId: r.chatRoomId as Id,
        atUserId: r.userId as Id,
        receiver: r.sender,
        receiverAvatarUrl: r.senderAvatarUrl,
        ...last,
        newMessageCount: 1,
      };
      chartList = [fresh, ...chartList];
    }
    msgChat = noted + 1;
  }
  // Deliveries may come several in one task, before the chat has drawn: each adds to what
  // the chat has not taken yet.
  const newPushMessage =
    batch.length > 0 ? [...state.newPushMessage, ...batch] : state.newPushMessage;
  return { ...state, chartList, msgChat, newPushMessage };
}

export function messageReducer(
  state: MessageState = messageInitialState,
  action: StoreAction,
): MessageState {
  const { data } = action;
  switch (action.type) {
    case REHYDRATE:
      return onlyStored(messageInitialState, state, action.payload?.message, [
        'userCacheMessage',
        'chatTabNumber',
        'unlookMessage',
      ]);
    case T.QV_SEND_USER_MESSAGE: {
      // Room lists are keyed by text, so the ids 5 and "5" reach the same list.
      const room = String(data?.chatRoomId);
      // The action has two forms. With `send` the record joins the room's cache; without it the
      // chat's row takes the last date and text, and the room's cache is emptied.
      if (action.send) {
        const userCacheMessage = {
          ...state.userCacheMessage,
          [room]: appendCapped(state.userCacheMessage[room], data),
        };
        return { ...state, userCacheMessage };
      }
      const chartList = updateToFront(
        state.chartList,
        (row) => sameId(row.atUserId, data?.chatUserId),
        { lastChatDate: data?.sentTime, lastChatMessage: data?.msg },
      );
      return { ...state, chartList, userCacheMessage: { ...state.userCacheMessage, [room]: [] } };
    }
    case T.QV_REMOVE_USER_SEND_MESSAGE: {
      const userMessage = removeFirst(state.userMessage, (entry) => entry?.guid === action.guid);
      // An unknown `guid` gives back the very same state, so readers that compare by identity see
      // no change.
      return userMessage === state.userMessage ? state : { ...state, userMessage };
    }
    case T.QV_CHAT_WITH_USER:
      return {
        ...state,
        ...clearRoomUnread(state, data?.chatRoomId),
        curChatRomeId: data?.chatRoomId,
        curChatUserId: data?.chatUserId,
        unlookMessage: { ...state.unlookMessage, [String(data?.chatRoomId)]: [] },
      };
    case T.QV_CHAT_OUT_USER:
      // The room to clear comes from the action, not from `curChatRomeId`, which is reset in the
      // same step.
      return {
        ...state,
        ...clearRoomUnread(state, data?.chatRoomId),
        curChatRomeId: 0,
        curChatUserId: 0,
      };
    case T.QV_RECEIVE_USER_MESSAGE:
      return receive(state, Array.isArray(data) ? data : []);
    case T.QV_GET_HISTORY_MESSAGE_LIST:
      return {
        ...state,
        userCacheMessage: { ...state.userCacheMessage, [String(action.chatRoomId)]: [] },
      };
    case T.QV_GET_CHAT_TAB_NUMBER: {
      const chatTabNumber = { ...state.chatTabNumber };
      for (const counter of tabCounters) {
        // Incoming counts are added, not stored as totals: 4 held and "2" received make 6. A
        // missing or non-numeric count adds 0.
        chatTabNumber[counter] = (chatTabNumber[counter] || 0) + (Number(data?.[counter]) || 0);
      }
      return { ...state, chatTabNumber };
    }
    case T.QV_CLEAR_CHAT_TAB_NUMBER:
      // Here the given values replace the held ones, so `{ chats: 0 }` leaves the other counters
      // as they are.
      return { ...state, chatTabNumber: { ...state.chatTabNumber, ...data } };
    case T.QV_CLEAR_NEW_PUSH_MESSAGE: {
      const newPushMessage = takenFrom(state.newPushMessage, data);
      return newPushMessage === state.newPushMessage ? state : { ...state, newPushMessage };
    }
    case T.QV_GET_CHAT_LIST:
      return { ...state, chartList: pageInto(state.chartList, data, action.push) ?? [] };
    case T.QV_DELETE_USER_CHAT: {
      // `data` is the other member's id itself, not a record that holds it.
      const at = state.chartList.findIndex((row) => sameId(row.atUserId, data));
      if (at < 0) return state;
      // The count has to be read before the filter drops the row, as it is still to be taken off
      // `msgChat`.
      const count = unreadCount(state.chartList[at].newMessageCount);
      return {
        ...state,
        chartList: state.chartList.filter((_, index) => index !== at),
        msgChat: count > 0 ? Math.max(0, state.msgChat - count) : state.msgChat,
      };
    }
    case T.QV_MESSAGE_CHAT:
      // A count above 0 is kept: with 4 held, a `data` of 9 changes nothing. The reset action
      // below replaces it whatever is held.
      return state.msgChat > 0 ? state : { ...state, msgChat: unreadCount(data) };
    case T.QV_MESSAGE_CHAT_RESET:
      return { ...state, msgChat: unreadCount(data) };
    default:
      return state;
  }
}
