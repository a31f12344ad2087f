/*
 * Checks the verification picture's pure rules without drawing a screen: an empty hand-back
 * becomes one blank entry, a filled one keeps its contents, and a pick yields its first picture or
 * null.
 */
import { pickedEntry, returnedEntries, VERIFY_SENT_TITLE } from './verifyRules';

test('the viewer handing back no picture brings back the empty entry', () => {
  expect(returnedEntries([])).toEqual([{ imgPath: '', loading: false }]);
  const kept = [{ imgPath: 'blob:a', loading: false }];
  expect(returnedEntries(kept)).toEqual(kept);
});

test('a pick without pictures changes nothing; otherwise its first picture counts', () => {
  expect(pickedEntry([])).toBeNull();
  expect(pickedEntry([{ uri: 'blob:a' }, { uri: 'blob:b' }])).toEqual({
    imgPath: 'blob:a',
    loading: false,
  });
});

test('the notice title carries a full-width exclamation mark with no space after it', () => {
  expect(VERIFY_SENT_TITLE).toBe('Congratulations！Your verification is processing.');
});
