// Fixed vocabularies of a member's profile. The server stores only `val`; these lists turn it
// back into the text shown. Single-choice lists count from 1 and end with "Please ask me" = 0
// (except gender and role); multiple-choice lists use one bit per row.

export interface OptionItem {
  name: string;
  /**
   * A position counted from 1, 0 for "Please ask me", or a single bit, depending on which helper
   * built the list.
   */
  val: number;
}

/**
 * One object shared by each list that closes with it, so a change to it would show in all of them.
 */
const ASK_ME: OptionItem = { name: 'Please ask me', val: 0 };

/** Rows numbered from 1 in the order given, optionally closed by "Please ask me". */
function numbered(names: readonly string[], askMe = true): readonly OptionItem[] {
  // The value comes from the position alone. Inserting or reordering names therefore changes the
  // meaning of values already stored, while a name added after the last one leaves the others as
  // they were.
  const rows = names.map((name, i) => ({ name, val: i + 1 }));
  // ASK_ME goes on after the numbering, so it keeps 0 and takes no number from the names. The
  // freeze covers the array, not the row objects in it.
  return Object.freeze(askMe ? [...rows, ASK_ME] : rows);
}

/** Rows with one bit each, 1, 2, 4, ... in the order given. */
function bits(names: readonly string[]): readonly OptionItem[] {
  // Row 0 gives 1, row 3 gives 8, and a sum such as 1 + 8 = 9 stands for both choices. The shift
  // works on signed 32-bit integers: row 31 would turn negative and row 32 would repeat 1, so a
  // list built here must stay below that.
  return Object.freeze(names.map((name, i) => ({ name, val: 1 << i })));
}

export const qv_genderList = numbered(['Male', 'Female'], false);

/**
 * Keyed by the same values as qv_genderList; the two have to be changed together, as neither is
 * derived from the other.
 */
export const qv_genderType: Readonly<Record<number, string>> = Object.freeze({
  1: 'Male',
  2: 'Female',
});

export const qv_genderTypeShort: Readonly<Record<number, string>> = Object.freeze({
  1: 'M',
  2: 'F',
});

/**
 * Passing false leaves out the closing row, so 0 has no text here and optionName returns an empty
 * string for it.
 */
export const qv_roleList = numbered(
  [
    'Dominant',
    'Domme',
    'Switch',
    'Submissive',
    'Master',
    'Mistress',
    'Slave',
    'Kajira',
    'Kajirus',
    'Top',
    'Bottom',
    'Sadist',
    'Masochist',
    'Sadomasochist',
    'Disciplinarian',
    'Kinkster',
    'Fetishist',
    'Swinger',
    'Hedonist',
    'Sensualist',
    'Exhibitionist',
    'Voyeur',
    'Daddy',
    'Mommy',
    'Babygirl',
    'Babyboy',
    'Ageplayer',
    'Little',
    'Middle',
    'Big',
    'Brat',
    'Princess',
    'Slut',
    'Doll',
    'Toy',
    'Cougar',
    'Bull',
    'Hotwife',
    'Cuckoldress',
    'Cuckold',
    'Cuckquean',
    'Sissy',
    'Furry',
    'Pet',
    'Kitten',
    'Pup',
    'Pony',
    'Handler',
    'Primal',
    'Primal Predator',
    'Primal Prey',
    'Spanko',
    'Spanker',
    'Spankee',
    'Rigger',
    'Rope Top',
    'Rope Bottom',
    'Rope Bunny',
    'Leatherman',
    'Leatherwoman',
    'Leather Daddy',
    'Leather Mommy',
    'Leather Top',
    'Leather bottom',
    'Leatherboy',
    'Leathergirl',
    'Leatherboi',
    'Bootblack',
    'Drag King',
    'Drag Queen',
    'Evolving',
    'Exploring',
    'Vanilla',
    'Undecided',
  ],
  false,
);

