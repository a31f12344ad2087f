// Feedback: the subjects, the pictures on their way up and the message body.
import type { OptionItem } from '../../components/modules/optionLists';

export const feedbackSubjects: readonly OptionItem[] = Object.freeze(
  [
    'Login / Resignation',
    'Registration / Account',
    'Photos / Profile',
    'Spark / Search',
    'Messages',
    'Technical Issues',
    'Report a Member',
    'Suggestions',
    'Other',
  ].map((name, i) => Object.freeze({ name, val: 1 << i })),
);

export const SUBJECT_PLACEHOLDER = '-- Please select a subject --';

/** A picture of the message: `loading` until its upload succeeded, then its `attachId`. */
export interface AttachEntry {
  uuid: string;
  img: string;
  loading: boolean;
  attachId?: unknown;
}

export interface FeedbackRequest {
  subject: string;
  content: string;
  attachIds?: string;
}

/** "Submit" is enabled with a description, a subject, and while nothing is being sent. */
export function canSubmit(comments: string, selectedTopic: number, submitable: boolean): boolean {
  return comments !== '' && submitable && selectedTopic !== -1;
}

export const uploading = (list: readonly AttachEntry[]): boolean => list.some((e) => e.loading);

/** The body; `attachIds` only when there are pictures: their ids in list order, by ",". */
export function feedbackBody(
  topic: string,
  comments: string,
  list: readonly AttachEntry[],
): FeedbackRequest {
  const body: FeedbackRequest = { subject: topic, content: comments };
  if (list.length > 0) body.attachIds = list.map((e) => String(e.attachId)).join(',');
  return body;
}

/** The upload of entry `uuid` answered: the entry is up (a deleted entry stays deleted). */
export function withAttached(
  list: readonly AttachEntry[],
  uuid: string,
  attachId: unknown,
): AttachEntry[] {
  return list.map((e) => (e.uuid === uuid ? { ...e, loading: false, attachId } : e));
}

export const withoutEntry = (list: readonly AttachEntry[], uuid: string): AttachEntry[] =>
  list.filter((e) => e.uuid !== uuid);

/** The next picture to send: the first still uploading. */
export const nextUpload = (list: readonly AttachEntry[]): AttachEntry | undefined =>
  list.find((e) => e.loading);
