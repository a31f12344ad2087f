/*
 * Checks the pure rules behind another member's profile page by calling them with plain values,
 * without a store or any drawing. The first group covers finding a record and building its texts,
 * the second the page's decisions from a like status, a scroll offset or a chat answer, the third
 * the option names and gender chips. Many cases use loose input, such as numbers given as text and
 * missing fields, since the rules must answer these without throwing.
 */
import {
  chatAllowed,
  headerShown,
  infoLine,
  nameLine,
  photoUrls,
  profileIn,
  relationOf,
  sheetOptions,
  tidyOnLeave,
} from './otherProfileRules';
import { detailName, genderChips } from './sectionRules';
import { qv_childrenList, qv_heightList } from '../../components/modules/optionLists';

describe('the shown member', () => {
  // '042' is no key itself, so the lookup falls back to Number('042') = 42 and reads key '42'. The
  // empty id is turned away before that step, as Number('') would be 0.
  test('a text id and a number id name the same stored record', () => {
    const profiles = { '42': { username: 'Zoe' } };
    expect(profileIn(profiles, 42)?.username).toBe('Zoe');
    expect(profileIn(profiles, '42')?.username).toBe('Zoe');
    expect(profileIn(profiles, '042')?.username).toBe('Zoe');
    expect(profileIn(profiles, 7)).toBeUndefined();
    expect(profileIn(profiles, '')).toBeUndefined();
  });

  // The status goes through Number, so '3' counts as 3, while undefined becomes NaN, equals
  // nothing and ends as 'none'.
  test.each([
    [-1, 'blocked'],
    [1, 'liked'],
    [3, 'liked'],
    ['3', 'liked'],
    [2, 'none'],
    [0, 'none'],
    [undefined, 'none'],
  ])('likeStatus %p is %s', (status, relation) => {
    expect(relationOf(status)).toBe(relation);
  });

  // The comma after the gender is written even with nothing around it; only the place part drops
  // its empty names.
  test.each([
    ['city and state', { gender: 2, citName: 'Austin', sttName: 'Texas' }, 'Female, Austin, Texas'],
    ['the state alone', { gender: 1, citName: '', sttName: 'Texas' }, 'Male, Texas'],
    ['no place', { gender: 2 }, 'Female, '],
    ['no gender either', {}, ', '],
  ])('info line with %s', (_case, profile, line) => {
    expect(infoLine(profile)).toBe(line);
  });

  test('missing fields give empty texts, never "undefined"', () => {
    expect(nameLine({})).toBe(', ');
    expect(nameLine({ username: '<b>Zoe</b> 😀', age: 29 })).toBe('<b>Zoe</b> 😀, 29');
    expect(photoUrls({})).toEqual([]);
    expect(photoUrls({ photoList: [{ photoId: 1, isAvatar: true, photoUrl: 'a' }] })).toEqual([
      'a',
    ]);
  });
});

describe('page rules', () => {
  // With photoH 520 the threshold is 520 + 30 = 550, and 550 itself already shows the header.
  test('the name header shows from photoH + 30 on, one point less hides it', () => {
    expect(headerShown(549, 520)).toBe(false);
    expect(headerShown(550, 520)).toBe(true);
  });

  test('the sheet offers "UnBlock" for a blocked member', () => {
    expect(sheetOptions('blocked')).toEqual(['Report', 'UnBlock', 'Cancel']);
    expect(sheetOptions('liked')).toEqual(['Report', 'Block', 'Cancel']);
  });

  // The rule compares strictly and converts nothing: Number would turn null, '', ' ', false and
  // '0.0' into 0 and so forbid the chat.
  test.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    // Only 0 forbids, as the conversations list decides: no answer is no refusal.
    [null, true],
    [undefined, true],
    ['', true],
    [' ', true],
    [false, true],
    ['0.0', true],
  ])('chat capability %p allows: %p', (answer, allowed) => {
    expect(chatAllowed(answer)).toBe(allowed);
  });

  // A blocked member, -1, is not 'liked' and so falls in with 0 and 2.
  test.each([
    [1, 'browseAndSpark'],
    [3, 'browseAndSpark'],
    [0, 'myLikes'],
    [2, 'myLikes'],
    [-1, 'myLikes'],
  ])('leaving with likeStatus %p tidies %s', (status, lists) => {
    expect(tidyOnLeave(status)).toBe(lists);
  });
});

describe('section rules', () => {
  // undefined gives '' before any conversion, whereas the empty text is looked up as 0 and finds a
  // row.
  test.each([
    ['0 is "Please ask me"', qv_childrenList, 0, 'Please ask me'],
    ['an empty text counts as 0', qv_childrenList, '', 'Please ask me'],
    ['missing', qv_childrenList, undefined, ''],
    ['a value no row has', qv_childrenList, 77, ''],
    ['a text of digits', qv_heightList, '14', qv_heightList.find((r) => r.val === 14)!.name],
  ])('option name: %s', (_case, list, value, name) => {
    expect(detailName(list, value)).toBe(name);
  });

  // For mask 2, Female's 2 & 2 is set and Male's 1 & 2 is 0, so Female moves ahead; with both bits
  // or neither, list order stays.
  test.each([
    [
      3,
      [
        ['Male', true],
        ['Female', true],
      ],
    ],
    [
      2,
      [
        ['Female', true],
        ['Male', false],
      ],
    ],
    [
      1,
      [
        ['Male', true],
        ['Female', false],
      ],
    ],
    [
      0,
      [
        ['Male', false],
        ['Female', false],
      ],
    ],
    [
      undefined,
      [
        ['Male', false],
        ['Female', false],
      ],
    ],
  ])('gender chips of mask %p: set bits first', (mask, chips) => {
    expect(genderChips(mask).map((c) => [c.name, c.shown])).toEqual(chips);
  });
});