// Feet, inches and centimetres of heights 1..32; the centimetres are the table's own.
const HEIGHTS: readonly [number, number, number][] = [
  [4, 4, 132],
  [4, 5, 135],
  [4, 6, 137],
  [4, 7, 140],
  [4, 8, 142],
  [4, 9, 145],
  [4, 10, 147],
  [4, 11, 150],
  [5, 0, 152],
  [5, 1, 155],
  [5, 2, 157],
  [5, 3, 160],
  [5, 4, 163],
  [5, 5, 165],
  [5, 6, 168],
  [5, 7, 170],
  [5, 8, 172],
  [5, 9, 175],
  [5, 10, 178],
  [5, 11, 180],
  [6, 0, 183],
  [6, 1, 185],
  [6, 2, 188],
  [6, 3, 190],
  [6, 4, 193],
  [6, 5, 196],
  [6, 6, 198],
  [6, 7, 201],
  [6, 8, 203],
  [6, 9, 206],
  [6, 10, 208],
  [6, 11, 211],
];

/**
 * The table index is one less than the stored value: index 16 holds 5, 8, 172 and becomes value
 * 17, 5'8" (172 cm).
 */
export const qv_heightList = numbered(
  HEIGHTS.map(([ft, inch, cm], i) => {
    const base = `${ft}'${inch}" (${cm} cm)`;
    if (i === 0) return `${base} or below`;
    // Compared with the table's length, so the open-ended wording moves to the new last row if the
    // table grows.
    if (i === HEIGHTS.length - 1) return `${base} or above`;
    return base;
  }),
);

export const qv_bodyTypeList = numbered([
  'A few extra pounds',
  'Athletic',
  'Stocky',
  'Full-figured',
  'Average',
  'Slim',
  'Petite',
  'Curvy',
  'Fit',
  'Big and Beautiful',
  'Large but muscular',
]);

export const qv_ethnicityList = numbered([
  'Arabic / Middle Eastern',
  'Asian',
  'Black / African Descent',
  'Caribbean',
  'Caucasian / White',
  'East Indian',
  'Hispanic / Latino',
  'Mixed Race',
  'Native American',
  'Pacific Islander',
  'South Asian',
  'Other',
]);

export const qv_religionList = numbered([
  'Agnostic',
  'Atheist',
  'Buddhist / Taoist',
  'Christian',
  'Christian / Catholic',
  'Christian / LDS',
  'Christian / Protestant',
  'Christian / Other',
  'Hindu',
  'Jewish',
  'Muslim / Islam',
  'Methodists',
  'Presbyterians',
  'Pagan',
  'Spiritual but not religious',
  'Scientology',
  'Other',
  'Non-religion',
]);

export const qv_educationList = numbered([
  'High school',
  'Some college',
  'Current college student',
  "Associate's / 2-Year Degree",
  "Bachelor's / 4-Year Degree",
  'Current grad school student',
  'Graduate / Masters Degree',
  'PhD. / Post Doctoral',
  'Other',
]);

export const qv_relationshipList = numbered([
  'Single',
  'Never Married',
  'Married',
  'Divorced',
  'Widowed',
  'In a relationship',
  'Separated',
]);

export const qv_childrenList = numbered([
  'No',
  'Yes, I have one child',
  'Yes, I have adult (or grown) children',
  'Yes, and I want more children',
  'Yes, they live at home',
  'Yes, they live away from home',
  'Yes, they live at home sometimes',
]);

export const qv_drinkingList = numbered(["Don't drink", 'Drink socially', 'Drink regularly']);

export const qv_smokingList = numbered([
  "Don't smoke",
  'Smoke socially',
  'Smoke regularly',
  'Trying to quit',
]);

export const qv_weightList = numbered([
  'Less than 100lbs',
  '100lbs - 150lbs',
  '151lbs - 200lbs',
  '201lbs - 250lbs',
  '251lbs - 300lbs',
  'more than 300lbs',
]);

