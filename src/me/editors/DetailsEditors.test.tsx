/**
 * @jest-environment node
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { usrActions as creators } from '../../core/actions/usrActions';
import { renderScreen } from '../../testing/renderScreen';
import { refused, setUpBackend } from '../../testing/meBackend';
import { BasicInfoEditor } from './BasicInfoEditor';
import { PersonalInfoEditor } from './PersonalInfoEditor';

/**
 * One backend for both editors; each test signs in its own member through it.
 */
const b = setUpBackend();
/**
 * A row whose text element is missing and one without children both read as '', so tests can
 * compare strings without handling null.
 */
const rowText = (id: string) => screen.queryByTestId(`${id}-text`)?.props.children ?? '';
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Flattens the style first, since it may be an array in which a later entry sets the width. No
 * width at all counts as no separator.
 */
const separated = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style).borderBottomWidth ?? 0) > 0;
/**
 * The stored wishes behind the "Male" and "25 - 40" rows; they are also what an unchanged save
 * must send back.
 */
const MATCH = { matchGender: 1, matchAgeMin: 25, matchAgeMax: 40 };

/**
 * Only the city is given here; the other profile values the tests expect, such as the birthday,
 * come from the member that `signIn` creates. `actions` lets a test put its own creator in place
 * of the real one.
 */
async function showBasic(actions: any = {}) {
  const me = await b.signIn({ profile: { citId: 46280, citName: 'Austin' } });
  const shown = renderScreen(BasicInfoEditor, {
    routeKey: 'me/index',
    state: { user: b.userState(me, { matchData: MATCH }) },
    actions,
  });
  shown.router.getCurrentPage.mockReturnValue('me/index' as never);
  return { me, ...shown };
}

// Also puts back `Platform.OS`, which the iOS test replaces; otherwise the tests after it would
// still run as iOS.
afterEach(() => jest.restoreAllMocks());

const bodies = async (path: string) => (await b.requests(path)).map((r) => r.body);

