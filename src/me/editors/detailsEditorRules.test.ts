/*
 * Checks how a stored profile and match wishes become the rows' starting state. Basic rows are
 * built against a fixed clock, because a missing birthday falls back to a day counted from now.
 * Detail rows need no clock: each value is looked up in its option list.
 */
import { basicInfoFrom, detailsFrom } from './detailsEditorRules';

/**
 * Months count from 0, so this is 1 June 2026, noon local time.
 */
const NOW = new Date(2026, 5, 1, 12).getTime();

test('the basic rows from the profile and the stored match wishes', () => {
  const state = basicInfoFrom(
    {
      gender: 2,
      birthday: '1994-03-15',
      couId: 231,
      couName: 'United States',
      sttId: 3970,
      sttName: 'Texas',
      citId: 46280,
      citName: 'Austin',
      matchGender: 1,
    },
    { matchGender: 3, matchAgeMin: 25, matchAgeMax: 40 },
    NOW,
  );
  // The wishes win over the profile: matchGender 3 is used, not 1.
  expect(state).toMatchObject({
    selectedGender: 2,
    selectedGenderName: 'Female',
    birthdayStr: 'Mar/15/1994',
    countryId: 231,
    stateId: 3970,
    cityId: 46280,
    seekingGender: 3,
    seekingName: 'Male, Female',
    ages: [25, 40],
  });
  // Dayjs reads a date without a time as local midnight; read as UTC, it would be the 14th west of
  // Greenwich.
  expect(new Date(state.birthday).getDate()).toBe(15);
});

test.each([
  [
    'match wishes not loaded: the profile own',
    {},
    { matchGender: 1, matchAgeMin: 30, matchAgeMax: 50 },
    [30, 50],
    'Male',
  ],
  ['nothing anywhere: the blank form', {}, {}, [18, 99], ''],
  ['an empty range is not taken', { matchAgeMin: 40, matchAgeMax: 40 }, {}, [18, 99], ''],
])('%s', (_case, match, profile, ages, seeking) => {
  const state = basicInfoFrom({ gender: 1, ...profile }, match, NOW);
  expect(state.ages).toEqual(ages);
  expect(state.seekingName).toBe(seeking);
});

test('an unreadable birthday leaves the row empty and the picker at the latest day', () => {
  const state = basicInfoFrom({ gender: 1, birthday: 'not a date' }, {}, NOW);
  expect(state.birthdayStr).toBe('');
  // The fallback counts 18 years of 365 days, without leap days.
  expect(state.birthday).toBe(NOW - 18 * 365 * 86400000);
});

test('the nine details: stored values named from their lists, texts of digits too', () => {
  const details = detailsFrom({ height: 12, body: '3', drinker: 0, smoker: 99 });
  expect(details).toMatchObject({
    height: 12,
    body: 3,
    drinking: 0,
    drinkingName: 'Please ask me',
    smoking: 99,
    smokingName: '',
    ethnicity: -1,
    ethnicityName: '',
  });
  expect(details.heightName).not.toBe('');
  expect(details.bodyName).not.toBe('');
});
