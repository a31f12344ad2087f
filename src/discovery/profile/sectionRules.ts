// The profile sections' rules: the nine personal-detail rows and their option names, and
// the order and marks of the gender chips.
import {
  qv_bodyTypeList,
  qv_childrenList,
  qv_drinkingList,
  qv_educationList,
  qv_ethnicityList,
  qv_genderList,
  qv_heightList,
  qv_relationshipList,
  qv_religionList,
  qv_smokingList,
  type OptionItem,
} from '../../components/modules/optionLists';

export const PERSONAL_ROWS: readonly {
  label: string;
  field: string;
  list: readonly OptionItem[];
}[] = [
  { label: 'Height', field: 'height', list: qv_heightList },
  { label: 'Body type', field: 'body', list: qv_bodyTypeList },
  { label: 'Ethnicity', field: 'ethnicity', list: qv_ethnicityList },
  { label: 'Religion', field: 'religion', list: qv_religionList },
  { label: 'Education', field: 'education', list: qv_educationList },
  { label: 'Relationship', field: 'relation', list: qv_relationshipList },
  { label: 'Children', field: 'haveChildren', list: qv_childrenList },
  { label: 'Drinking', field: 'drinker', list: qv_drinkingList },
  { label: 'Smoking', field: 'smoker', list: qv_smokingList },
];

/**
 * The option's name by numeric value: a text of digits counts as its number and an empty
 * text as 0 ("Please ask me"); a missing value, or one that no row has, gives "".
 */
export function detailName(list: readonly OptionItem[], value: unknown): string {
  if (value === undefined || value === null) return '';
  const n = typeof value === 'string' ? (value.trim() === '' ? 0 : Number(value)) : Number(value);
  if (!Number.isFinite(n)) return '';
  return list.find((row) => row.val === n)?.name ?? '';
}

export interface Chip {
  name: string;
  val: number;
  /** Its bit is set: drawn; otherwise transparent, keeping its place. */
  shown: boolean;
}

/** The two gender chips, the ones whose bit is set first, each group in list order. */
export function genderChips(mask: unknown): Chip[] {
  const bits = Number(mask) || 0;
  const chips = qv_genderList.slice(0, 2).map((row) => ({ ...row, shown: (row.val & bits) !== 0 }));
  return [...chips.filter((c) => c.shown), ...chips.filter((c) => !c.shown)];
}