describe('the basic info editor', () => {
  // Follows one pick through its stages: pressing "Male" in the dialog moves only the selection,
  // so the row still says "Female"; the check button then changes the row at once and starts the
  // save.
  test('the rows come from the store; the gender needs its check button and saves all seven fields', async () => {
    const { dialog } = await showBasic();
    expect(
      ['basic-gender', 'basic-birthday', 'basic-location', 'basic-seeking', 'basic-ages'].map(
        rowText,
      ),
    ).toEqual(['Female', 'Mar/15/1994', 'Austin / Texas / United States', 'Male', '25 - 40']);
    press('basic-gender');
    press('gender-Male');
    expect(rowText('basic-gender')).toBe('Female');
    press('dialog-confirm');
    expect(rowText('basic-gender')).toBe('Male');
    // The two kinds of save differ in the last character of their toast: an exclamation mark for
    // the basic fields, a full stop for the wishes. The tests here rely on it to tell which one
    // ran.
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save successfully!'));
    // Only the gender changed, yet birthday and location go along, because the editor sends its
    // whole form and not the changed part.
    expect(await bodies('user/profile/basic')).toEqual([
      {
        gender: 1,
        ageYear: 1994,
        ageMonth: 3,
        ageDay: 15,
        couId: 231,
        sttId: 3970,
        citId: 46280,
        engine: 'qv',
      },
    ]);
  });

  test('every row has its separator, "Age range" too', async () => {
    await showBasic();
    expect(
      ['gender', 'birthday', 'location', 'seeking', 'ages'].map((id) => separated(`basic-${id}`)),
    ).toEqual([true, true, true, true, true]);
  });

  // The editor does not compare a pick with the old value, so confirming the preselected row sends
  // the stored wishes again as they were.
  test('confirming without a change still saves and toasts', async () => {
    const { dialog } = await showBasic();
    press('basic-seeking');
    press('dialog-confirm');
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save successfully.'));
    expect(await bodies('user/profile/match')).toEqual([{ ...MATCH, engine: 'qv' }]);
  });

  // The location is chosen on other pages, so the test plays their part: it takes the parameters
  // of the `push` and calls `onOk` itself with a new place.
  test('a location pick returns to the me screen and saves the new place', async () => {
    const { router, dialog } = await showBasic();
    press('basic-location');
    const [key, params] = router.push.mock.calls[0] as [string, any];
    expect(key).toBe('location/countryList');
    // The current ids travel along with the page to return to, so the lists can start from the
    // stored place.
    expect(params).toMatchObject({
      rootPage: 'me/index',
      countryId: 231,
      stateId: 3970,
      cityId: 46280,
    });
    // `onOk` changes the editor's state from outside a fired event, so it needs its own `act`.
    await act(async () =>
      params.onOk({
        countryId: 38,
        countryName: 'Canada',
        stateId: 671,
        stateName: 'Ontario',
        cityId: 10519,
        cityName: 'Toronto',
      }),
    );
    expect(rowText('basic-location')).toBe('Toronto / Ontario / Canada');
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save successfully!'));
    expect(await bodies('user/profile/basic')).toEqual([
      expect.objectContaining({ couId: 38, sttId: 671, citId: 10519 }),
    ]);
  });

  // The order matters and is compared as one list: the wishes first, then the filter. The filter
  // takes over the gender and the new ages 30 to 40, while its place ids and `avatarOnly` fall
  // back to 0.
  test('an age range pick saves the wishes, then resets the search filter', async () => {
    const { dialog, store } = await showBasic();
    press('basic-ages');
    // The range dialog has more than one wheel, so the start wheel is found by its test id. Only
    // the start is turned; the end stays at the stored 40.
    const start = screen.UNSAFE_getAllByType(Picker).find((p) => p.props.testID === 'range-start')!;
    await act(async () => start.props.onValueChange(30, 0));
    press('dialog-confirm');
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save successfully.'));
    const sent = (await b.requests()).map((r) => [r.path, r.body]);
    expect(sent).toEqual([
      ['user/profile/match', { matchGender: 1, matchAgeMin: 30, matchAgeMax: 40, engine: 'qv' }],
      [
        'search/filter',
        {
          gender: 1,
          ageMin: 30,
          ageMax: 40,
          couId: 0,
          sttId: 0,
          citId: 0,
          avatarOnly: 0,
          engine: 'qv',
        },
      ],
    ]);
    expect(store.getState().user.filterData).toMatchObject({ couId: 0, avatarOnly: 0, ageMin: 30 });
  });

  // Picks "Male" (1) and then "Female" (2) while the first answer is held back. Without the queue
  // both saves would start at once, and the late first one could overwrite the second, leaving 1
  // in the store under a row that shows "Female".
  test('two quick picks: one request at a time, in order, the last one shown and stored', async () => {
    // The first answer is held back; the second pick must wait for it.
    let release!: () => void;
    // The promise constructor runs its callback immediately, so `release` is set before anything
    // can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // The replaced creator needs the store, which exists only once the screen is rendered with
    // that creator. The box is filled right after rendering and read only when a save runs.
    const box: { store?: any } = {};
    // Wraps the real creator: the first call waits for `release`, later ones dispatch at once. The
    // request and the store update therefore stay real, and only the timing is controlled.
    const qv_setSignProfile = (record: any) => {
      calls++;
      const send = () => box.store.dispatch(creators.qv_setSignProfile(record));
      return calls === 1 ? held.then(send) : send();
    };
    const shown = await showBasic({ usrActions: { qv_setSignProfile } });
    box.store = shown.store;
    press('basic-gender');
    press('gender-Male');
    press('dialog-confirm');
    press('basic-gender');
    press('gender-Female');
    press('dialog-confirm');
    // The row already shows the second pick although no save has finished; the display does not
    // wait for the queue.
    expect(rowText('basic-gender')).toBe('Female');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // A count of 1 after the pause shows that the second save has not even been started, not
    // merely that its answer is outstanding.
    expect(calls).toBe(1);
    expect(await b.requests('user/profile/basic')).toEqual([]);
    release();
    await waitFor(() => expect(shown.dialog.toast).toHaveBeenCalledTimes(2));
    // The bodies must be 1 and then 2: each save sends the form as it was at its own pick, so the
    // queued first save does not pick up the later value.
    expect((await bodies('user/profile/basic')).map((body) => body.gender)).toEqual([1, 2]);
    expect(shown.store.getState().user.userProfile[shown.me.userId].gender).toBe(2);
    expect(rowText('basic-gender')).toBe('Female');
  });

  // The form is not rolled back after a refusal, so the row shows "Male" while the server has not
  // accepted it. The next confirmed pick of a basic field sends that value again.
  test('a refused save: its text, and the row keeps the new value', async () => {
    const { dialog } = await showBasic();
    await b.script('user/profile/basic', [refused('Members must be between 18 and 99 years old.')]);
    press('basic-gender');
    press('gender-Male');
    press('dialog-confirm');
    await waitFor(() =>
      expect(dialog.toast).toHaveBeenCalledWith('Members must be between 18 and 99 years old.'),
    );
    expect(rowText('basic-gender')).toBe('Male');
  });

  // The iOS wheel has no confirm step here: one change event is enough to update the row and send
  // the save.
  test('iOS: each turn of the birthday wheel sets and saves the birthday', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { dialog } = await showBasic();
    press('basic-birthday');
    const wheel = screen.getByTestId('birthday-wheel');
    // Months in a JavaScript `Date` count from 0, so 6 is July; the row shows "Jul" and the
    // request carries 7. Noon keeps the day well clear of midnight.
    await act(async () => wheel.props.onChange({ type: 'set' }, new Date(1991, 6, 4, 12)));
    expect(rowText('basic-birthday')).toBe('Jul/04/1991');
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save successfully!'));
    expect(await bodies('user/profile/basic')).toEqual([
      expect.objectContaining({ ageYear: 1991, ageMonth: 7, ageDay: 4 }),
    ]);
  });

  test('Android: a dismissed date dialog saves nothing', async () => {
    await showBasic();
    press('basic-birthday');
    // The event comes without a date, and the dialog must close without treating that as a pick.
    await act(async () => screen.getByTestId('date-dialog').props.onChange({ type: 'dismissed' }));
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await b.requests()).toEqual([]);
  });
});

