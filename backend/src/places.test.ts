/*
 * Checks that resolvePlace turns a country, state and city id into names, with 0 standing for a
 * level left out, and gives null when the ids do not belong together.
 */
import { resolvePlace } from './places';

describe('places of the backend double', () => {
  test.each([
    [
      'a city of its state',
      [231, 3924, 43070],
      { couName: 'United States', sttName: 'California', citName: 'Los Angeles' },
    ],
    ['a state without a city', [231, 3924, 0], { sttName: 'California', citId: 0, citName: '' }],
    ['a country alone', [101, 0, 0], { couName: 'India', sttId: 0, sttName: '' }],
    ['the cleaned name of the app tables', [53, 0, 0], { couName: "Cote D'Ivoire (Ivory Coast)" }],
  ])('%s', (_case, [couId, sttId, citId], expected) => {
    expect(resolvePlace(couId, sttId, citId)).toMatchObject(expected);
  });

  // Ids valid by themselves still fail in a wrong pairing: state 3924 resolves under country 231
  // above, but not under 38.
  test.each([
    ['an unknown country', [999, 0, 0]],
    ['a state of another country', [38, 3924, 0]],
    ['a city of another state', [231, 3970, 43070]],
    ['a city without its state', [231, 0, 43070]],
  ])('%s is refused', (_case, [couId, sttId, citId]) => {
    expect(resolvePlace(couId, sttId, citId)).toBeNull();
  });
});
