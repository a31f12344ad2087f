// The chat screen's rules: what a send does with the text, what a failed send shows, which
// records of a page or a push are new, which failed sends a page shows delivered after all,
// where the next older page starts, and the menu.
import { endsSignIn } from '../../core/server/signInEnded';
import { hasId } from '../../core/store/lists';
import type { ChatRecord, Id, UserProfile } from '../../core/store/records';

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

/** Whether the shown records hold one with the server id `id`. */
export function holdsId(shown: readonly ChatRecord[], id: unknown): boolean {
  return (
    hasId(id) && shown.some((record) => hasId(idOf(record)) && String(idOf(record)) === String(id))
  );
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/;
const TIME_ONLY = /^(\d{1,2}):(\d{2})$/;

/**
 * The minute a record's display date names, in the device's time ("YYYY-MM-DD HH:mm", with
 * or without seconds, or a bare "HH:mm" of today); null for a text of another form.
 */
export function chatMinute(chatDate: unknown, today = new Date()): number | null {
  const text = String(chatDate ?? '').trim();
  let at: Date | null = null;
  const full = DATE_TIME.exec(text);
  if (full) {
    const [, y, mo, d, h, mi] = full.map(Number);
    at = new Date(y, mo - 1, d, h, mi);
  } else {
    const time = TIME_ONLY.exec(text);
    if (time) {
      at = new Date(today);
      at.setHours(Number(time[1]), Number(time[2]), 0, 0);
    }
  }
  return at && !Number.isNaN(at.getTime()) ? Math.floor(at.getTime() / 60000) : null;
}

/** A message of this device whose send failed, and when its request left. */
export interface FailedSend {
  msgId: string;
  text: string;
  sentAt: number;
}

/**
 * The failed sends that a page shows as delivered after all: for each (oldest first) an own
 * record of the page with the same text, dated in or after the minute its request left.
 * Each record stands for one failed send at most; a record without a readable date for none.
 */
export function deliveredAfterAll(
  failed: readonly FailedSend[],
  page: readonly ChatRecord[],
  ownUserId: Id | undefined,
): string[] {
  if (ownUserId === undefined) return [];
  const own = page.filter((r) => r && String(r.userId) === String(ownUserId));
  const used = new Set<ChatRecord>();
  const delivered: string[] = [];
  for (const send of [...failed].sort((a, b) => a.sentAt - b.sentAt)) {
    const left = Math.floor(send.sentAt / 60000);
    const match = own.find((r) => {
      if (used.has(r) || String(r.message ?? '') !== send.text) return false;
      const minute = chatMinute(r.chatDate, new Date(send.sentAt));
      return minute !== null && minute >= left;
    });
    if (match) {
      used.add(match);
      delivered.push(send.msgId);
    }
  }
  return delivered;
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

/** Whether the signed-in member has blocked the partner, by the partner's loaded profile. */
export function partnerBlocked(
  profiles: Readonly<Record<string, UserProfile | undefined>> | undefined,
  partnerId: Id,
): boolean {
  return Number(profiles?.[String(partnerId)]?.likeStatus) === -1;
}

/** The menu's entries; the cancel entry is the third. */
export function menuOptions(likeStatus: unknown): string[] {
  return ['Report', Number(likeStatus) === -1 ? 'UnBlock' : 'Block', 'Cancel'];
}
export const MENU_CANCEL_INDEX = 2;
