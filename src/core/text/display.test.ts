/*
 * Checks the helpers that turn stored values into screen text, mostly through tables of input and
 * expected text, so a new case is one more row. Places and record fields are plain calls. Option
 * masks run against the app's own option lists, with the expected names read from the rows, so
 * rewording an option breaks nothing here. The date cases depend on the current day and run under
 * a fixed clock that their own group sets up and takes down.
 */
import {
  qv_educationList,
  qv_livingWithList,
  qv_livingWithListShort,
} from '../../components/modules/optionLists';
import {
  constValue,
  getCompStr,
  getDateStr,
  getLocationStr,
  getLocationStrLong,
  shownText,
} from './display';

describe('place texts', () => {
  test.each([
    ['A', '', '', 'A', 'A'],
    ['A', 'Y', 'Z', 'Z', 'Z, Y, A'],
    ['', 'Y', 'Z', 'Z', 'Z, Y'],
    ['', 'Y', '', 'Y', 'Y'],
    ['A', '', 'Z', 'Z', 'Z, A'],
    ['', '', '', '', ''],
  ])('country %j, state %j, city %j', (country, state, city, short, long) => {
    expect(getLocationStr(country, state, city)).toBe(short);
    expect(getLocationStrLong(country, state, city)).toBe(long);
  });

  test('missing names count as empty', () => {
    expect(getLocationStr(undefined, undefined, undefined)).toBe('');
    expect(getLocationStrLong('A', undefined, undefined)).toBe('A');
  });

  // A list such as ['Z'] would turn into "Z" under plain string conversion; shownText gives ""
  // instead, so the country is the first name left.
  test('a name that is no text is skipped', () => {
    expect(getLocationStr('A', { name: 'Y' }, ['Z'])).toBe('A');
    expect(getLocationStrLong('A', null, { name: 'Z' })).toBe('A');
  });
});

describe('texts drawn from server records', () => {
  test.each([
    ['a text', 'Ann', 'Ann'],
    ['an empty text', '', ''],
    ['a number', 31, '31'],
    ['zero', 0, '0'],
    ['a number that is not finite', Number.NaN, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a record', { first: 'Ann' }, ''],
    ['a list', ['Ann'], ''],
    ['a truth value', true, ''],
  ])('%s is drawn as %j', (_case, value, drawn) => {
    expect(shownText(value)).toBe(drawn);
  });
});

describe('getCompStr', () => {
  const short = qv_livingWithListShort;
  // 5 is 1 + 4 and must pick the rows at index 0 and 2; 2 | 8 picks index 1 and 3. The expected
  // names go by position, so reordering a list can break these cases.
  test.each([
    [5, short, [short[0].name, short[2].name].join(', ')],
    [0, short, ''],
    [undefined, short, ''],
    [2 | 8, qv_livingWithList, [qv_livingWithList[1].name, qv_livingWithList[3].name].join(', ')],
  ])('mask %p', (mask, list, expected) => {
    expect(getCompStr(mask, list)).toBe(expected);
  });

  // 0 & 0xffff is 0, so even a mask with all sixteen low bits set leaves this row out.
  test('a row whose val is 0 never matches', () => {
    const askMe = qv_educationList.find((row) => row.val === 0)!.name;
    expect(getCompStr(0xffff, qv_educationList)).not.toContain(askMe);
  });
});

describe('getDateStr with a fixed clock', () => {
  // Saturday, 15 June 2024, 10:30 local time.
  const now = new Date(2024, 5, 15, 10, 30, 0);
  beforeAll(() => jest.useFakeTimers({ now }));
  afterAll(() => jest.useRealTimers());
  // Day, hour, minute and second within June 2024, in local time like the clock above.
  const at = (...parts: number[]) => new Date(2024, 5, ...(parts as [number])).getTime();

  test.each([
    ['earlier today', at(15, 8, 5, 9), false, undefined, '08:05:09'],
    ['earlier today, with time', at(15, 0, 0, 1), true, undefined, '00:00:01'],
    ['yesterday afternoon', at(14, 15, 20, 0), false, undefined, 'Yesterday'],
    ['yesterday, with time', at(14, 23, 59, 59), true, undefined, 'Yesterday 23:59:59'],
    ['two days ago', at(13, 12, 0, 0), false, undefined, '06/13/2024'],
    ['two days ago, with time', at(13, 7, 1, 2), true, undefined, '06/13/2024 07:01:02'],
    ['tomorrow', at(16, 9, 0, 0), false, undefined, '06/16/2024'],
    ['a format of its own', at(1, 9, 0, 0), true, 'YYYY-MM-DD', '2024-06-01 09:00:00'],
  ])('%s', (_case, time, withTime, format, expected) => {
    expect(getDateStr(time, withTime, format)).toBe(expected);
  });

  // One millisecond before midnight is 23:59:59.999 on 14 June, already the day before: the border
  // is the calendar day, not 24 hours.
  test('midnight is the border between yesterday and today', () => {
    expect(getDateStr(at(15, 0, 0, 0))).toBe('00:00:00');
    expect(getDateStr(at(15, 0, 0, 0) - 1)).toBe('Yesterday');
  });

  test('no time or an unreadable one gives an empty text', () => {
    expect(getDateStr(undefined)).toBe('');
    expect(getDateStr('not a date')).toBe('');
  });

  // Years of 365 days leave out the leap days. The 18 years back to 2006 span five of them (2008
  // to 2024), so the bound falls on 20 June, not 15 June.
  test('the birthday bounds are 18 and 99 years of 365 days before now', () => {
    expect(new Date(Date.now() - constValue.minAge)).toEqual(new Date(2006, 5, 20, 10, 30));
    expect(constValue.maxAge).toBe(3122064000000);
  });
});

// The inset is a getter, so flipping the flag between two reads changes the answer; a plain field
// would keep the value from when the module loaded.
test('the safe-area inset follows the iPhone X flag', () => {
  const before = globalThis.isIphoneX;
  globalThis.isIphoneX = true;
  expect(constValue.safeAreaBottom).toBe(34);
  globalThis.isIphoneX = false;
  expect(constValue.safeAreaBottom).toBe(0);
  globalThis.isIphoneX = before;
});
