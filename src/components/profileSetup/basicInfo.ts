// The basic info form's rules, shared by the set-up step and the own-profile editor: its
// state, the texts it shows, the three request bodies and the order they are sent in.
import { getCompStr } from '../../core/text/display';
import { qv_genderList, type OptionItem } from '../modules/optionLists';
import { birthdayParts, latestBirthday } from '../profilePickers/birthday';

export interface BasicInfoState {
  selectedGender: number;
  selectedGenderName: string;
  birthday: number;
  birthdayStr: string;
  countryId: number | string;
  countryName: string;
  stateId: number | string;
  stateName: string;
  cityId: number | string;
  cityName: string;
  seekingGender: number;
  seekingName: string;
  ages: [number, number];
}

/** What the location pickers hand back. */
export interface PickedLocation {
  countryId: number | string;
  countryName?: string;
  stateId?: number | string;
  stateName?: string;
  cityId?: number | string;
  cityName?: string;
}

/** A blank form: nothing chosen, the birthday at the latest allowed date, ages 18 to 99. */
export function blankBasicInfo(now: number = Date.now()): BasicInfoState {
  return {
    selectedGender: 0,
    selectedGenderName: '',
    birthday: latestBirthday(now),
    birthdayStr: '',
    countryId: '',
    countryName: '',
    stateId: '',
    stateName: '',
    cityId: '',
    cityName: '',
    seekingGender: 0,
    seekingName: '',
    ages: [18, 99],
  };
}

/** "City / State / Country", or "State / Country"; empty until both state and country are named. */
export function locationText(s: Pick<BasicInfoState, 'countryName' | 'stateName' | 'cityName'>) {
  if (!s.countryName || !s.stateName) return '';
  const rest = `${s.stateName} / ${s.countryName}`;
  return s.cityName ? `${s.cityName} / ${rest}` : rest;
}

export function ageText(ages: readonly [number, number]): string {
  return `${ages[0]} - ${ages[1]}`;
}

/** The gender row of a reported `val`. */
export function genderPick(
  val: number,
): Pick<BasicInfoState, 'selectedGender' | 'selectedGenderName'> {
  const row = qv_genderList.find((r: OptionItem) => r.val === Number(val));
  return { selectedGender: row?.val ?? 0, selectedGenderName: row?.name ?? '' };
}

/** The "Looking for" mask and its names, in list order ("Male, Female"). */
export function seekingPick(mask: number): Pick<BasicInfoState, 'seekingGender' | 'seekingName'> {
  return { seekingGender: mask, seekingName: getCompStr(mask, qv_genderList) };
}

/** The six fields of a picked place; a pick without a city leaves its id 0 and name "". */
export function locationPick(
  picked: PickedLocation,
): Pick<
  BasicInfoState,
  'countryId' | 'countryName' | 'stateId' | 'stateName' | 'cityId' | 'cityName'
> {
  return {
    countryId: picked.countryId,
    countryName: picked.countryName ?? '',
    stateId: picked.stateId ?? 0,
    stateName: picked.stateName ?? '',
    cityId: picked.cityId ?? 0,
    cityName: picked.cityName ?? '',
  };
}

/** "Next" of the step: every row answered. */
export function basicInfoComplete(s: BasicInfoState): boolean {
  return (
    s.selectedGender !== 0 &&
    s.birthdayStr !== '' &&
    locationText(s) !== '' &&
    ageText(s.ages) !== '' &&
    s.seekingGender !== 0
  );
}

/** Ids travel as numbers; "" (nothing picked) as 0. */
function idOf(id: number | string): number {
  const n = Number(id);
  return Number.isFinite(n) ? n : 0;
}

/** PUT "user/profile/basic". */
export function basicProfileBody(s: BasicInfoState) {
  const { ageYear, ageMonth, ageDay } = birthdayParts(s.birthday);
  return {
    gender: s.selectedGender,
    ageYear,
    ageMonth,
    ageDay,
    couId: idOf(s.countryId),
    sttId: idOf(s.stateId),
    citId: idOf(s.cityId),
  };
}

export type BasicProfile = ReturnType<typeof basicProfileBody>;

/** PUT "user/profile/match". */
export function matchBody(s: Pick<BasicInfoState, 'seekingGender' | 'ages'>) {
  return { matchGender: s.seekingGender, matchAgeMin: s.ages[0], matchAgeMax: s.ages[1] };
}

/** PUT "search/filter": the wishes, with no place or photo restriction. */
export function filterBody(s: Pick<BasicInfoState, 'seekingGender' | 'ages'>) {
  return {
    gender: s.seekingGender,
    ageMin: s.ages[0],
    ageMax: s.ages[1],
    couId: 0,
    sttId: 0,
    citId: 0,
    avatarOnly: 0,
  };
}

/** The creators the basic info saves go through. */
export interface BasicInfoSaves {
  qv_setSignProfile(record: BasicProfile): Promise<unknown>;
  qv_setMatch(record: ReturnType<typeof matchBody>): Promise<unknown>;
  qv_setFilterData(record: ReturnType<typeof filterBody>): Promise<unknown>;
}

/** The basic save alone (the editor's gender, birthday and location rows). */
export function saveBasic(actions: BasicInfoSaves, s: BasicInfoState): Promise<unknown> {
  return actions.qv_setSignProfile(basicProfileBody(s));
}

/** The match wishes, then the search filter; the filter only after the wishes were stored. */
export async function saveSeeking(
  actions: BasicInfoSaves,
  s: Pick<BasicInfoState, 'seekingGender' | 'ages'>,
): Promise<unknown> {
  await actions.qv_setMatch(matchBody(s));
  return actions.qv_setFilterData(filterBody(s));
}

/** The step's "Next": basic, match, filter, each only after the one before succeeded. */
export async function saveBasicInfoStep(actions: BasicInfoSaves, s: BasicInfoState) {
  await saveBasic(actions, s);
  await saveSeeking(actions, s);
}
