// The conversations list's rules: the title, the query and the empty list's texts.

export const CHAT_LIST_QUERY = { lastId: 0, limit: 100, push: false } as const;
export const FORBIDDEN_TOAST = 'Chat with current user is forbidden.';
export const EMPTY_TITLE = 'No messages';
export const EMPTY_TEXT =
  'The more messages you send, the more responses you will receive. So start contacting potential matches now.';

export function messageTitle(msgChat: number): string {
  return msgChat > 0 ? `Message (${msgChat})` : 'Message';
}
