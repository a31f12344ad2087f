// Message action creators: the realtime channel (opened, subscribed and closed here, run by
// the channel module), the chat's requests (optimistic send, history, conversations,
// capability, counter resets) and the plain creators of the message slice.
import type { Client } from '@stomp/stompjs';
import { closeChannel, connectChannel, subscribeChannel } from '../server/chatChannel';
import { restful } from '../server/restful';
import type { AppDispatch, AppThunk, RootState } from '../store';
import { groupChatActionTypes, messageActionTypes, userActionTypes } from '../store/actionTypes';
import { clockTime } from '../store/chatRecords';
import { hasId } from '../store/lists';
import type { ChatListItem, ChatRecord, StoreAction } from '../store/records';
import { isCurrentLoad, seg, type Deferred, type LoadToken } from './request';

/** A message as the chat's message list draws it. */
export interface ListMessage {
  msgId: string;
  msgType: 'text' | 'voice' | 'image' | string;
  status?: string;
  isOutgoing?: boolean;
  fromUser?: { userId: string | number; displayName: string; avatarPath: string };
  text?: string;
  timeString?: string;
  mediaPath?: string;
  duration?: number;
}

/** What a send keeps in the store before its request leaves. */
export interface LocalMessage extends ListMessage {
  chatHistoryId: 0;
  chatRoomId: number | string;
  guid: string;
}

export interface SendArgs {
  /** The partner. */
  userId: number | string;
  message: ListMessage;
  chatRoomId: number | string;
  guid: string;
}

export interface ChatListPage {
  lastId: number | string;
  limit: number;
  push?: boolean;
  /** When given, the answer is stored only while this load is the newest of the list. */
  loadToken?: LoadToken;
}

/** The text a send posts: voice and image messages post a placeholder. */
function sentText(message: ListMessage): string {
  if (message.msgType === 'voice') return '[A Voice]';
  if (message.msgType === 'image') return '[A Image]';
  return message.text ?? '';
}

/** The local message of a send. */
function buildLocalMessage(
  userInfo: { userId?: number | string; username?: string } | undefined,
  message: ListMessage,
  chatRoomId: number | string,
  guid: string,
): LocalMessage {
  const media = message.msgType === 'voice' || message.msgType === 'image';
  const local: LocalMessage = {
    chatHistoryId: 0,
    chatRoomId,
    fromUser: {
      userId: userInfo?.userId as number,
      displayName: userInfo?.username as string,
      avatarPath: '',
    },
    msgType: message.msgType,
    msgId: media ? message.msgId : String(Date.now()),
    status: 'send_succeed',
    isOutgoing: true,
    timeString: clockTime(),
    guid,
  };
  if (message.msgType === 'text') local.text = message.text;
  if (media) local.mediaPath = message.text;
  if (message.msgType === 'voice') local.duration = message.duration;
  return local;
}

export interface OptimisticSend {
  message: ListMessage;
  chatRoomId: number | string;
  guid: string;
  sendType: string;
  removeType: string;
  url: string;
  body: (text: string) => Record<string, unknown>;
  confirmation: (
    text: string,
    confirmed: {
      chatRoomId: number | string;
      sender: unknown;
      sentTime?: string;
      chatHistoryId: unknown;
    },
  ) => Record<string, unknown>;
}

/**
 * The optimistic send of the one-to-one and the group chat: the local message goes into
 * the store first, then the request; the confirmation or the removal carries this send's
 * own guid and values.
 */
export function optimisticSend(
  dispatch: AppDispatch,
  getState: () => RootState,
  plan: OptimisticSend,
): Promise<any> {
  const { message, chatRoomId, guid } = plan;
  const userInfo = getState().user?.userInfo;
  const local = buildLocalMessage(userInfo, message, chatRoomId, guid);
  dispatch({ type: plan.sendType, data: local, guid, send: true });
  const text = sentText(message);
  return restful.post({ url: plan.url, data: plan.body(text) }).then(
    (chatHistoryId) => {
      const data = plan.confirmation(text, {
        chatRoomId,
        sender: userInfo?.userId,
        sentTime: local.timeString,
        chatHistoryId,
      });
      dispatch({ type: plan.sendType, data, guid, send: false });
      return chatHistoryId;
    },
    (error) => {
      dispatch({ type: plan.removeType, guid });
      throw error;
    },
  );
}

const noop = () => undefined;

/** A chat record goes to the group slice when it names a group, else to the message slice. */
export function chatDelivery(record: ChatRecord): StoreAction {
  return {
    type:
      Number(record.chatGroupId) > 0
        ? groupChatActionTypes.QV_GROUP_RECEIVE_USER_MESSAGE
        : messageActionTypes.QV_RECEIVE_USER_MESSAGE,
    data: [record],
  };
}

