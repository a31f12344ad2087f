/*
 * Checks the filter form along its whole way: read from a stored record, shown as text, changed by
 * a picker's choice and turned into the body of a save. The functions are pure and are called
 * directly; place names come from the real country and state tables, while the city lookup is
 * passed in by the test. Many cases guard one rule, that a level of 0 makes every level below it
 * meaningless.
 */
import {
  agesOf,
  canSave,
  emptyForm,
  formOf,
  getCouName,
  getStateName,
  locationText,
  saveBody,
  seekingText,
  withSelection,
  type FilterForm,
} from './filterRules';

/**
 * Ids with the names the real tables give them; the first test of a whole record relies on that
 * match.
 */
const usa = { countryId: 231, countryName: 'United States' };
const california = { stateId: 3924, stateName: 'California' };
/**
 * The empty form with a mask of 2, so that it can be saved unless a case takes something away.
 */
const form = (over: Partial<FilterForm> = {}): FilterForm => ({
  ...emptyForm,
  seekingGenderValues: 2,
  ...over,
});

describe('reading a stored filter', () => {
  // The minimum decides. With 0 and 40 the maximum is ignored and the default returned; a minimum
  // of exactly 30 already gets 99, since filling in 30 would leave a range of one age.
  test.each([
    ['nothing stored', undefined, undefined, [18, 30]],
    ['only a maximum', 0, 40, [18, 30]],
    ['a minimum without a maximum', 25, 0, [25, 30]],
    ['a minimum of 30 without a maximum', 30, undefined, [30, 99]],
    ['a minimum above 30 without a maximum', 45, 0, [45, 99]],
    ['both, as texts', '21', '35', [21, 35]],
  ])('ages: %s', (_case, ageMin, ageMax, shown) => {
    expect(agesOf(ageMin, ageMax)).toEqual(shown);
  });

  test('the mask, photo flag and place names come from the record; ids may be texts', () => {
    // The lookup compares with strict equality, so it finds the city only if formOf has turned the
    // texts "231" and "43070" into numbers first.
    const read = formOf(
      { gender: 3, avatarOnly: 1, couId: '231', sttId: '3924', citId: '43070' },
      (country, city) => (country === 231 && city === 43070 ? 'Los Angeles' : ''),
    );
    expect(read).toMatchObject({
      seekingGenderValues: 3,
      photoOnly: true,
      ...usa,
      ...california,
      cityId: 43070,
      cityName: 'Los Angeles',
    });
    expect(seekingText(read.seekingGenderValues)).toBe('Male, Female');
  });

  test('an absent record is the empty form; unknown ids have no names', () => {
    expect(formOf(null)).toEqual(emptyForm);
    expect(seekingText(0)).toBe('');
    // "x" and "" both count as id 0, and like 999 that matches no row, so the name stays empty.
    expect([getCouName(999), getStateName('x'), getCouName('')]).toEqual(['', '', '']);
  });
});

describe('the location text', () => {
  // The levels are tested from the country down and the first 0 ends the text, which is why the
  // first case reads "All" despite its state and city ids.
  test.each([
    ['country 0, whatever the rest', { countryId: 0, stateId: 3924, cityId: 43070 }, 'All'],
    ['a country alone', { ...usa, stateId: 0 }, 'All / United States'],
    ['a state', { ...usa, ...california, cityId: 0 }, 'California / United States'],
    [
      'a city',
      { ...usa, ...california, cityId: 43070, cityName: 'Los Angeles' },
      'Los Angeles / California / United States',
    ],
  ])('%s', (_case, place, text) => {
    expect(locationText(form(place))).toBe(text);
  });
});

describe('a picker choice', () => {
  // All three levels are filled, so anything a choice fails to clear would show.
  const held = form({ ...usa, ...california, cityId: 43070, cityName: 'Los Angeles' });

  test('"All" clears the state and the city, so none of them is sent', () => {
    const all = withSelection(held, { countryId: 0, countryName: 'All' });
    expect(locationText(all)).toBe('All');
    expect(saveBody(all)).toMatchObject({ couId: 0, sttId: 0, citId: 0 });
    expect(all).toMatchObject({ stateName: '', cityName: '' });
  });

  test('a state pick replaces the place and drops the city', () => {
    // The city fields are present with 0 and "", not left out. Only undefined means "keep", so
    // these values replace Los Angeles.
    const picked = withSelection(held, {
      countryId: 230,
      countryName: 'United Kingdom',
      stateId: 3842,
      stateName: 'England',
      cityId: 0,
      cityName: '',
    });
    expect(locationText(picked)).toBe('England / United Kingdom');
    expect(saveBody(picked)).toMatchObject({ couId: 230, sttId: 3842, citId: 0 });
  });

  test('fields the choice does not carry keep their values', () => {
    // State and city are kept because they are undefined here. The country name has no such rule:
    // a choice without one would set it to "".
    const picked = withSelection(held, { countryId: 231, countryName: 'United States' });
    expect(picked).toMatchObject({ ...california, cityId: 43070 });
  });
});

describe('the save', () => {
  test('sends the whole body; a level of 0 sends 0 below it', () => {
    expect(
      saveBody(
        form({ seekingGenderValues: 1, ageValues: [20, 44], countryId: 0, stateId: 5, cityId: 9 }),
      ),
    ).toEqual({ gender: 1, ageMin: 20, ageMax: 44, couId: 0, sttId: 0, citId: 0, avatarOnly: 0 });
    // The country is set but the state is 0, so city 43070 is sent as 0; the case above zeroes
    // state 5 and city 9 from the country alone.
    expect(saveBody(form({ ...usa, stateId: 0, cityId: 43070, photoOnly: true }))).toEqual({
      gender: 2,
      ageMin: 18,
      ageMax: 30,
      couId: 231,
      sttId: 0,
      citId: 0,
      avatarOnly: 1,
    });
  });

  test.each([
    ['a sought gender and nothing running', 2, {}, true],
    ['no sought gender', 0, {}, false],
    ['while saving', 2, { loading: true }, false],
    ['while the filter loads', 2, { loadingData: true }, false],
    ['after the load failed', 2, { disabled: true }, false],
  ])('"Save" with %s', (_case, mask, flags, enabled) => {
    // Each refused case changes one condition from the allowed one, which shows that any of the
    // four is enough to block the save.
    const all = { loading: false, disabled: false, loadingData: false, ...flags };
    expect(canSave(form({ seekingGenderValues: mask }), all)).toBe(enabled);
  });
});
