/*
 * Checks the rules of the basic and personal info forms as plain functions, with nothing rendered.
 * The basic half starts from filled(), a complete form whose fields single cases override, and
 * goes on from completeness and texts to request bodies and the order of the saves. The personal
 * half takes a blank state through detailPick until it is complete, then builds its body. Each
 * test makes its own form or call log, so none depends on another having run.
 */
import { qv_heightList, qv_smokingList } from '../modules/optionLists';
import {
  ageText,
  basicInfoComplete,
  basicProfileBody,
  blankBasicInfo,
  filterBody,
  genderPick,
  locationPick,
  locationText,
  matchBody,
  saveBasicInfoStep,
  saveSeeking,
  seekingPick,
  type BasicInfoState,
} from './basicInfo';
import {
  blankDetails,
  DETAIL_ROWS,
  detailPick,
  detailProfileBody,
  detailsComplete,
} from './personalInfo';

const CALIFORNIA = {
  countryId: 231,
  countryName: 'United States',
  stateId: 3924,
  stateName: 'California',
};

/**
 * The picks are spread after the blank form so that they replace its empty fields. Month index 1
 * is February, which the body must report as 2.
 */
function filled(): BasicInfoState {
  return {
    ...blankBasicInfo(),
    ...genderPick(2),
    birthday: new Date(1990, 1, 28, 12).getTime(),
    birthdayStr: 'Feb/28/1990',
    ...locationPick({ ...CALIFORNIA, cityId: 0, cityName: '' }),
    ...seekingPick(3),
    ages: [25, 40],
  };
}

describe('basic info', () => {
  // The age text is never empty, so the ages row cannot hold "Next" back. Clearing birthdayStr
  // alone is enough to do so, because completeness reads the text; the birthday number is filled
  // even in a blank form.
  test('a fresh form: only the age text is filled, and "Next" stays off', () => {
    const blank = blankBasicInfo();
    expect(ageText(blank.ages)).toBe('18 - 99');
    expect(locationText(blank)).toBe('');
    expect(basicInfoComplete(blank)).toBe(false);
    expect(basicInfoComplete(filled())).toBe(true);
    expect(basicInfoComplete({ ...filled(), birthdayStr: '' })).toBe(false);
    expect(basicInfoComplete({ ...filled(), seekingGender: 0 })).toBe(false);
  });

  test.each([
    [
      'a state without cities',
      { ...CALIFORNIA, cityId: 0, cityName: '' },
      'California / United States',
      0,
    ],
    [
      'a city',
      { ...CALIFORNIA, cityId: 43070, cityName: 'Los Angeles' },
      'Los Angeles / California / United States',
      43070,
    ],
    ['a country alone', { countryId: 38, countryName: 'Canada' }, '', 0],
  ])('the location of %s', (_case, picked, text, citId) => {
    // The form already holds California, so the case of a country alone also proves that
    // locationPick overwrites all six fields. If it left out the missing ones, the text would read
    // "California / Canada" instead of being empty.
    const state = { ...filled(), ...locationPick(picked) };
    expect(locationText(state)).toBe(text);
    expect(basicProfileBody(state).citId).toBe(citId);
  });

  // The mask adds up the vals of the chosen rows: Male is 1 and Female is 2, so 3 names both.
  test('"Looking for" both genders reads "Male, Female" and sends 3 in wishes and filter', () => {
    expect(seekingPick(3)).toEqual({ seekingGender: 3, seekingName: 'Male, Female' });
    expect(seekingPick(2).seekingName).toBe('Female');
    expect(genderPick(1)).toEqual({ selectedGender: 1, selectedGenderName: 'Male' });
  });

  // The bodies are compared as entry lists because toEqual on objects ignores the order of keys.
  test('the three bodies, fields in order', () => {
    const s = filled();
    expect(Object.entries(basicProfileBody(s))).toEqual([
      ['gender', 2],
      ['ageYear', 1990],
      ['ageMonth', 2],
      ['ageDay', 28],
      ['couId', 231],
      ['sttId', 3924],
      ['citId', 0],
    ]);
    expect(Object.entries(matchBody(s))).toEqual([
      ['matchGender', 3],
      ['matchAgeMin', 25],
      ['matchAgeMax', 40],
    ]);
    // The place ids stay 0 although the form holds country 231 and state 3924.
    expect(Object.entries(filterBody(s))).toEqual([
      ['gender', 3],
      ['ageMin', 25],
      ['ageMax', 40],
      ['couId', 0],
      ['sttId', 0],
      ['citId', 0],
      ['avatarOnly', 0],
    ]);
  });

  describe('the order of the saves', () => {
    function creators(failing?: string) {
      const calls: string[] = [];
      const make = (name: string) =>
        jest.fn(async () => {
          // Logged before the refusal, so a refused request still counts as sent: with "basic"
          // refused the log is ['basic'], not empty.
          calls.push(name);
          if (name === failing) throw { rspMsg: `${name} refused` };
          return {};
        });
      return {
        calls,
        actions: {
          qv_setSignProfile: make('basic'),
          qv_setMatch: make('match'),
          qv_setFilterData: make('filter'),
        },
      };
    }

    test.each([
      [undefined, ['basic', 'match', 'filter']],
      ['basic', ['basic']],
      ['match', ['basic', 'match']],
      ['filter', ['basic', 'match', 'filter']],
    ])('with %s refused, the requests sent are %j', async (failing, sent) => {
      const { calls, actions } = creators(failing);
      const run = saveBasicInfoStep(actions, filled());
      // The refusal must reach the caller unchanged. Either branch waits for the run to settle, so
      // the log below is complete when it is read.
      if (failing) await expect(run).rejects.toEqual({ rspMsg: `${failing} refused` });
      else await run;
      expect(calls).toEqual(sent);
    });

    test('the seeking save alone sends wishes then filter', async () => {
      const { calls, actions } = creators();
      await saveSeeking(actions, { seekingGender: 1, ages: [30, 31] });
      expect(calls).toEqual(['match', 'filter']);
      expect(actions.qv_setFilterData).toHaveBeenCalledWith(
        filterBody({ seekingGender: 1, ages: [30, 31] }),
      );
    });
  });
});

