// The records the chat's message list draws: an outgoing message made on the device, and
// the messages of server chat records, with their senders' pictures from the file cache.
import { shownText } from '../../core/text/display';
import { clockTime, isTextRecord } from '../../core/store/chatRecords';
import { hasId } from '../../core/store/lists';
import type { ChatRecord, Id } from '../../core/store/records';
import type { ChatListMessage } from '../../components/ChatMessageList';
import { getUserFile, type FileCacheAccess, type FileSource } from './userFile';

/** The message list is told about a message again this long after its picture arrived. */
export const AVATAR_UPDATE_DELAY_MS = 100;

let counter = 1;

/** The next value of the run's one message counter. */
export function nextMessageId(): string {
  return `MSG_ID_${counter++}`;
}

/** A new outgoing message; the caller sets its kind and text. */
export function createLocalMessage(
  userId: Id,
  displayName: string,
  avatarPath: FileSource = '',
  now = new Date(),
): Omit<ChatListMessage, 'msgType'> & { msgType?: string } {
  return {
    msgId: nextMessageId(),
    status: 'send_succeed',
    isOutgoing: true,
    fromUser: { userId: String(userId), displayName, avatarPath },
    text: '',
    timeString: clockTime(now),
  };
}

export interface MessageListContext extends FileCacheAccess {
  ownUserId: Id | undefined;
  /** Gives a message to the list again (matched by `msgId`). */
  update(message: ChatListMessage): void;
}

/**
 * The list messages of the text records, in the order given. A sender's picture that is
 * not cached yet is downloaded, and the message goes to the list again once it is there.
 */
export function createMessageList(
  records: readonly ChatRecord[] = [],
  context: MessageListContext,
): ChatListMessage[] {
  const messages: ChatListMessage[] = [];
  for (const record of records) {
    if (!record || !isTextRecord(record)) continue;
    const avatar = getUserFile('qv_avatar', record.senderAvatarUrl, context);
    const message: ChatListMessage = {
      msgId: hasId(record.chatHistoryId) ? String(record.chatHistoryId) : nextMessageId(),
      status: 'send_succeed',
      msgType: 'text',
      isOutgoing:
        context.ownUserId !== undefined && String(record.userId) === String(context.ownUserId),
      fromUser: {
        userId: String(record.userId),
        displayName: shownText(record.sender),
        avatarPath: avatar.filePath,
        avatarUrl: shownText(record.senderAvatarUrl),
      },
      text: shownText(record.message),
      timeString: shownText(record.chatDate),
    };
    avatar.task?.then(
      () => setTimeout(() => context.update(message), AVATAR_UPDATE_DELAY_MS),
      () => undefined,
    );
    messages.push(message);
  }
  return messages;
}
