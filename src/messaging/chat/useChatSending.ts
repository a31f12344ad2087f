// The chat's sending: a text goes out after the forbidden-word check, shown as on its way
// until the server answers, then as sent or failed; a refusal shows its box or toast.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ChatListMessage, ChatMessageList } from '../../components/ChatMessageList';
import { uuidV4 } from '../../core/config/uuid';
import { useActions, useAppStore, useMounted, usePage } from '../../core/shell/hooks';
import type { ChatRecord, Id } from '../../core/store/records';
import { errorText } from '../../core/text/errorText';
import type { ChatBooks } from './chatBooks';
import {
  EMPTY_TEXT_TOAST,
  OBJECTIONABLE_TEXT,
  SEND_FAILED_TITLE,
  sendFailure,
  sendStep,
} from './chatRules';
import { AVATAR_UPDATE_DELAY_MS, createLocalMessage } from './messageRecords';
import { getUserFile, type FileCacheAccess } from './userFile';

export const DEFAULT_AVATAR = require('../../images/common/avatar.png');

const noop = () => {};
const nothingForbidden = () => false;

export interface ChatSendingOptions {
  roomId: Id;
  userId: Id;
  ownUserId: Id | undefined;
  books: ChatBooks;
  listRef: RefObject<ChatMessageList | null>;
  files: FileCacheAccess;
  checkSensitiveWord?: (text: string) => boolean;
  /** Shows the chat's box with one "Confirm". */
  notify: (title: string, text: string) => void;
}

/** Sends a text; true when the field is done with it (sent, or only blanks) and empties. */
export type SendText = (text: string) => boolean;

export function useChatSending({
  roomId,
  userId,
  ownUserId,
  books,
  listRef,
  files,
  checkSensitiveWord = nothingForbidden,
  notify,
}: ChatSendingOptions): SendText {
  const { dialog } = usePage();
  const { msgActions } = useActions();
  const store = useAppStore();
  const mounted = useMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const later = useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) run();
      }, ms);
      timers.current.add(timer);
    },
    [mounted],
  );

  /** The own picture: the default avatar without an own picture, else the own thumbnail. */
  const ownAvatar = useCallback((): string | number => {
    const { userInfo, userProfile } = store.getState().user;
    if (!userInfo?.avatar) return DEFAULT_AVATAR;
    const own = ownUserId === undefined ? undefined : userProfile?.[String(ownUserId)];
    return own?.avatarThumbnailUrl || DEFAULT_AVATAR;
  }, [ownUserId, store]);

  const request = useCallback(
    (message: ChatListMessage): Promise<unknown> =>
      msgActions
        .qv_sendMessage({
          chatRoomId: roomId,
          message: { msgId: message.msgId, msgType: message.msgType, text: message.text },
          userId,
          guid: uuidV4(),
        })
        .then(
          (answer: unknown) => {
            books.answered(answer);
            return answer;
          },
          (error: unknown) => {
            const failure = sendFailure(error);
            // The REST client has reported the ended sign-in and left the chat; the channel
            // ends with it.
            if (failure.kind === 'signInEnded') msgActions.qv_disconnectMessage();
            else if (!mounted.current) throw error;
            else if (failure.kind === 'objectionable') notify(SEND_FAILED_TITLE, failure.text);
            else dialog.toast(errorText(error, 'message'));
            throw error;
          },
        ),
    [books, dialog, mounted, msgActions, notify, roomId, userId],
  );

  /**
   * The server took the message under the id `answer`. When a page has brought its record
   * meanwhile, that record stays and the local copy goes; otherwise the local copy stands
   * for that id, so a later page does not show the message again.
   */
  const delivered = useCallback(
    (message: ChatListMessage, answer: unknown) => {
      if (!mounted.current) return;
      if (books.holds(answer)) {
        books.removeOwn(message.msgId);
        return;
      }
      books.mark(message.msgId, 'send_succeed');
      if (Number(answer) > 0) {
        const shown: ChatRecord = {
          chatHistoryId: Number(answer),
          userId: ownUserId,
          message: message.text,
          type: '1',
          chatDate: message.timeString,
        };
        books.showSent(shown);
      }
    },
    [books, mounted, ownUserId],
  );

  return useCallback(
    (text: string) => {
      const step = sendStep(text, checkSensitiveWord);
      if (step.kind === 'empty') {
        dialog.toast(EMPTY_TEXT_TOAST);
        return true;
      }
      if (step.kind === 'forbidden') {
        notify(SEND_FAILED_TITLE, OBJECTIONABLE_TEXT);
        return false;
      }
      const avatar = getUserFile('qv_avatar', ownAvatar(), files);
      const record: ChatListMessage = {
        ...createLocalMessage(ownUserId ?? '', '', avatar.filePath),
        msgType: 'text',
        text: step.text,
        // Shown as on its way until the server answers.
        status: 'sending',
      };
      books.sent(record);
      avatar.task?.then(
        () => later(() => books.redraw(record.msgId), AVATAR_UPDATE_DELAY_MS),
        noop,
      );
      listRef.current?.appendMessages([record]);
      listRef.current?.scrollToBottom(false);
      request(record).then(
        (answer) => delivered(record, answer),
        () => books.mark(record.msgId, 'send_failed'),
      );
      return true;
    },
    [
      books,
      checkSensitiveWord,
      delivered,
      dialog,
      files,
      later,
      listRef,
      notify,
      ownAvatar,
      ownUserId,
      request,
    ],
  );
}
