/*
 * Checks the birthday and choice rules as plain functions, without rendering a dialog. The
 * birthday cases pass a fixed `now`, so the bounds do not move with the day of the run, and build
 * their dates from local parts, so they hold in whatever time zone the machine uses. The choice
 * cases feed each result into the next call, as the dialogs do with their state.
 */
import { qv_drinkingList, qv_genderList, qv_heightList } from '../modules/optionLists';
import {
  birthdayBounds,
  birthdayParts,
  birthdayText,
  clampBirthday,
  latestBirthday,
} from './birthday';
import { initialSingle, optionListHeight, toggleGenderMask, toggleMulti } from './choice';

const DAY = 86400000;

describe('birthday', () => {
  const now = new Date(2024, 5, 20, 10, 30).getTime();

  test('the bounds lie 36,135 and 6,570 days before now; a fresh form starts at the latest', () => {
    const { minimumDate, maximumDate } = birthdayBounds(now);
    // 99 × 365 = 36,135 and, below, 18 × 365 = 6,570. Leap days are not counted, so the bounds
    // drift some days from the calendar anniversary.
    expect((now - minimumDate.getTime()) / DAY).toBe(36135);
    expect((now - maximumDate.getTime()) / DAY).toBe(6570);
    expect(latestBirthday(now)).toBe(maximumDate.getTime());
  });

  test('a date outside the bounds is moved to the nearer bound', () => {
    const bounds = birthdayBounds(now);
    expect(clampBirthday(new Date(now), bounds)).toEqual(bounds.maximumDate);
    // `Date` reads the year 0 as 1900, which lies before the earliest bound.
    expect(clampBirthday(new Date(0, 0, 1), bounds)).toEqual(bounds.minimumDate);
    const inside = new Date(1990, 1, 28);
    // `toBe` on purpose: a date inside the bounds comes back as the same object, while a moved one
    // is a new `Date`.
    expect(clampBirthday(inside, bounds)).toBe(inside);
  });

  // One minute before midnight and midnight itself: a UTC reading would shift one of the two days
  // in a zone away from UTC.
  test.each([
    [new Date(1990, 0, 5, 23, 59), 'Jan/05/1990', { ageYear: 1990, ageMonth: 1, ageDay: 5 }],
    [new Date(2001, 11, 31, 0, 0), 'Dec/31/2001', { ageYear: 2001, ageMonth: 12, ageDay: 31 }],
  ])('%s is shown as %s, in the device time zone', (date, text, parts) => {
    expect(birthdayText(date.getTime())).toBe(text);
    expect(birthdayParts(date.getTime())).toEqual(parts);
  });
});

describe('option choices', () => {
  test.each([
    ['-1 marks the first row', -1, 1],
    ['a value no row has marks the first row', 77, 1],
    ['a decimal text finds its row', '2', 2],
    ['"Please ask me" is a row like the others', 0, 0],
  ])('single mode: %s', (_case, value, val) => {
    expect(initialSingle(qv_drinkingList, value)?.val).toBe(val);
  });

  test('multiple mode keeps the order of choosing and never goes back to none', () => {
    const [a, b, c] = qv_heightList;
    let chosen = toggleMulti([], c);
    chosen = toggleMulti(chosen, a);
    expect(chosen).toEqual([c, a]);
    chosen = toggleMulti(chosen, c);
    expect(chosen).toEqual([a]);
    const same = toggleMulti(chosen, a);
    expect(same).toEqual([a]);
    // Even a refused removal returns a new array, so the result can be changed without touching
    // the input.
    expect(same).not.toBe(chosen);
    expect(toggleMulti(same, b)).toEqual([a, b]);
  });

  // 4 rows give 50 × 5 = 250; 11 rows are the first to reach 600, and 33 would need 1,700 but are
  // capped.
  test.each([
    [4, 250],
    [5, 300],
    [8, 450],
    [9, 500],
    [10, 550],
    [11, 600],
    [33, 600],
  ])('a list of %i rows scrolls inside %i', (rows, height) => {
    expect(optionListHeight(rows)).toBe(height);
  });

  test('the gender mask can grow to both and never fall back to 0', () => {
    const [male, female] = qv_genderList.map((r) => r.val);
    let mask = toggleGenderMask(0, female, true);
    mask = toggleGenderMask(mask, male, true);
    expect(mask).toBe(3);
    mask = toggleGenderMask(mask, female, false);
    expect(mask).toBe(male);
    // Removing the last bit gives 1 & ~1 = 0, so the old mask is kept.
    expect(toggleGenderMask(mask, male, false)).toBe(male);
  });
});
