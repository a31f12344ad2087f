/*
 * The tables pin the two texts of the band: the line built from age, gender and place, and the
 * mark that depends on the photo state.
 */
import type { UserProfile } from '../../core/store/records';
import { bandLine, isVerified } from './bandRules';

test.each([
  [
    { age: 31, gender: 2, couName: 'United States', sttName: 'Texas', citName: '' },
    '31 / F / Texas',
  ],
  [
    { age: 40, gender: 1, couName: 'Canada', sttName: 'Ontario', citName: 'Toronto' },
    '40 / M / Toronto',
  ],
  [{ age: 25, gender: 0, couName: 'Canada' }, '25 /  / Canada'],
  [{ age: 25, gender: 1 }, '25 / M / '],
])('the band line of %o is "%s"', (profile, line) => {
  expect(bandLine(profile)).toBe(line);
});

// `isVerified` converts with Number first, so '2' counts as 2, while undefined becomes NaN and
// equals nothing.
test.each([
  [0, false],
  [1, false],
  [2, true],
  ['2', true],
  [undefined, false],
])('photoVerify %p shows the verified mark: %p', (photoVerify, shown) => {
  expect(isVerified({ photoVerify } as UserProfile)).toBe(shown);
});
