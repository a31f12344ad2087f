// Group-chat action creators: sending to a group, its history and members, the list of
// groups, joining and leaving, and the plain creators of the group-chat slice.
import { restful } from '../server/restful';
import { groupChatActionTypes, userActionTypes } from '../store/actionTypes';
import type { ChatRecord, Id } from '../store/records';
import { optimisticSend, type ListMessage } from './msgActions';
import type { Deferred } from './request';

/** A page of a group's history, fetched backwards from `curFirstChatId`. */
export interface GroupHistoryPage {
  chatRoomId: Id;
  /**
   * Sent to the server as `chatGroupMessageId`, just as `chatRoomId` goes out as `chatGroupId`;
   * only the store side keeps the names used here.
   */
  curFirstChatId: Id;
  limit: number;
  push?: boolean;
}

/** A page of a group's members after the member `lastId`. */
export interface GroupMembersPage {
  chatGroupId: Id;
  lastId: Id;
  limit: number;
  push?: boolean;
}

/**
 * The request creators dispatch before they return the answer, so a caller that awaits one finds
 * the store already updated. A rejected request skips the `then` step: nothing is dispatched and
 * the error reaches the caller.
 */
export const groupActions = {
  qv_groupSendMessage:
    ({
      message,
      chatRoomId,
      guid,
    }: {
      message: ListMessage;
      chatRoomId: number | string;
      guid: string;
    }): Deferred =>
    (dispatch, getState) =>
      optimisticSend(dispatch, getState, {
        message,
        chatRoomId,
        guid,
        sendType: groupChatActionTypes.QV_GROUP_SEND_USER_MESSAGE,
        removeType: groupChatActionTypes.QV_GROUP_REMOVE_USER_SEND_MESSAGE,
        url: 'chat/group/message',
        // The server gets the room under the name `chatGroupId`, while the `chatRoomId` passed
        // above serves the shared send helper.
        body: (text) => ({ message: text, type: '1', chatGroupId: chatRoomId }),
        // Hands on what the server confirmed as it stands and ignores the text, the first
        // argument.
        confirmation: (_text, confirmed) => confirmed,
      }),

  qv_groupGetHistoryMessageList:
    ({ chatRoomId, curFirstChatId, limit, push }: GroupHistoryPage): Deferred =>
    (dispatch) =>
      restful
        .get({
          url: 'chat/group/history',
          data: { chatGroupId: chatRoomId, chatGroupMessageId: curFirstChatId, limit },
        })
        .then((answer) => {
          // The room comes from the request and not from the answer, so the rows stay tied to the
          // group that was asked for, even if the member has opened another one meanwhile.
          dispatch({
            type: groupChatActionTypes.QV_GROUP_GET_HISTORY_MESSAGE_LIST,
            data: answer,
            chatRoomId,
            push,
          });
          return answer;
        }),

  qv_getGroupList: (): Deferred => (dispatch) =>
    restful.get({ url: 'chat/groups' }).then((answer) => {
      dispatch({ type: groupChatActionTypes.QV_GROUP_CHAT_LIST, data: answer });
      return answer;
    }),

  qv_joinGroup:
    ({
      userId,
      chatGroupId,
      chatGroupName,
    }: {
      userId: number | string;
      chatGroupId: number;
      chatGroupName: string;
    }): Deferred =>
    (dispatch) =>
      restful.post({ url: 'chat/group/join', data: { userId, chatGroupId } }).then((answer) => {
        // The name is not part of the request; it comes from the caller and goes into the store
        // beside the id. The server's answer is only returned, so a wrong name here would be
        // stored unnoticed.
        dispatch({ type: userActionTypes.QV_JOIN_GROUP, data: { chatGroupId, chatGroupName } });
        return answer;
      }),

  qv_quitGroup:
    (record: Record<string, unknown>): Deferred =>
    (dispatch) =>
      restful.post({ url: 'chat/group/exit', data: record }).then((answer) => {
        // Unlike joining, this stores what the server answered and not the record sent, so the
        // reducer depends on the shape of that answer.
        dispatch({ type: userActionTypes.QV_QUIT_GROUP, data: answer });
        return answer;
      }),

  qv_getGroupMembers:
    ({ chatGroupId, limit, lastId, push }: GroupMembersPage): Deferred =>
    (dispatch) =>
      restful
        .get({ url: 'chat/group/members', data: { chatGroupId, chatGroupMemberId: lastId, limit } })
        .then((answer) => {
          // `push` travels in the action only and is undefined when the caller leaves it out. The
          // member cursor `lastId` goes to the server as `chatGroupMemberId`.
          dispatch({ type: groupChatActionTypes.QV_GROUP_GET_MEMBERS, data: answer, push });
          return answer;
        }),

  qv_chatInWithGroup: (data: unknown) => ({ type: groupChatActionTypes.QV_CHAT_WITH_GROUP, data }),

  qv_chatOutWithGroup: (data: unknown) => ({ type: groupChatActionTypes.QV_CHAT_OUT_GROUP, data }),

  /** Takes the records the group screen has just shown out of the slot; with none, empties it. */
  qv_groupClearNewPushMessage: (taken?: readonly ChatRecord[]) => ({
    type: groupChatActionTypes.QV_GROUP_CLEAR_NEW_PUSH_MESSAGE,
    data: taken,
  }),

  // `value` becomes the action's `data`, and `push` sits beside it at the top level, as in the
  // page actions. `qv_groupResetMsgChat` takes the bare count instead.
  qv_groupMsgChat: ({ value, push }: { value: number; push?: boolean }) => ({
    type: groupChatActionTypes.QV_GROUP_MESSAGE_CHAT,
    data: value,
    push,
  }),

  qv_groupResetMsgChat: (count: number) => ({
    type: groupChatActionTypes.QV_GROUP_MESSAGE_CHAT_RESET,
    data: count,
  }),
};

export default groupActions;
