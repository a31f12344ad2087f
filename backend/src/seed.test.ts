/*
 * Checks the demo data: places must resolve to matching city, state and country ids, and generated
 * birthdays must give the wanted age whatever day the data is built on.
 */
import { ageOn } from './routes/profile';
import { birthdayFor, PLACES, place } from './seed';

test('demo places are named from the location tables and must exist there', () => {
  expect(PLACES[0]).toEqual({
    couId: 231,
    couName: 'United States',
    sttId: 3924,
    sttName: 'California',
    citId: 43070,
    citName: 'Los Angeles',
  });
  expect(PLACES.map((p) => p.citName)).toContain('Mumbai');
  // Mumbai is no city of California; Maharashtra is no state of the United States.
  expect(() => place(231, 3924, 2707)).toThrow(/No such place/);
  expect(() => place(231, 22, 2707)).toThrow(/No such place/);
});

test.each([
  ['the first day of the year', new Date(2026, 0, 1)],
  ['a birthday still ahead', new Date(2026, 5, 15)],
  ['the last day of the year', new Date(2026, 11, 31)],
])("a demo member's birthday gives the age shown, on %s", (_when, today) => {
  // Thirty indexes reach all twelve months and all 27 days that birthdayFor can produce.
  for (let index = 0; index < 30; index++) {
    const [year, month, day] = birthdayFor(31, index, today).split('-').map(Number);
    expect(ageOn(year, month, day, today)).toBe(31);
  }
});
