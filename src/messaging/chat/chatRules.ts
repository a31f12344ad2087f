// The chat screen's rules: what a send does with the text, what a failed send shows, which
// records of a page or a push are new, where the next older page starts, and the menu.
import { endsSignIn } from '../../core/signInEnded';
import type { ChatRecord, Id } from '../../core/store/records';

export const EMPTY_TEXT_TOAST = 'Please input your message.';
export const SEND_FAILED_TITLE = 'Send failed!';
export const OBJECTIONABLE_TEXT = 'Sorry! Your message contains objectionable content.';
export const BLOCK_TITLE = 'Are you sure you want to block the member?';
export const UNBLOCK_TITLE = 'Are you sure you want to unblock the member?';
export const BLOCK_TEXT = 'You can manage the block list in settings.';
/** The server's answer to a message it will not deliver. */
export const OBJECTIONABLE_CODE = '000142';

export type SendStep = { kind: 'empty' } | { kind: 'forbidden' } | { kind: 'send'; text: string };

/** Trimmed of blanks at both ends; refused when nothing is left or a word is forbidden. */
export function sendStep(text: string, checkSensitiveWord: (text: string) => boolean): SendStep {
  const trimmed = String(text ?? '').trim();
  if (!trimmed) return { kind: 'empty' };
  if (checkSensitiveWord(trimmed)) return { kind: 'forbidden' };
  return { kind: 'send', text: trimmed };
}

export type SendFailure =
  { kind: 'objectionable'; text: string } | { kind: 'signInEnded' } | { kind: 'toast' };

export function sendFailure(error: unknown): SendFailure {
  const e = (error ?? {}) as { rspCode?: unknown; rspMsg?: unknown };
  if (String(e.rspCode) === OBJECTIONABLE_CODE) {
    const text = typeof e.rspMsg === 'string' && e.rspMsg ? e.rspMsg : OBJECTIONABLE_TEXT;
    return { kind: 'objectionable', text };
  }
  // The REST client has alerted and routed on it already.
  if (endsSignIn(error)) return { kind: 'signInEnded' };
  return { kind: 'toast' };
}

const idOf = (record: ChatRecord) => record?.chatHistoryId;
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/** The records whose server id is not among `shown` (nor earlier in `records`). */
export function unseen(records: readonly ChatRecord[], shown: readonly ChatRecord[]): ChatRecord[] {
  const known = new Set(shown.filter((r) => hasId(idOf(r))).map((r) => String(idOf(r))));
  const fresh: ChatRecord[] = [];
  for (const record of records) {
    if (!record) continue;
    const id = idOf(record);
    if (hasId(id)) {
      if (known.has(String(id))) continue;
      known.add(String(id));
    }
    fresh.push(record);
  }
  return fresh;
}

export interface Taken {
  /** What the message list gets, oldest first. */
  toList: ChatRecord[];
  /** The shown records, newest first. */
  sync: ChatRecord[];
}

/** A history page (newest first) goes behind the shown records; the list gets it oldest first. */
export function takePage(page: readonly ChatRecord[], sync: readonly ChatRecord[]): Taken {
  const fresh = unseen(page, sync);
  return { toList: [...fresh].reverse(), sync: [...sync, ...fresh] };
}

/** Pushed records (in their order of arrival) go in front of the shown records. */
export function takePushed(pushed: readonly ChatRecord[], sync: readonly ChatRecord[]): Taken {
  const fresh = unseen(pushed, sync);
  return { toList: fresh, sync: [...[...fresh].reverse(), ...sync] };
}

/** The cursor of the next older page: the oldest shown record, or the first own message. */
export function pullCursor(sync: readonly ChatRecord[], firstSendId: number): Id {
  const oldest = sync[sync.length - 1];
  const h = oldest?.chatHistoryId;
  if (sync.length > 0 && hasId(h)) {
    return firstSendId > 0 ? Math.min(Number(h), firstSendId) : (h as Id);
  }
  return firstSendId;
}

/** The menu's entries; the cancel entry is the third. */
export function menuOptions(likeStatus: unknown): string[] {
  return ['Report', Number(likeStatus) === -1 ? 'UnBlock' : 'Block', 'Cancel'];
}
export const MENU_CANCEL_INDEX = 2;
