// The search filter's rules: the form read from a stored filter, place names by id, the
// location text, a picker's choice merged in, and the body that a save sends.
import { qv_genderList, type OptionItem } from '../../components/modules/optionLists';
import type { LocationSelection } from '../../core/config/types';
import { countryTable, stateTable } from '../../location/tables';

/** The filter record of "search/filter"; ids may come as texts of digits. */
export interface SearchFilter {
  gender?: number;
  ageMin?: number;
  ageMax?: number;
  couId?: number | string;
  sttId?: number | string;
  citId?: number | string;
  avatarOnly?: number;
  living?: number;
  [field: string]: unknown;
}

/** What the rows show and the save sends. */
export interface FilterForm {
  seekingGenderValues: number;
  ageValues: [number, number];
  countryId: number;
  countryName: string;
  stateId: number;
  stateName: string;
  cityId: number;
  cityName: string;
  photoOnly: boolean;
}

export const DEFAULT_AGES: [number, number] = [18, 30];
/** The highest age the range offers. */
export const OLDEST = 99;

export const emptyForm: FilterForm = {
  seekingGenderValues: 0,
  ageValues: DEFAULT_AGES,
  countryId: 0,
  countryName: '',
  stateId: 0,
  stateName: '',
  cityId: 0,
  cityName: '',
  photoOnly: false,
};

/** A whole number of a field; a missing or unreadable value counts as 0. */
export function idOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The `qv_genderList` rows whose bit is set in the mask, in list order. */
export function selectedSeeking(mask: number): OptionItem[] {
  return qv_genderList.filter((row) => (row.val & mask) !== 0);
}

/** The name of the last row whose id has the numeric value `id`; "" when none has. */
function lastNamed<R extends { name: string }>(
  rows: readonly R[],
  id: number,
  idOfRow: (r: R) => string,
) {
  let name = '';
  for (const row of rows) if (Number(idOfRow(row)) === id) name = row.name;
  return name;
}

export const getCouName = (id: unknown) =>
  lastNamed(countryTable, idOf(id), (row) => row.countryId);

export const getStateName = (id: unknown) => lastNamed(stateTable, idOf(id), (row) => row.stateId);

/**
 * The shown age range of a stored filter: its minimum and maximum when the minimum is set,
 * with 30 for a missing maximum; a minimum of 30 or more without a maximum gets the oldest
 * age instead, so the range never runs backwards. Without a minimum, 18 to 30.
 */
export function agesOf(ageMin: unknown, ageMax: unknown): [number, number] {
  const min = idOf(ageMin);
  const max = idOf(ageMax);
  if (min <= 0) return DEFAULT_AGES;
  if (max > 0) return [min, max];
  return [min, min >= DEFAULT_AGES[1] ? OLDEST : DEFAULT_AGES[1]];
}

/**
 * The form of a stored filter (an absent one counts as empty). The city name comes from
 * `cityName`, which knows only the tables already loaded; the screen looks a missing one up.
 */
export function formOf(
  filter: SearchFilter | null | undefined,
  cityName: (countryId: number, cityId: number) => string = () => '',
): FilterForm {
  const record = filter ?? {};
  const mask = idOf(record.gender);
  const countryId = idOf(record.couId);
  const stateId = idOf(record.sttId);
  const cityId = idOf(record.citId);
  return {
    seekingGenderValues: mask,
    ageValues: agesOf(record.ageMin, record.ageMax),
    countryId,
    countryName: getCouName(countryId),
    stateId,
    stateName: getStateName(stateId),
    cityId,
    cityName: cityId ? cityName(countryId, cityId) : '',
    photoOnly: idOf(record.avatarOnly) === 1,
  };
}

/** The "Location" row's text. */
export function locationText(form: FilterForm): string {
  if (form.countryId === 0) return 'All';
  if (form.stateId === 0) return `All / ${form.countryName}`;
  if (form.cityId === 0) return `${form.stateName} / ${form.countryName}`;
  return `${form.cityName} / ${form.stateName} / ${form.countryName}`;
}

export const seekingText = (mask: number) =>
  selectedSeeking(mask)
    .map((row) => row.name)
    .join(', ');

export const ageText = ([min, max]: [number, number]) => `${min} - ${max}`;

/**
 * A picker's choice merged into the form: the fields it carries replace the held ones.
 * "All" (country 0) clears the state and the city too, so no old place outlives it.
 */
export function withSelection(form: FilterForm, picked: LocationSelection): FilterForm {
  const countryId = idOf(picked.countryId);
  if (countryId === 0) {
    return {
      ...form,
      countryId: 0,
      countryName: picked.countryName ?? '',
      stateId: 0,
      stateName: '',
      cityId: 0,
      cityName: '',
    };
  }
  const next: FilterForm = { ...form, countryId, countryName: picked.countryName ?? '' };
  if (picked.stateId !== undefined) next.stateId = idOf(picked.stateId);
  if (picked.stateName !== undefined) next.stateName = picked.stateName;
  if (picked.cityId !== undefined) next.cityId = idOf(picked.cityId);
  if (picked.cityName !== undefined) next.cityName = picked.cityName;
  return next;
}

/** "Save" may be pressed. */
export function canSave(
  form: FilterForm,
  flags: { loading: boolean; disabled: boolean; loadingData: boolean },
): boolean {
  return form.seekingGenderValues > 0 && !flags.loading && !flags.disabled && !flags.loadingData;
}

/** The body of PUT "search/filter": a level of 0 sends 0 for every level below it. */
export function saveBody(form: FilterForm) {
  const couId = form.countryId;
  const sttId = couId === 0 ? 0 : form.stateId;
  return {
    gender: form.seekingGenderValues,
    ageMin: form.ageValues[0],
    ageMax: form.ageValues[1],
    couId,
    sttId,
    citId: couId === 0 || sttId === 0 ? 0 : form.cityId,
    avatarOnly: form.photoOnly ? 1 : 0,
  };
}

export const SAVE_FAILED = 'Save failed！';
