// What an open chat keeps beside its message list: the server records it shows, the messages
// sent from here as they are now and when each left, and the first send's id, from which the
// next older page may start. Its history and its sending share one set.
import type { RefObject } from 'react';
import type { ChatListMessage, ChatMessageList } from '../../components/ChatMessageList';
import type { ChatRecord, Id } from '../../core/store/records';
import { holdsId, pullCursor, takePage, takePushed, type FailedSend } from './chatRules';

export class ChatBooks {
  /** The shown server records, newest first. */
  private shown: ChatRecord[] = [];
  /** The server id of the first message sent from here; 0 while none was taken. */
  private firstSendId = 0;
  private firstAnswered = false;
  /** The messages sent from here, as they are now, by `msgId`. */
  private readonly outgoing = new Map<string, ChatListMessage>();
  /** When each message sent from here left, by `msgId`. */
  private readonly sentAt = new Map<string, number>();

  constructor(private readonly list: RefObject<ChatMessageList | null>) {}

  /** A history page (newest first) goes behind the shown records; answers what is new in it. */
  takePage(page: readonly ChatRecord[]): ChatRecord[] {
    const taken = takePage(page, this.shown);
    this.shown = taken.sync;
    return taken.toList;
  }

  /** Pushed records go in front of the shown records; answers what is new among them. */
  takePushed(pushed: readonly ChatRecord[]): ChatRecord[] {
    const taken = takePushed(pushed, this.shown);
    this.shown = taken.sync;
    return taken.toList;
  }

  /** A reload of the newest page starts from no shown record. */
  clearShown(): void {
    this.shown = [];
  }

  /** Whether a shown record has the server id `id`. */
  holds(id: unknown): boolean {
    return holdsId(this.shown, id);
  }

  /** A message sent from here stands for its server record, newest of all. */
  showSent(record: ChatRecord): void {
    this.shown = [record, ...this.shown];
  }

  /** Where the next older page starts. */
  nextOlder(): Id {
    return pullCursor(this.shown, this.firstSendId);
  }

  /** A message leaves from here now. */
  sent(message: ChatListMessage, at = Date.now()): void {
    this.outgoing.set(message.msgId, message);
    this.sentAt.set(message.msgId, at);
  }

  /** The server's first answer to a send from here: its id is kept for the next older page. */
  answered(answer: unknown): void {
    if (this.firstAnswered) return;
    this.firstAnswered = true;
    this.firstSendId = Number(answer) || 0;
  }

  /**
   * Before a reload of the newest page: a sent message comes back with the page and is
   * forgotten; those still on their way or failed are handed back, to stay in view below it.
   */
  keptThroughReload(): ChatListMessage[] {
    for (const [msgId, message] of this.outgoing) {
      if (message.status === 'send_succeed') this.forget(msgId);
    }
    return [...this.outgoing.values()];
  }

  /** The messages sent from here whose send failed, with when each left. */
  failedSends(): FailedSend[] {
    return [...this.outgoing.values()]
      .filter((m) => m.status === 'send_failed')
      .map((m) => ({ msgId: m.msgId, text: m.text, sentAt: this.sentAt.get(m.msgId) ?? 0 }));
  }

  /** A message sent from here takes its new status, in the list too. */
  mark(msgId: string, status: string): void {
    const message = this.outgoing.get(msgId);
    if (!message) return;
    const next = { ...message, status };
    this.outgoing.set(msgId, next);
    this.list.current?.updateMessage(next);
  }

  /** Gives a message sent from here to the list again, as it is now. */
  redraw(msgId: string): void {
    const message = this.outgoing.get(msgId);
    if (message) this.list.current?.updateMessage(message);
  }

  /** A message sent from here leaves the list and the books. */
  removeOwn(msgId: string): void {
    this.forget(msgId);
    this.list.current?.removeMessage(msgId);
  }

  private forget(msgId: string): void {
    this.outgoing.delete(msgId);
    this.sentAt.delete(msgId);
  }
}