describe('personal info', () => {
  test('the nine rows, their titles and fields', () => {
    expect(DETAIL_ROWS.map((d) => [d.label, d.title, d.field, d.list.length])).toEqual([
      ['Height', 'HEIGHT', 'height', 33],
      ['Body', 'BODY', 'body', 12],
      ['Ethnicity', 'ETHNICITY', 'ethnicity', 13],
      ['Religion', 'RELIGION', 'religion', 19],
      ['Education', 'EDUCATION', 'education', 10],
      ['Relationship', 'RELATIONSHIP', 'relation', 8],
      ['Children', 'CHILDREN', 'haveChildren', 8],
      ['Drinking', 'DRINKING', 'drinker', 4],
      ['Smoking', 'SMOKING', 'smoker', 5],
    ]);
  });

  test('"Please ask me" counts as an answer; eight of nine do not enable "Next"', () => {
    let s = blankDetails();
    expect(detailsComplete(s)).toBe(false);
    // Eight picks leave smoking at -1, which is what keeps the form incomplete.
    for (const d of DETAIL_ROWS.slice(0, 8)) s = { ...s, ...detailPick(d.key, d.list[0]) };
    expect(detailsComplete(s)).toBe(false);
    // The last smoking row has val 0, a falsy number, so a completeness check by truthiness would
    // wrongly reject it.
    const askMe = qv_smokingList[qv_smokingList.length - 1];
    expect(askMe.val).toBe(0);
    s = { ...s, ...detailPick('smoking', askMe) };
    expect(detailsComplete(s)).toBe(true);
    const body = detailProfileBody(s);
    expect(Object.keys(body)).toEqual([
      'height',
      'body',
      'ethnicity',
      'religion',
      'education',
      'relation',
      'haveChildren',
      'drinker',
      'smoker',
    ]);
    // The 0 must arrive in the body as a value of its own, not be dropped or replaced by -1.
    expect(body).toMatchObject({ height: qv_heightList[0].val, smoker: 0 });
  });
});
