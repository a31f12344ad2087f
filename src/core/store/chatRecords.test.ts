/*
 * Checks that a text record is told by exact values, so "Text" fails, and that single-digit clock
 * parts are padded.
 */
import { clockTime, isTextRecord } from './chatRecords';

test.each([
  [1, true],
  ['1', true],
  ['text', true],
  [2, false],
  ['2', false],
  ['Text', false],
  [undefined, false],
])('a record of the kind %p is a text: %p', (type, text) => {
  expect(isTextRecord({ type })).toBe(text);
});

test('the clock time has two digits for the hours and the minutes', () => {
  // These Date parts are local, as are the getters in clockTime, so the result does not depend on
  // the machine's time zone.
  expect(clockTime(new Date(2024, 0, 2, 7, 5))).toBe('07:05');
  expect(clockTime(new Date(2024, 0, 2, 23, 59))).toBe('23:59');
});
