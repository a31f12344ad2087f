// What the message slice, the message creators and the chat read alike in a chat message:
// whether a server record is a text, and the clock time a message made on this device shows.
import type { ChatRecord } from './records';

/** A text message: the server writes its kind as 1 or "1", and "text" means the same. */
export function isTextRecord(record: Pick<ChatRecord, 'type'>): boolean {
  return record.type === 1 || record.type === '1' || record.type === 'text';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local time as "HH:mm". */
export function clockTime(now = new Date()): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}
