/**
 * @jest-environment node
 */
// The basic info step: its pickers inside the real page wrapper, and its three requests
// against the backend double.
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { openBackend, type BackendHandle } from '../../../backend/src/testing';
import { restful } from '../../core/server/restful';
import { renderScreen } from '../../testing/renderScreen';
import { BasicInfoStep } from './BasicInfoStep';

let h: BackendHandle;
let userId: number;

// One backend serves the whole file. Its address must be in the global config before the sign-in
// below and before the step sends anything.
beforeAll(async () => {
  h = await openBackend();
  globalThis.qv_wsConfig.baseUrl = h.url;
});
afterAll(() => h.backend.close());
// Runs before each test in a fixed order: the double is reset, the member is made, and then that
// member signs in through the app's own `restful` client, the one pointed at the double. The
// sign-in needs a member that already exists.
beforeEach(async () => {
  await h.control('reset', {});
  userId = (await h.control('members', { username: 'newone1', password: 'secret1' })).userId;
  await restful.post({ url: 'user/login', data: { username: 'newone1', password: 'secret1' } });
});
// Also puts back the platform that the iOS test replaces, so the tests after it run on the usual
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * A row without a text element reads as "", so the tests can compare an unfilled row with a plain
 * string.
 */
const rowText = (id: string) => screen.queryByTestId(`${id}-text`)?.props.children ?? '';
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const nextOff = () => screen.getByTestId('basic-next').props.accessibilityState.disabled;

function open() {
  return renderScreen(BasicInfoStep, { routeKey: 'signUp/basicInfo' });
}

/** What the step pushed last for a key. */
function pushed(router: ReturnType<typeof open>['router'], key: string) {
  // The router may have been pushed to several times, so the calls are narrowed to the key and the
  // newest one wins. The result is its params, or undefined when the key was never pushed.
  const calls = router.push.mock.calls.filter(([k]) => k === key);
  return calls[calls.length - 1]?.[1] as any;
}

/**
 * Stands in for the native dialog by calling its change handler directly. The async `act` lets the
 * state updates settle before the caller reads a row. For a dismissal no date is given, so the
 * timestamp is undefined too.
 */
async function pickDate(type: 'set' | 'dismissed', date?: Date) {
  const dialog = screen.getByTestId('date-dialog');
  await act(async () =>
    dialog.props.onChange({ type, nativeEvent: { timestamp: date?.getTime() } }, date),
  );
}

test('a fresh step: only "18 - 99" is shown and "Next" is off', () => {
  open();
  expect(
    ['basic-gender', 'basic-birthday', 'basic-location', 'basic-seeking'].map(rowText),
  ).toEqual(['', '', '', '']);
  // The age range is the one row with a value from the start. The other four have to be picked
  // before "Next" turns on.
  expect(rowText('basic-ages')).toBe('18 - 99');
  expect(nextOff()).toBe(true);
});

test('Android: the date dialog opens at the latest allowed day; only a confirmed date counts', async () => {
  open();
  // Read after the step is made but before the dialog opens, which gives a lower bound for the
  // latest day checked below.
  const before = Date.now();
  press('basic-birthday');
  const dialog = screen.getByTestId('date-dialog');
  const latest = dialog.props.maximumDate.getTime();
  // The form's start, taken when the step was made: the latest day allowed.
  expect(latest - dialog.props.value.getTime()).toBeGreaterThanOrEqual(0);
  // The dialog's value and its maximum come from clock readings at slightly different moments, so
  // a gap of up to a second is accepted instead of equality.
  expect(latest - dialog.props.value.getTime()).toBeLessThan(1000);
  // 86400000 is one day in milliseconds, and 6570 days is 18 times 365, so leap days are not
  // counted.
  expect(latest).toBeGreaterThanOrEqual(before - 6570 * 86400000);
  // The span between the two limits is exact: 36135 - 6570 = 29565 days.
  expect(latest - dialog.props.minimumDate.getTime()).toBe((36135 - 6570) * 86400000);
  expect(dialog.props).toMatchObject({ mode: 'date', display: 'spinner' });
  // Dismissing must close the dialog and leave the row empty, even though the dialog already
  // showed a date.
  await pickDate('dismissed');
  expect(screen.queryByTestId('date-dialog')).toBeNull();
  expect(rowText('basic-birthday')).toBe('');
  press('basic-birthday');
  // Months in `Date` count from 0, so 1 is February. Noon keeps the day well away from midnight.
  await pickDate('set', new Date(1990, 1, 28, 12));
  expect(rowText('basic-birthday')).toBe('Feb/28/1990');
});

test('iOS: the birthday row opens the wheel, whose every turn sets the birthday', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  open();
  press('basic-birthday');
  const wheel = screen.getByTestId('birthday-wheel');
  // The wheel reports a date with no confirm press, and the row must show it already. The press on
  // confirm afterwards must leave it unchanged.
  await act(async () => wheel.props.onChange({ type: 'set' }, new Date(1991, 6, 4, 12)));
  expect(rowText('basic-birthday')).toBe('Jul/04/1991');
  press('dialog-confirm');
  expect(rowText('basic-birthday')).toBe('Jul/04/1991');
});

