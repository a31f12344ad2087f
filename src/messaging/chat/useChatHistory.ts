// The chat's history and push intake: the room is marked open while the chat is shown, the
// newest page is loaded into an emptied list at the start, after a reconnect and on each
// return from the background, older pages come with a pull, and the records the store holds
// from the realtime channel go into the list as they arrive.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import type { ChatListMessage, ChatMessageList } from '../../components/ChatMessageList';
import { resetRoomOnPageLeave } from '../../core/server/chatRoomLeave';
import { useActions, useAppSelector, useMounted, usePage } from '../../core/shell/hooks';
import type { ChatRecord, Id } from '../../core/store/records';
import { errorText } from '../../core/text/errorText';
import { deviceEvents, eventNames } from '../../platform/events';
import type { ChatBooks } from './chatBooks';
import { deliveredAfterAll } from './chatRules';

const HISTORY_LIMIT = 30;
const noop = () => {};

export interface ChatHistoryOptions {
  roomId: Id;
  userId: Id;
  ownUserId: Id | undefined;
  books: ChatBooks;
  listRef: RefObject<ChatMessageList | null>;
  /** The list messages of server records. */
  records: (records: ChatRecord[]) => ChatListMessage[];
}

export interface ChatHistory {
  /** The member pulled at the oldest end: the next older page. */
  pull(): void;
}

export function useChatHistory({
  roomId,
  userId,
  ownUserId,
  books,
  listRef,
  records,
}: ChatHistoryOptions): ChatHistory {
  const { dialog } = usePage();
  const { msgActions } = useActions();
  const mounted = useMounted();
  const query = useRef({
    chatRoomId: roomId,
    curFirstChatId: 0 as Id,
    limit: HISTORY_LIMIT,
    push: false,
    userId,
  });
  /** Each reload of the newest page starts a generation; older answers are dropped. */
  const generation = useRef(0);

  /** A failed send that the server stored after all gives way to its record in the page. */
  const dropDeliveredFailures = useCallback(
    (page: ChatRecord[]) => {
      const failed = books.failedSends();
      if (failed.length === 0) return;
      for (const msgId of deliveredAfterAll(failed, page, ownUserId)) books.removeOwn(msgId);
    },
    [books, ownUserId],
  );

  const loadPage = useCallback(
    (pulled: boolean) => {
      const current = generation.current;
      return msgActions.qv_getHistoryMessageList({ ...query.current }).then(
        (answer: unknown) => {
          if (!mounted.current || current !== generation.current) return;
          if (!Array.isArray(answer) || answer.length === 0) return;
          listRef.current?.insertMessagesToTop(records(books.takePage(answer)));
          if (pulled) return;
          dropDeliveredFailures(answer);
          listRef.current?.scrollToBottom(false);
        },
        (error: unknown) => {
          if (mounted.current) dialog.toast(errorText(error, 'message'));
        },
      );
    },
    [books, dialog, dropDeliveredFailures, listRef, mounted, msgActions, records],
  );

  /**
   * Reloads the newest page into an emptied list. Messages sent from here that are still on
   * their way or failed stay in view below it: the page cannot hold the one, nor the other.
   */
  const reload = useCallback(() => {
    generation.current++;
    listRef.current?.removeAllMessages();
    msgActions.qv_clearNewPushMessage();
    books.clearShown();
    query.current.curFirstChatId = 0;
    query.current.push = false;
    listRef.current?.appendMessages(books.keptThroughReload());
    void loadPage(false);
  }, [books, listRef, loadPage, msgActions]);

  // The room is open from the first drawing on, as the list is there: the pushes the store
  // held before are emptied unshown, and the newest page is asked for.
  useLayoutEffect(() => {
    const room = { chatRoomId: roomId, chatUserId: userId };
    const messages = listRef.current;
    let appState = '';
    const appStateChange = (next: AppStateStatus) => {
      if (next === 'background') msgActions.qv_chatRoomReset().catch(noop);
      if (appState === 'background' && next === 'active') reload();
      appState = next;
    };
    const subscription = AppState.addEventListener('change', appStateChange);
    msgActions.qv_chatInWithUser(room);
    const removeReconnect = deviceEvents.add(eventNames.QV_MESSAGE_RECONNECT, reload);
    // A reload or close of the page leaves no time for the background step's request.
    const removePageLeave = resetRoomOnPageLeave();
    messages?.closeAllPanels();
    reload();
    return () => {
      msgActions.qv_chatRoomReset().catch(noop);
      msgActions.qv_chatOutWithUser(room);
      messages?.stopPlayVoice();
      subscription.remove();
      removeReconnect();
      removePageLeave();
    };
  }, [listRef, msgActions, reload, roomId, userId]);

  // The push intake takes what the store holds for this chat right after the drawing that
  // brought it, before any later answer or push can run, and tells the store exactly what it
  // took: records delivered together before a drawing all show, in their order, once.
  const pushed = useAppSelector((state) => state.message.newPushMessage);
  const opened = useRef(false);
  useLayoutEffect(() => {
    // What the first drawing saw was held before the chat opened; the opening emptied it.
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (pushed.length === 0) return;
    listRef.current?.appendMessages(records(books.takePushed(pushed)));
    msgActions.qv_clearNewPushMessage(pushed);
  }, [books, listRef, msgActions, pushed, records]);

  const pull = useCallback(() => {
    query.current.curFirstChatId = books.nextOlder();
    const loaded = loadPage(true);
    if (Platform.OS === 'ios') loaded.finally(() => listRef.current?.refreshComplete());
    else listRef.current?.refreshComplete();
  }, [books, listRef, loadPage]);

  return { pull };
}
