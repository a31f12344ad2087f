// Group chats: the groups, a group's members, the open group, its pushed batch, the
// per-room caches of messages sent from this device and the group unread counter.
// Room ids compare strictly here.
import { REHYDRATE } from './restoreAction';
import { groupChatActionTypes as T } from './actionTypes';
import { appendCapped, onlyStored, removeFirst, takenFrom, updateWhere } from './lists';
import type { ChatRecord, Id, RoomLists, StoreAction } from './records';

export interface GroupChatState {
  userMessage: { guid?: string; [field: string]: unknown }[];
  /** Records of the open group that arrived and that its screen has not taken yet. */
  newPushMessage: ChatRecord[];
  /**
   * Keys are room ids turned into text. appendCapped keeps the newest 16 records of a room.
   */
  userCacheMessage: RoomLists;
  /**
   * The value 0 stands for no open group.
   */
  curChatRomeId: Id;
  unlookMessage: RoomLists;
  groupMsgChat: number;
  chatGroupList: { chatRoomId: Id; newMessageCount?: number; [field: string]: unknown }[];
  chatGroupMembers: unknown[];
}

export const groupChatInitialState: GroupChatState = {
  userMessage: [],
  newPushMessage: [],
  userCacheMessage: {},
  curChatRomeId: 0,
  unlookMessage: {},
  groupMsgChat: 0,
  chatGroupList: [],
  chatGroupMembers: [],
};

/**
 * An empty array gives undefined as well, so callers settle "no page" and "empty page" with one
 * test.
 */
function nonEmptyList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

function receive(state: GroupChatState, records: ChatRecord[]): GroupChatState {
  const batch: ChatRecord[] = [];
  // The count before the batch is fixed here, so a batch adds at most 1: from 2, three matching
  // records give 3.
  const noted = state.groupMsgChat;
  let { groupMsgChat } = state;
  for (const r of records) {
    // With 30 open, a record whose chatGroupId is "30" is passed over, since a number and its text
    // differ under strict comparison.
    if (state.curChatRomeId !== r.chatGroupId) continue;
    batch.push(r);
    // The home Message tab (index 1) shows the messages itself.
    if (globalThis.tab !== 1) groupMsgChat = noted + 1;
  }
  // New records go behind those not yet taken. Without any, the old array is kept, so a reader
  // comparing by identity sees no change.
  const newPushMessage =
    batch.length > 0 ? [...state.newPushMessage, ...batch] : state.newPushMessage;
  return { ...state, groupMsgChat, newPushMessage };
}

export function groupChatReducer(
  state: GroupChatState = groupChatInitialState,
  action: StoreAction,
): GroupChatState {
  const { data } = action;
  switch (action.type) {
    case REHYDRATE:
      // Only the two caches come back, each keeping its current value when the payload lacks it.
      // The other fields start from their initial values, so no group is open after a restore.
      return onlyStored(groupChatInitialState, state, action.payload?.groupChat, [
        'userCacheMessage',
        'unlookMessage',
      ]);
    case T.QV_GROUP_SEND_USER_MESSAGE: {
      const room = String(data?.chatRoomId);
      // Without `send` the room's cache is emptied instead of extended.
      const list = action.send ? appendCapped(state.userCacheMessage[room], data) : [];
      return { ...state, userCacheMessage: { ...state.userCacheMessage, [room]: list } };
    }
    case T.QV_GROUP_REMOVE_USER_SEND_MESSAGE: {
      // removeFirst hands back the same array when no guid matches, which the next line uses to
      // keep the state object.
      const userMessage = removeFirst(state.userMessage, (entry) => entry?.guid === action.guid);
      return userMessage === state.userMessage ? state : { ...state, userMessage };
    }
    case T.QV_CHAT_WITH_GROUP:
      return {
        ...state,
        chatGroupList: updateWhere(
          state.chatGroupList,
          (row) => row.chatRoomId === data?.chatRoomId,
          { newMessageCount: 0 },
        ),
        groupMsgChat: 0,
        curChatRomeId: data?.chatRoomId,
        unlookMessage: { ...state.unlookMessage, [String(data?.chatRoomId)]: [] },
      };
    case T.QV_CHAT_OUT_GROUP:
      return { ...state, curChatRomeId: 0 };
    case T.QV_GROUP_RECEIVE_USER_MESSAGE:
      return receive(state, Array.isArray(data) ? data : []);
    // The history records themselves are not kept in this slice; only the cache of that room is
    // emptied.
    case T.QV_GROUP_GET_HISTORY_MESSAGE_LIST:
      return {
        ...state,
        userCacheMessage: { ...state.userCacheMessage, [String(action.chatRoomId)]: [] },
      };
    case T.QV_GROUP_CLEAR_NEW_PUSH_MESSAGE: {
      // With a list in `data`, records are matched by identity: from [a, b, c], taking [a, b]
      // leaves [c]. Without a list the whole batch goes.
      const newPushMessage = takenFrom(state.newPushMessage, data);
      return newPushMessage === state.newPushMessage ? state : { ...state, newPushMessage };
    }
    case T.QV_GROUP_MESSAGE_CHAT:
      // A count above 0 wins over the incoming one: 2 stays 2 when 9 arrives. The reset case below
      // overwrites it regardless.
      return state.groupMsgChat > 0 ? state : { ...state, groupMsgChat: data };
    case T.QV_GROUP_MESSAGE_CHAT_RESET:
      return { ...state, groupMsgChat: data };
    case T.QV_GROUP_CHAT_LIST:
      return { ...state, chatGroupList: data ?? [] };
    case T.QV_GROUP_GET_MEMBERS: {
      // An empty page leaves the members alone when `push` is set, but clears them when it is not.
      const page = nonEmptyList(data?.memberList);
      if (action.push) {
        return page ? { ...state, chatGroupMembers: [...state.chatGroupMembers, ...page] } : state;
      }
      return { ...state, chatGroupMembers: page ?? [] };
    }
    default:
      return state;
  }
}