test('the five picks fill the rows; "Next" sends basic, match and filter in order', async () => {
  const { router, dialog } = open();
  press('basic-gender');
  press('gender-Female');
  expect(rowText('basic-gender')).toBe('Female');

  press('basic-birthday');
  await pickDate('set', new Date(1990, 1, 28, 12));

  press('basic-location');
  // The location is picked on another screen, so the step hands over its own route as `rootPage`,
  // the ids chosen so far (blank here) and an `onOk` callback.
  const location = pushed(router, 'location/countryList');
  expect(location).toMatchObject({
    rootPage: 'signUp/basicInfo',
    countryId: '',
    stateId: '',
    cityId: '',
  });
  // Plays the part of the location screen. A city id of 0 with an empty name means no city, and
  // the row then shows just the state and the country.
  await act(async () =>
    location.onOk({
      countryId: 231,
      countryName: 'United States',
      stateId: 3924,
      stateName: 'California',
      cityId: 0,
      cityName: '',
    }),
  );
  expect(rowText('basic-location')).toBe('California / United States');

  press('basic-seeking');
  expect(screen.getByText('LOOKING FOR')).toBeTruthy();
  // Both genders are ticked before the confirm. Together they are sent as `matchGender` 3, while
  // Female alone goes as 2 in the refusal test.
  press('gender-Male');
  press('gender-Female');
  press('dialog-confirm');
  expect(rowText('basic-seeking')).toBe('Male, Female');

  press('basic-ages');
  // The picker is found by component type and test id, because its `onValueChange` has to be
  // called directly. Only the start changes, so the range becomes "30 - 99".
  const start = screen.UNSAFE_getAllByType(Picker).find((p) => p.props.testID === 'range-start')!;
  await act(async () => start.props.onValueChange(30, 0));
  press('dialog-confirm');
  expect(rowText('basic-ages')).toBe('30 - 99');
  expect(dialog.close).toHaveBeenCalled();

  expect(nextOff()).toBe(false);
  press('basic-next');
  // The push follows the last of the three saves, so once it is seen the request list read next is
  // complete.
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('signUp/personalInfo'));
  const sent = (await h.control<any[]>('requests')).filter((r) =>
    ['user/profile/basic', 'user/profile/match', 'search/filter'].includes(r.path),
  );
  // Compares order and whole bodies. The month goes out counted from 1, so February is 2. The
  // picked location belongs to the profile only; the filter carries 0 for country, state and city.
  expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
    [
      'PUT',
      'user/profile/basic',
      {
        gender: 2,
        ageYear: 1990,
        ageMonth: 2,
        ageDay: 28,
        couId: 231,
        sttId: 3924,
        citId: 0,
        engine: 'qv',
      },
    ],
    [
      'PUT',
      'user/profile/match',
      { matchGender: 3, matchAgeMin: 30, matchAgeMax: 99, engine: 'qv' },
    ],
    [
      'PUT',
      'search/filter',
      {
        gender: 3,
        ageMin: 30,
        ageMax: 99,
        couId: 0,
        sttId: 0,
        citId: 0,
        avatarOnly: 0,
        engine: 'qv',
      },
    ],
  ]);
  // Reads the profile back through a separate sign-in. The step sent only the state's id, so the
  // name "California" shows that the backend stored and resolved it.
  const { token } = await h.login('newone1', 'secret1');
  const profile = await h.call('GET', `user/${userId}/profile/all`, { token });
  expect(profile.data).toMatchObject({ gender: 2, sttName: 'California', matchGender: 3 });
});

test('a refused filter: its text is toasted, the step stays and a retry starts over', async () => {
  const { router, dialog, store } = open();
  press('basic-gender');
  press('gender-Male');
  press('basic-birthday');
  await pickDate('set', new Date(1985, 4, 1, 12));
  press('basic-location');
  await act(async () =>
    pushed(router, 'location/countryList').onOk({
      countryId: 38,
      countryName: 'Canada',
      stateId: 671,
      stateName: 'Ontario',
      cityId: 0,
      cityName: '',
    }),
  );
  press('basic-seeking');
  press('gender-Female');
  press('dialog-confirm');
  // Scripts a single refusal for the third request, so the first two saves go through and the
  // retry can succeed.
  await h.control('script', {
    path: 'search/filter',
    method: 'PUT',
    answers: [{ envelope: { rspCode: '000500', rspMsg: 'Try again later.' } }],
  });
  press('basic-next');
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Try again later.'));
  // The router was already pushed to for the location, so the check names the next step's key
  // instead of asking for no push at all.
  expect(router.push).not.toHaveBeenCalledWith('signUp/personalInfo');
  expect(nextOff()).toBe(false);
  // The match wishes were saved before the refusal, and the store keeps them; nothing is rolled
  // back.
  expect(store.getState().user.matchData).toMatchObject({ matchGender: 2 });
  press('basic-next');
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('signUp/personalInfo'));
  const paths = (await h.control<any[]>('requests'))
    .map((r) => r.path)
    .filter((p) => ['user/profile/basic', 'user/profile/match', 'search/filter'].includes(p));
  // The retry repeats all three requests from the first, including the two that had succeeded,
  // which gives six.
  expect(paths).toEqual([
    'user/profile/basic',
    'user/profile/match',
    'search/filter',
    'user/profile/basic',
    'user/profile/match',
    'search/filter',
  ]);
});