const verifyDelivery = (record: Record<string, any>): StoreAction => ({
  type: userActionTypes.QV_VERIFY_PHOTO,
  data: record.photoVerify,
});

export const msgActions = {
  /** Opens the channel in place of the current one (see `connectChannel`). */
  qv_connectMessage:
    (onLost: () => void = noop): AppThunk<Promise<Client>> =>
    () =>
      connectChannel(onLost),

  /** Subscribes both topics; each pushed record is handed to the store as it comes. */
  qv_onMsgNotify: (): AppThunk<void> => (dispatch) =>
    subscribeChannel({
      chat: (record) => dispatch(chatDelivery(record)),
      verify: (record) => dispatch(verifyDelivery(record)),
    }),

  /** Ends the subscriptions and the connection; no reconnection follows. */
  qv_disconnectMessage: (): AppThunk<void> => () => closeChannel(),

  qv_sendMessage:
    ({ userId, message, chatRoomId, guid }: SendArgs): Deferred =>
    (dispatch, getState) =>
      optimisticSend(dispatch, getState, {
        message,
        chatRoomId,
        guid,
        sendType: messageActionTypes.QV_SEND_USER_MESSAGE,
        removeType: messageActionTypes.QV_REMOVE_USER_SEND_MESSAGE,
        url: 'chat/message',
        body: (text) => ({
          message: text,
          type: '1',
          chatRoomId: hasId(chatRoomId) ? chatRoomId : '',
          atUserId: userId,
        }),
        confirmation: (text, confirmed) => ({ msg: text, chatUserId: userId, ...confirmed }),
      }),

  qv_getHistoryMessageList:
    ({ chatRoomId, curFirstChatId, limit, push, userId }: any): Deferred<ChatRecord[]> =>
    (dispatch) => {
      const data: Record<string, unknown> = { atUserId: userId, limit };
      if (hasId(curFirstChatId)) data.chatHistoryId = curFirstChatId;
      return restful.get({ url: 'chat/history', data }).then((answer) => {
        dispatch({
          type: messageActionTypes.QV_GET_HISTORY_MESSAGE_LIST,
          data: answer,
          chatRoomId,
          push,
        });
        return answer;
      });
    },

  qv_getChattedList:
    ({ lastId, limit, push, loadToken }: ChatListPage): Deferred<ChatListItem[]> =>
    (dispatch) =>
      restful.get({ url: 'chat/users', data: { lastId, limit } }).then((answer) => {
        // A stale load leaves the rows of the newer one in place.
        if (isCurrentLoad(loadToken)) {
          dispatch({ type: messageActionTypes.QV_GET_CHAT_LIST, data: answer, push });
        }
        return answer;
      }),

  qv_deleteUserChat:
    (args: { userId: number | string; atUserId: number | string }): Deferred =>
    (dispatch) =>
      restful.delete({ url: 'chat/user', data: args }).then((answer) => {
        dispatch({ type: messageActionTypes.QV_DELETE_USER_CHAT, data: args.atUserId });
        return answer;
      }),

  qv_checkChatCapability:
    ({ userId }: { userId: number | string }): Deferred =>
    () =>
      restful.get({ url: `chat/capability/${seg(userId)}`, data: { userId } }),

  qv_messageReset:
    ({ userId }: { userId: number | string }): Deferred =>
    () =>
      restful.post({ url: 'user/notification/reset', data: { userId } }),

  qv_chatRoomReset: (): Deferred => () => restful.post({ url: 'chat/room/reset', data: {} }),

  qv_chatInWithUser: (data: { chatRoomId: number | string; chatUserId: number | string }) => ({
    type: messageActionTypes.QV_CHAT_WITH_USER,
    data,
  }),

  qv_chatOutWithUser: (data: { chatRoomId: number | string; chatUserId: number | string }) => ({
    type: messageActionTypes.QV_CHAT_OUT_USER,
    data,
  }),

  qv_clearTabNumber: (name: string) => ({
    type: messageActionTypes.QV_CLEAR_CHAT_TAB_NUMBER,
    data: { [name]: 0 },
  }),

  /** Takes the records the chat has just shown out of the slot; with none, empties it. */
  qv_clearNewPushMessage: (taken?: readonly ChatRecord[]) => ({
    type: messageActionTypes.QV_CLEAR_NEW_PUSH_MESSAGE,
    data: taken,
  }),

  qv_resetMsgChat: (count: number) => ({
    type: messageActionTypes.QV_MESSAGE_CHAT_RESET,
    data: count,
  }),

  qv_msgChat: ({ value, push }: { value: number; push?: boolean }) => ({
    type: messageActionTypes.QV_MESSAGE_CHAT,
    data: value,
    push,
  }),

  qv_saveChatImagePath: (data: unknown) => ({
    type: messageActionTypes.QV_SAVE_CHAT_IMAGE_PATH,
    data,
  }),
};

export default msgActions;
