/*
 * Pins the numbers and texts of the profile vocabularies, because stored values keep their meaning
 * only while each row keeps its number. Whole lists are checked for length and numbering, then
 * chosen rows for their exact text, so a row inserted, dropped or moved shows up as a changed
 * length or a shifted name. The last cases cover the gender maps and the lookup that turns a
 * stored value into text, including values that have no row.
 */
import * as lists from './optionLists';
import { optionName, profileOptions, type OptionItem } from './optionLists';

/**
 * Lengths include the closing row: 32 heights plus "Please ask me" make 33. Adding an option means
 * raising its count here.
 */
const single: [keyof typeof profileOptions, number][] = [
  ['qv_heightList', 33],
  ['qv_bodyTypeList', 12],
  ['qv_ethnicityList', 13],
  ['qv_religionList', 19],
  ['qv_educationList', 10],
  ['qv_relationshipList', 8],
  ['qv_childrenList', 8],
  ['qv_drinkingList', 4],
  ['qv_smokingList', 5],
  ['qv_weightList', 7],
  ['qv_hairColorList', 9],
  ['qv_positiveForList', 15],
  ['qv_petsList', 4],
];

/**
 * Matches strictly, unlike optionName, so a value held as text would find nothing. A missing row
 * gives undefined, which the callers' optional chaining turns into a failed name comparison.
 */
const at = (list: readonly OptionItem[], val: number) => list.find((r) => r.val === val);

describe('profile option lists', () => {
  test.each(single)('%s has %i rows numbered from 1 and ends with "Please ask me" = 0', (k, n) => {
    // The cast is needed because profileOptions also holds the two gender maps, which are not
    // arrays.
    const list = profileOptions[k] as readonly OptionItem[];
    expect(list).toHaveLength(n);
    // The last row is left out of the count because its value is 0 and not its position.
    list.slice(0, -1).forEach((row, i) => expect(row.val).toBe(i + 1));
    expect(list[n - 1]).toEqual({ name: 'Please ask me', val: 0 });
  });

  test('gender and role lists have no "Please ask me" row', () => {
    expect(lists.qv_genderList).toEqual([
      { name: 'Male', val: 1 },
      { name: 'Female', val: 2 },
    ]);
    expect(lists.qv_roleList).toHaveLength(74);
    expect(lists.qv_roleList.map((r) => r.val)).toEqual(
      Array.from({ length: 74 }, (_, i) => i + 1),
    );
    expect(lists.qv_roleList.some((r) => r.name === 'Please ask me')).toBe(false);
    // Samples from the start, middle and end: an insertion before row 49 would pass neither this
    // check nor the length above.
    expect([1, 2, 49, 64, 74].map((v) => at(lists.qv_roleList, v)?.name)).toEqual([
      'Dominant',
      'Domme',
      'Primal',
      'Leather bottom',
      'Undecided',
    ]);
  });

  test.each([
    ['qv_heightList', 1, `4'4" (132 cm) or below`],
    ['qv_heightList', 17, `5'8" (172 cm)`],
    ['qv_heightList', 21, `6'0" (183 cm)`],
    ['qv_heightList', 24, `6'3" (190 cm)`],
    ['qv_heightList', 32, `6'11" (211 cm) or above`],
    ['qv_positiveForList', 4, '1 year'],
    ['qv_positiveForList', 5, '2 years'],
    ['qv_positiveForList', 8, '5 years'],
    ['qv_positiveForList', 13, '10 years'],
    ['qv_positiveForList', 14, 'Over 10 years'],
    ['qv_hairColorList', 5, 'Sliver'],
    ['qv_educationList', 4, "Associate's / 2-Year Degree"],
    ['qv_religionList', 18, 'Non-religion'],
    ['qv_weightList', 6, 'more than 300lbs'],
    ['qv_petsList', 3, "No, and I don't want pet(s)"],
    ['qv_drinkingList', 1, "Don't drink"],
  ] as const)('%s row %i reads %s', (k, val, name) => {
    expect(at(profileOptions[k] as readonly OptionItem[], val)?.name).toBe(name);
  });

  test('multiple-choice lists use one bit per row and share bits between long and short names', () => {
    // Powers are taken with 2 ** i, independently of the shift that the lists are built with; 14
    // rows end at 8192.
    const bitsOf = (n: number) => Array.from({ length: n }, (_, i) => 2 ** i);
    expect(lists.qv_livingWithList.map((r) => r.val)).toEqual(bitsOf(14));
    expect(lists.qv_livingWithListShort.map((r) => r.val)).toEqual(bitsOf(14));
    expect(lists.qv_lookingForList.map((r) => r.val)).toEqual(bitsOf(5));
    expect(at(lists.qv_livingWithListShort, 2)?.name).toBe('HSV-1(G)');
    expect(at(lists.qv_livingWithList, 4)?.name).toBe('HSV-2 (herpes type 2, usually genital)');
    expect(at(lists.qv_livingWithListShort, 8192)?.name).toBe('Other STD');
    expect(at(lists.qv_lookingForList, 16)?.name).toBe('Short-term / Casual relationship');
  });

  test('gender maps', () => {
    expect(lists.qv_genderType).toEqual({ 1: 'Male', 2: 'Female' });
    expect(lists.qv_genderTypeShort).toEqual({ 1: 'M', 2: 'F' });
  });

  test.each([
    [0, 'Please ask me'],
    ['17', `5'8" (172 cm)`],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [99, ''],
  ])('optionName of height %p is %p', (val, name) => {
    expect(optionName(lists.qv_heightList, val)).toBe(name);
  });
});
