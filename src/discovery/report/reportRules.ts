// The report screens' rules: the evidence entries, the upload chain that sends them one at
// a time, the report body, and where the app goes once the report is in.
import type { PageRouter } from '../../components/page/pageTypes';
import type { Id } from '../../core/store/records';
import { uuidV4 } from '../../core/config/uuid';
import { inTurn, uploadChain } from '../../domain/uploadChain';

/** One evidence photo, in the order added. */
export interface AttachPhoto {
  uuid: string;
  /** The local picture address from the image picker. */
  img: string;
  /** True until its upload has finished. */
  loading: boolean;
  /** The server's attachment id, once uploaded. */
  attachId?: Id;
}

export interface ReportType {
  reportTypeId: Id;
  typeName: string;
  [field: string]: unknown;
}

/** The limit of the description line. */
export const CONTENT_MAX = 1000;

/**
 * The text cut to `max` code units; a cut through an emoji's surrogate pair drops the lone
 * half, so no broken character is sent.
 */
export function cutToLimit(text: string, max = CONTENT_MAX): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** New entries for the delivered pictures, still loading. */
export function entriesOf(pictures: readonly { uri: string }[], uuid = uuidV4): AttachPhoto[] {
  return pictures.map((picture) => ({ uuid: uuid(), img: picture.uri, loading: true }));
}

export interface ChainSteps {
  /** Uploads one picture and answers its attachment id. */
  upload(img: string): Promise<Id>;
  /** The entry is still in the screen's list (the viewer may have taken it out). */
  listed(entry: AttachPhoto): boolean;
  /** The entry finished: it is marked in place. */
  finished(entry: AttachPhoto): void;
  /** The entry's upload failed: it leaves the list. */
  failed(entry: AttachPhoto, error: unknown): void;
  /** The chain ended. */
  done(): void;
}

/**
 * Uploads the entries of `list` from `start` on, one at a time, in list order; each
 * failure is handled before the next upload starts. A finished entry is marked in place
 * (the same record, so a list held by the viewer sees it too). An entry that left the
 * screen's list meanwhile is not sent.
 */
export function uploadEvidence(
  list: readonly AttachPhoto[],
  start: number,
  steps: ChainSteps,
): Promise<void> {
  return uploadChain({
    next: inTurn(list, steps.listed, start),
    upload: (entry) => steps.upload(entry.img),
    uploaded: (entry, attachId) => {
      entry.attachId = attachId;
      entry.loading = false;
      steps.finished(entry);
    },
    failed: steps.failed,
    idle: steps.done,
  }).start();
}

export interface ReportRoute {
  userId?: Id;
  id?: Id;
  title?: string;
}

/** The body of POST "comm/i/report"; `attachIds` only when there are photos. */
export function reportRequest(route: ReportRoute, text: string, photos: readonly AttachPhoto[]) {
  const ids = photos.filter((p) => p.attachId !== undefined).map((p) => String(p.attachId));
  return {
    reportUserId: route.userId ?? '',
    reportTypeId: route.id ?? 0,
    reportTypeName: route.title ?? '',
    content: text,
    ...(ids.length > 0 ? { attachIds: ids.join(',') } : null),
  };
}

export const anyLoading = (photos: readonly AttachPhoto[]) => photos.some((p) => p.loading);

export const THANKS_TITLE = 'Thanks for your report.';
export const THANKS_TEXT = 'You will receive a response via email at your email.';

/**
 * Back from the thanks notice, while the detail screen is still shown: to the profile of the
 * reported member, or one screen back. A profile that is not on the stack (a report begun
 * in a chat) leaves the router where it was: then one screen back, so the member is not stuck.
 */
export function leaveAfterReport(router: PageRouter, profileEnter: boolean): void {
  const here = router.getCurrentPage();
  if (here !== 'profile/reportDetail') return;
  if (!profileEnter) {
    router.pop();
    return;
  }
  router.popTo('profile/otherProfile');
  if (router.getCurrentPage() === here) router.pop();
}
