// The conversations list's rules: the unread total of a page, the title and the query.
import type { ChatListItem } from '../../core/store/records';

export const CHAT_LIST_QUERY = { lastId: 0, limit: 100, push: false } as const;
export const FORBIDDEN_TOAST = 'Chat with current user is forbidden.';
export const EMPTY_TITLE = 'No messages';
export const EMPTY_TEXT =
  'The more messages you send, the more responses you will receive. So start contacting potential matches now.';

/** The sum of the rows' unread counts; rows without a count add nothing. */
export function unreadTotal(rows: unknown): number {
  if (!Array.isArray(rows)) return 0;
  return rows.reduce(
    (sum: number, row: ChatListItem) => sum + (Number(row?.newMessageCount) || 0),
    0,
  );
}

export function messageTitle(msgChat: number): string {
  return msgChat > 0 ? `Message (${msgChat})` : 'Message';
}