describe('the personal info editor', () => {
  // `profile` is spread last, so a test can replace a single stored value, as the one with
  // `height: 99` does.
  async function showPersonal(profile: Record<string, unknown> = {}) {
    const me = await b.signIn({
      profile: {
        height: 12,
        body: 3,
        ethnicity: 2,
        religion: 4,
        education: 5,
        relation: 1,
        haveChildren: 2,
        drinker: 1,
        smoker: 0,
        ...profile,
      },
    });
    const shown = renderScreen(PersonalInfoEditor, {
      routeKey: 'me/index',
      state: { user: b.userState(me) },
    });
    return { me, ...shown };
  }
  // Row names in display order; the separator check further down depends on "smoking" being last.
  const labels = [
    'height',
    'body',
    'ethnicity',
    'religion',
    'education',
    'relationship',
    'children',
    'drinking',
    'smoking',
  ];

  test('nine rows named from the store; a confirmed pick saves all nine', async () => {
    const { dialog } = await showPersonal();
    expect(labels.map((l) => rowText(`detail-${l}`)).every((t: string) => t !== '')).toBe(true);
    // The stored value is 0, which is a real choice with its own text. A truthiness test on the
    // value would wrongly leave this row empty.
    expect(rowText('detail-smoking')).toBe('Please ask me');
    // Eight rows with a separator and the last without, unlike the basic block, where the last row
    // has one too.
    expect(labels.map((l) => separated(`detail-${l}`))).toEqual([...Array(8).fill(true), false]);
    press('detail-drinking');
    // The stored 1 reads "Don't drink", and the row keeps that text until the confirm button is
    // pressed; the request then carries 2 with the other eight values unchanged.
    expect(rowText('detail-drinking')).toBe("Don't drink");
    fireEvent.press(screen.getByText('Drink socially'));
    expect(rowText('detail-drinking')).toBe("Don't drink");
    press('dialog-confirm');
    expect(rowText('detail-drinking')).toBe('Drink socially');
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save successfully!'));
    expect(await bodies('user/profile/detail')).toEqual([
      {
        height: 12,
        body: 3,
        ethnicity: 2,
        religion: 4,
        education: 5,
        relation: 1,
        haveChildren: 2,
        drinker: 2,
        smoker: 0,
        engine: 'qv',
      },
    ]);
  });

  // Leaving the dialog through the backdrop counts as cancelling, so the pause is followed by an
  // empty request list.
  test('a backdrop tap after a press saves nothing', async () => {
    await showPersonal();
    press('detail-body');
    fireEvent.press(screen.getAllByTestId('dialog-backdrop')[0]);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await b.requests()).toEqual([]);
  });

  // No height row has the value 99, so the text is empty instead of showing a raw number. The
  // dialog still needs a marked row and falls back to the first, and confirming without touching
  // anything replaces 99 with that row's value, 1.
  test('a stored value no row has: no text; the first row marked; confirming saves it', async () => {
    const { dialog } = await showPersonal({ height: 99 });
    expect(rowText('detail-height')).toBe('');
    press('detail-height');
    press('dialog-confirm');
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save successfully!'));
    const [sent] = await bodies('user/profile/detail');
    expect(sent.height).toBe(1);
    expect(rowText('detail-height')).not.toBe('');
  });
});
