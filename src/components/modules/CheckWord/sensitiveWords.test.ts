/*
 * Checks the matching rules through the global list, which each test sets directly and which is
 * emptied afterwards. The table pairs a list and a text with the expected verdict, and the last
 * test covers entries that cannot be compiled.
 */
import { checkSensitiveWord } from './sensitiveWords';

afterEach(() => {
  globalThis.wordsList = [];
});

describe('checkSensitiveWord', () => {
  test('the list is installed empty on load, and an empty list lets every text pass', () => {
    expect(globalThis.wordsList).toEqual([]);
    expect(checkSensitiveWord('fuck')).toBe(false);
    expect(checkSensitiveWord('')).toBe(false);
  });

  // Entries are patterns, so 'a.b' matches 'axb' and '^start' matches only at the beginning.
  // '.com', '.net', '.org' and '$' are the literal exceptions: '.com' does not match
  // 'examplexcom'.
  test.each<[string[], string, boolean]>([
    [['hell'], 'Hello there', true],
    [['abc'], 'xABCx', true],
    [['.com'], 'example.com', true],
    [['.com'], 'example dot com', false],
    [['.com'], 'examplexcom', false],
    [['.net'], 'examplexnet', false],
    [['.org'], 'site.ORG', true],
    [['a.b'], 'axb', true],
    [['$'], 'only 5$', true],
    [['$'], 'five dollars', false],
    [['^start'], 'a start', false],
    [['zzz', 'nothing', 'there'], 'Hello there', true],
    [['zzz', 'nothing'], 'Hello there', false],
    [[''], 'anything at all', true],
    [['zzz', ''], '', true],
  ])('%j against %j gives %s', (list, text, expected) => {
    globalThis.wordsList = list;
    expect(checkSensitiveWord(text)).toBe(expected);
  });

  test('an entry that is not a valid pattern is skipped instead of breaking the test', () => {
    // None of these compiles as a regular expression, so even a text that contains '(unclosed'
    // passes.
    globalThis.wordsList = ['(unclosed', '*', 'bad['];
    expect(() => checkSensitiveWord('(unclosed bad[')).not.toThrow();
    expect(checkSensitiveWord('(unclosed bad[')).toBe(false);
    // Broken entries on either side of 'spam' must not end the search before or after it.
    globalThis.wordsList = ['(unclosed', 'spam', '+'];
    expect(checkSensitiveWord('buy SPAM now')).toBe(true);
    expect(checkSensitiveWord('hello')).toBe(false);
  });
});
