// The personal info form's rules, shared by the set-up step and the own-profile editor: the
// nine details, their option lists and dialog titles, and the request body.
import {
  qv_bodyTypeList,
  qv_childrenList,
  qv_drinkingList,
  qv_educationList,
  qv_ethnicityList,
  qv_heightList,
  qv_relationshipList,
  qv_religionList,
  qv_smokingList,
  type OptionItem,
} from '../modules/optionLists';

export type DetailKey =
  | 'height'
  | 'body'
  | 'ethnicity'
  | 'religion'
  | 'education'
  | 'relationship'
  | 'children'
  | 'drinking'
  | 'smoking';

/** The field of "user/profile/detail" that carries each detail. */
export type DetailField =
  | 'height'
  | 'body'
  | 'ethnicity'
  | 'religion'
  | 'education'
  | 'relation'
  | 'haveChildren'
  | 'drinker'
  | 'smoker';

export interface DetailRow {
  key: DetailKey;
  label: string;
  list: readonly OptionItem[];
  /** The dialog title: the key in capitals. */
  title: string;
  field: DetailField;
}

const row = (key: DetailKey, label: string, list: readonly OptionItem[], field: DetailField) =>
  Object.freeze({ key, label, list, title: key.toUpperCase(), field });

/** The nine details in the order of the rows and of the request body. */
export const DETAIL_ROWS: readonly DetailRow[] = Object.freeze([
  row('height', 'Height', qv_heightList, 'height'),
  row('body', 'Body', qv_bodyTypeList, 'body'),
  row('ethnicity', 'Ethnicity', qv_ethnicityList, 'ethnicity'),
  row('religion', 'Religion', qv_religionList, 'religion'),
  row('education', 'Education', qv_educationList, 'education'),
  row('relationship', 'Relationship', qv_relationshipList, 'relation'),
  row('children', 'Children', qv_childrenList, 'haveChildren'),
  row('drinking', 'Drinking', qv_drinkingList, 'drinker'),
  row('smoking', 'Smoking', qv_smokingList, 'smoker'),
]);

/** Each detail's chosen `val` (-1 while none) and its name ("" while none). */
export type DetailsState = Record<DetailKey, number> & Record<`${DetailKey}Name`, string>;

export function blankDetails(): DetailsState {
  const state: Record<string, number | string> = {};
  for (const d of DETAIL_ROWS) {
    state[d.key] = -1;
    state[`${d.key}Name`] = '';
  }
  return state as DetailsState;
}

/** The state change of a row picked in a detail's dialog. */
export function detailPick(key: DetailKey, item: OptionItem): Partial<DetailsState> {
  return { [key]: item.val, [`${key}Name`]: item.name } as Partial<DetailsState>;
}

/** "Next" of the step: all nine answered ("Please ask me", 0, is an answer). */
export function detailsComplete(s: DetailsState): boolean {
  return DETAIL_ROWS.every((d) => s[d.key] !== -1 && s[`${d.key}Name`] !== '');
}

/** PUT "user/profile/detail": the nine fields in the order of the rows. */
export function detailProfileBody(s: DetailsState): Record<DetailField, number> {
  const body = {} as Record<DetailField, number>;
  for (const d of DETAIL_ROWS) body[d.field] = s[d.key];
  return body;
}

export type DetailProfile = ReturnType<typeof detailProfileBody>;
