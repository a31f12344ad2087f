/*
 * Checks the pure rules behind the feedback form without a screen or a server: the subject table,
 * when sending is allowed, the request body, and the list helpers that the upload chain works
 * with.
 */
import {
  canSubmit,
  feedbackBody,
  feedbackSubjects,
  nextUpload,
  withAttached,
  withoutEntry,
  type AttachEntry,
} from './feedbackRules';

/**
 * Without an id the entry counts as still uploading, with one as finished, so `loading` and
 * `attachId` agree as they do after `withAttached`.
 */
const entry = (uuid: string, attachId?: number): AttachEntry => ({
  uuid,
  img: `blob:${uuid}`,
  loading: attachId === undefined,
  attachId,
});

test('nine subjects with single-bit values, in table order', () => {
  expect(feedbackSubjects.map((s) => s.val)).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256]);
  expect(feedbackSubjects[8].name).toBe('Other');
});

test.each([
  ['no subject', 'Broken', -1, true, false],
  ['no description', '', 4, true, false],
  ['a description of spaces', '   ', 4, true, true],
  ['while sending', 'Broken', 4, false, false],
])('"Submit" with %s: %p', (_case, comments, topic, submitable, enabled) => {
  expect(canSubmit(comments, topic, submitable)).toBe(enabled);
});

test('the body carries attachIds only with pictures, in list order, joined by commas', () => {
  expect(feedbackBody('Other', 'Hi', [])).toEqual({ subject: 'Other', content: 'Hi' });
  expect(feedbackBody('Other', 'Hi', [entry('a', 71), entry('b', 72), entry('c', 73)])).toEqual({
    subject: 'Other',
    content: 'Hi',
    attachIds: '71,72,73',
  });
});

test('an answer lands on its own entry by uuid; one deleted meanwhile stays deleted', () => {
  const list = [entry('a'), entry('b')];
  const afterDelete = withoutEntry(list, 'a');
  expect(withAttached(afterDelete, 'a', 71)).toEqual([entry('b')]);
  // `list` still holds both entries, since the helpers return new arrays. With "b" answered first,
  // `nextUpload` goes back to "a", and then finds nothing left.
  const up = withAttached(list, 'b', 72);
  expect(up).toEqual([entry('a'), entry('b', 72)]);
  expect(nextUpload(up)?.uuid).toBe('a');
  expect(nextUpload(withAttached(up, 'a', 71))).toBeUndefined();
});