export const qv_hairColorList = numbered([
  'Dark blonde',
  'Dark brown',
  'Light brown',
  'Salt and pepper gray',
  'Sliver',
  'Colored and / or highlighted',
  'White or gray',
  'Other',
]);

/**
 * Four fixed names take 1 to 4, the nine generated ones 5 to 13 and "Over 10 years" 14. The value
 * is not the number of years: 2 years is stored as 5 and 10 years as 13. Changing the generated
 * length would renumber the row after it.
 */
export const qv_positiveForList = numbered([
  'Newly diagnosed',
  'Less than 6 months',
  'Less than 1 year',
  '1 year',
  // val 5..13: 2 to 10 years
  ...Array.from({ length: 9 }, (_, i) => `${i + 2} years`),
  'Over 10 years',
]);

export const qv_petsList = numbered([
  'Yes, I have pet(s)',
  'No, but I want pet(s)',
  "No, and I don't want pet(s)",
]);

// Long and short names of the same bits, in bit order.
const LIVING: readonly [string, string][] = [
  ['HSV-1 (herpes type 1, usually cold sore)', 'HSV-1(O)'],
  ['HSV-1 (herpes type 1, usually genital)', 'HSV-1(G)'],
  ['HSV-2 (herpes type 2, usually genital)', 'HSV-2(G)'],
  ['HSV-2 (herpes type 2, usually cold sore)', 'HSV-2(O)'],
  ['Herpes (not sure which type)', 'Herpes'],
  ['HPV (human papillomavirus)', 'HPV'],
  ['HIV (human immunodeficiency virus)', 'HIV'],
  ['Hepatitis B', 'Hepatitis B'],
  ['Hepatitis C', 'Hepatitis C'],
  ['Chlamydia', 'Chlamydia'],
  ['Thrush', 'Thrush'],
  ['Syphilis', 'Syphilis'],
  ['Gonorrhea', 'Gonorrhea'],
  ['Other STD', 'Other STD'],
];

/**
 * Both lists are cut from the same pairs, so a bit means the same in each: the third pair has bit
 * 4, long or short. Add a new pair at the end to keep the existing bits.
 */
export const qv_livingWithList = bits(LIVING.map(([long]) => long));
export const qv_livingWithListShort = bits(LIVING.map(([, short]) => short));

/**
 * Five rows give the bits 1, 2, 4, 8 and 16; dating with marriage is 1 + 8 = 9.
 */
export const qv_lookingForList = bits([
  'Dating',
  'Friendship',
  'Long-term / Serious relationship',
  'Marriage',
  'Short-term / Casual relationship',
]);

/** The text of a single-choice value; numbers sent as text still match. */
export function optionName(list: readonly OptionItem[], val: unknown): string {
  // The empty string has to be caught before the loose comparison below, where '' == 0 holds and
  // an unset field would read "Please ask me". A real 0 passes on and finds that row.
  if (val === null || val === undefined || val === '') return '';
  // eslint-disable-next-line eqeqeq
  const row = list.find((item) => item.val == (val as number));
  // A value without a row, such as 99, gives an empty string and no error. A sum of several bits
  // also matches no row, so a multiple-choice value must be split into its bits before lookup.
  return row ? row.name : '';
}

/** Every list and map under its own name. */
export const profileOptions = Object.freeze({
  qv_genderList,
  qv_genderType,
  qv_genderTypeShort,
  qv_roleList,
  qv_heightList,
  qv_bodyTypeList,
  qv_ethnicityList,
  qv_religionList,
  qv_educationList,
  qv_relationshipList,
  qv_childrenList,
  qv_drinkingList,
  qv_smokingList,
  qv_weightList,
  qv_hairColorList,
  qv_positiveForList,
  qv_petsList,
  qv_livingWithList,
  qv_livingWithListShort,
  qv_lookingForList,
});

/**
 * The same frozen object as the named export. Two of its members are maps from value to text, so
 * code that walks all members cannot treat each as an array of rows.
 */
export default profileOptions;
