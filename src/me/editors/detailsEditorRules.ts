// The own-profile editors' rules beside the set-up steps' shared ones: what the rows show
// when the editor is created, from the stored profile and match wishes.
import dayjs from 'dayjs';
import { qv_genderType } from '../../components/modules/optionLists';
import { birthdayText, latestBirthday, sameVal } from '../../components/profilePickers';
import { seekingPick, type BasicInfoState } from '../../components/profileSetup/basicInfo';
import {
  blankDetails,
  DETAIL_ROWS,
  type DetailsState,
} from '../../components/profileSetup/personalInfo';
import type { UserProfile } from '../../core/store/records';
import { shownText } from '../../core/text/display';

/** A stored birthday as milliseconds; null when the formatter cannot read it. */
function birthdayOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const at = dayjs(value as string | number);
  return at.isValid() ? at.valueOf() : null;
}

/**
 * The basic rows from the profile and the match wishes. Wishes not loaded yet are taken from
 * the profile's own match fields, else the form's blank ones (18 to 99, none sought).
 */
export function basicInfoFrom(
  profile: UserProfile,
  match: Record<string, any>,
  now: number = Date.now(),
): BasicInfoState {
  const gender = Number(profile.gender) || 0;
  const birthday = birthdayOf(profile.birthday);
  const seeking = Number(match.matchGender ?? profile.matchGender) || 0;
  const min = Number(match.matchAgeMin ?? profile.matchAgeMin);
  const max = Number(match.matchAgeMax ?? profile.matchAgeMax);
  const ages: [number, number] =
    Number.isFinite(min) && Number.isFinite(max) && min < max ? [min, max] : [18, 99];
  return {
    selectedGender: gender,
    selectedGenderName: qv_genderType[gender] ?? '',
    birthday: birthday ?? latestBirthday(now),
    birthdayStr: birthday === null ? '' : birthdayText(birthday),
    countryId: profile.couId ?? '',
    countryName: shownText(profile.couName),
    stateId: profile.sttId ?? '',
    stateName: shownText(profile.sttName),
    cityId: profile.citId ?? '',
    cityName: shownText(profile.citName),
    ages,
    ...seekingPick(seeking),
  };
}

/** The nine details from the profile: its values, named from their lists ("" for none). */
export function detailsFrom(profile: UserProfile): DetailsState {
  const state = blankDetails() as Record<string, number | string>;
  for (const row of DETAIL_ROWS) {
    const stored = profile[row.field];
    const value = Number(stored);
    state[row.key] =
      stored === undefined || stored === null || !Number.isFinite(value) ? -1 : value;
    state[`${row.key}Name`] = row.list.find((item) => sameVal(item.val, stored))?.name ?? '';
  }
  return state as DetailsState;
}

export const BASIC_SAVED = 'Save successfully!';
export const MATCH_SAVED = 'Save successfully.';
export const DETAILS_SAVED = 'Save successfully!';
