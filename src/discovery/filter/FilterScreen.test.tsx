/**
 * @jest-environment node
 */
// The search filter against the backend double, through the real creators and REST client;
// the loaded filters under test are scripted answers of the double.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deviceEvents, eventNames } from '../../platform/events';
import type { LocationSelection } from '../../core/config/types';
import { setUpBackend, until } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import { FilterScreen } from './FilterScreen';
import type { SearchFilter } from './filterRules';

const b = setUpBackend();
const FILTER = 'search/filter';

/**
 * The filter that open() puts in the store unless a test passes its own. Its gender of 2 already
 * permits a save, so a disabled button in a test using it comes from the load state and not from
 * the form.
 */
const STORED: SearchFilter = { gender: 2, ageMin: 20, ageMax: 35, couId: 231, sttId: 0, citId: 0 };

/** The next answer of the filter's load, as the server would send it. */
const loadAnswer = (data: SearchFilter | null, more: object = {}) =>
  b.script(FILTER, [{ envelope: { rspCode: '000000', rspMsg: '', data }, ...more }], 'GET');

/**
 * Signs in, seeds the store and mounts the screen. An answer for the load has to be scripted
 * before this call, because mounting is what sets the load going.
 */
async function open(
  options: {
    stored?: SearchFilter;
    unmountCallback?: () => void;
  } = {},
) {
  const me = await b.signIn();
  const result = renderScreen(FilterScreen, {
    routeKey: 'discovery/filter',
    params: options.unmountCallback ? { unmountCallback: options.unmountCallback } : {},
    state: { user: b.userState(me, { filterData: options.stored ?? STORED }) },
  });
  // A successful save pops only when the router reports this very page as current; without this
  // answer the mock would return undefined and the pop would not happen.
  result.router.getCurrentPage.mockReturnValue('discovery/filter');
  /** The filters the double was sent to save. */
  const saves = async () => (await b.requests(FILTER)).filter((r) => r.method === 'PUT');
  // The veil goes after a successful and a failed load alike, so this waits for the end of the
  // load and says nothing about its outcome.
  const loaded = () => until(() => screen.queryByTestId('loading-view') === null);
  return { ...result, me, saves, loaded };
}

/**
 * A row that is absent and a row without text both read as "", so an expected "" does not prove
 * that the row is there.
 */
const rowText = (id: string) => screen.queryByTestId(`${id}-text`)?.props.children ?? '';
const saveDisabled = () => screen.getByTestId('filter-save').props.accessibilityState?.disabled;
/**
 * Waits one timer turn inside act, so that promise callbacks already queued can make their state
 * updates before the test ends.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('loading the filter', () => {
  test('the stored filter shows at once under the veil; the answer replaces it', async () => {
    // The delay holds the answer back long enough to check the stored filter under the veil first.
    await loadAnswer(
      { gender: 3, ageMin: 25, ageMax: 0, couId: 231, sttId: 3924, citId: 0 },
      { delayMs: 300 },
    );
    const { me, loaded } = await open();
    expect(rowText('filter-seeking')).toBe('Female');
    expect(rowText('filter-age')).toBe('20 - 35');
    expect(rowText('filter-location')).toBe('All / United States');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The stored mask is 2, so only the running load keeps the button off here.
    expect(saveDisabled()).toBe(true);
    await waitFor(async () =>
      expect((await b.requests(FILTER)).map((r) => r.query)).toEqual([
        { userId: String(me.userId), engine: 'qv' },
      ]),
    );
    await loaded();
    expect(rowText('filter-seeking')).toBe('Male, Female');
    // The answer has a minimum of 25 and a maximum of 0, which counts as missing; as 25 is below
    // 30, the range is closed with 30.
    expect(rowText('filter-age')).toBe('25 - 30');
    expect(rowText('filter-location')).toBe('California / United States');
    expect(saveDisabled()).toBe(false);
  });

  test('a city of a loaded filter is named once its table has loaded', async () => {
    await loadAnswer({ gender: 1, couId: 231, sttId: 3924, citId: 43070 });
    await open();
    // The veil may lift before the city table is there, and the text then starts with an empty
    // city name. Hence the wait is for the finished text and not for the end of the load.
    await waitFor(() =>
      expect(rowText('filter-location')).toBe('Los Angeles / California / United States'),
    );
  });

  test('a high minimum without a maximum shows and sends 99 as the maximum', async () => {
    await loadAnswer({ gender: 1, ageMin: 35 });
    const { saves } = await open();
    await waitFor(() => expect(saveDisabled()).toBe(false));
    expect(rowText('filter-age')).toBe('35 - 99');
    fireEvent.press(screen.getByTestId('filter-save'));
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    // The record carried no maximum. The save sends the form's ages and not the loaded record, so
    // the 99 filled in for display reaches the server too.
    expect((await saves())[0].body).toMatchObject({ ageMin: 35, ageMax: 99 });
    // The request is seen before the screen has handled its answer; this lets the remaining
    // updates run.
    await settle();
  });

  test('no sought gender: "Save" stays disabled and the row shows nothing', async () => {
    // A null answer is a successful load of an empty filter. It replaces the stored one entirely:
    // mask 2 becomes 0, 20 - 35 becomes 18 - 30, and the country is dropped.
    await loadAnswer(null);
    const { loaded } = await open();
    await loaded();
    expect(rowText('filter-seeking')).toBe('');
    expect(rowText('filter-age')).toBe('18 - 30');
    expect(rowText('filter-location')).toBe('All');
    expect(saveDisabled()).toBe(true);
  });

  test('a failed load toasts its message first; "Save" stays off, the rows still work', async () => {
    await b.script(
      FILTER,
      [{ envelope: { rspCode: '000500', rspMsg: 'Server text', message: 'Network text' } }],
      'GET',
    );
    const { dialog } = await open();
    // The load asks errorText for "message" first, so that text wins although rspMsg is filled as
    // well. A failed save prefers rspMsg instead.
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Network text'));
    // The form still holds the stored filter with its mask of 2; the failed load is what blocks
    // saving, so a filter that was not confirmed cannot be written back.
    expect(saveDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('filter-age'));
    expect(dialog.show).toHaveBeenCalled();
  });
});

describe('the rows', () => {
  test('"Seeking" and "Age" open their dialogs and take what they hand back', async () => {
    await loadAnswer(STORED);
    const { dialog, loaded } = await open();
    await loaded();
    fireEvent.press(screen.getByTestId('filter-seeking'));
    // The dialog is a mock, so its content is taken as an element from the recorded call and its
    // onChange is called directly, as the dialog would do on a choice.
    const gender = dialog.show.mock.calls[0][0].content!;
    expect(gender.props).toMatchObject({ title: 'SEEKING', multi: true, values: 2 });
    await act(async () => (gender.props as any).onChange(3));
    expect(rowText('filter-seeking')).toBe('Male, Female');

    fireEvent.press(screen.getByTestId('filter-age'));
    // Index 1, because the "Seeking" dialog was the first recorded call.
    const ages = dialog.show.mock.calls[1][0].content!;
    expect(ages.props).toMatchObject({
      title: 'AGE',
      autoSave: false,
      selectedStartValue: 20,
      selectedEndValue: 35,
    });
    await act(async () => (ages.props as any).onChange({ start: 40, end: 60 }));
    expect(rowText('filter-age')).toBe('40 - 60');
  });

  test('"Location" opens the country list at the state level; "All" clears the place', async () => {
    await loadAnswer({ ...STORED, sttId: 3924 });
    const { router, loaded } = await open();
    await loaded();
    fireEvent.press(screen.getByTestId('filter-location'));
    const [key, params] = router.push.mock.calls[0] as [string, any];
    expect(key).toBe('location/countryList');
    // The picker receives the ids the form holds at the press: state 3924 comes from the loaded
    // answer, while the stored filter had 0.
    expect(params).toMatchObject({
      rootPage: 'discovery/filter',
      hasAll: true,
      discoverSetting: true,
      countryId: 231,
      stateId: 3924,
      cityId: 0,
    });
    // The same captured onOk serves both picks. That works because it merges into the latest form,
    // not into the one from the time of the press.
    const pick = (selection: LocationSelection) => act(async () => params.onOk(selection));
    await pick({
      countryId: 230,
      countryName: 'United Kingdom',
      stateId: 3842,
      stateName: 'England',
      cityId: 0,
      cityName: '',
    });
    expect(rowText('filter-location')).toBe('England / United Kingdom');
    // This choice carries no state or city fields; country 0 alone must clear England, or it would
    // stay in the form.
    await pick({ countryId: 0, countryName: 'All' });
    expect(rowText('filter-location')).toBe('All');
  });
});

describe('saving', () => {
  test('a failure shows "Save failed！" without rspMsg; a later success pops and tells once', async () => {
    const events: unknown[] = [];
    // Listening starts before the first press, so an event sent by one of the failed saves would
    // be counted too.
    const remove = deviceEvents.add(eventNames.QV_FILTER_UPDATE, (payload) => events.push(payload));
    await loadAnswer({ ...STORED, sttId: 3924, citId: 43070 });
    const { router, dialog, saves, loaded } = await open();
    await loaded();
    // Any value other than 0 would do: it shows that a failure leaves the position alone and that
    // a success resets it.
    globalThis.sparkLastId = 55;
    // Two answers for three presses: the first two saves fail as scripted, and the third gets the
    // double's ordinary answer and succeeds.
    await b.script(
      FILTER,
      [
        { envelope: { rspCode: '000500', rspMsg: '', data: null } },
        { envelope: { rspCode: '000400', rspMsg: 'The age range is empty.', data: null } },
      ],
      'PUT',
    );
    fireEvent.press(screen.getByTestId('filter-save'));
    // The empty rspMsg makes errorText use the fallback text; the second failure has a message of
    // its own and shows that.
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save failed！'));
    expect(router.pop).not.toHaveBeenCalled();
    expect(globalThis.sparkLastId).toBe(55);

    fireEvent.press(screen.getByTestId('filter-save'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('The age range is empty.'));

    fireEvent.press(screen.getByTestId('filter-save'));
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    const sent = await saves();
    expect(sent).toHaveLength(3);
    // The seven form fields come from saveBody; "engine" is not among them and is added on the way
    // to the request. All three levels are set, so none of the ids is zeroed.
    expect(sent[2].body).toEqual({
      gender: 2,
      ageMin: 20,
      ageMax: 35,
      couId: 231,
      sttId: 3924,
      citId: 43070,
      avatarOnly: 0,
      engine: 'qv',
    });
    expect(globalThis.sparkLastId).toBe(0);
    // One entry with an empty payload: the success told its listeners once and the two failures
    // told them nothing.
    expect(events).toEqual([{}]);
    remove();
  });

  test('leaving without a save calls unmountCallback; after a save it does not', async () => {
    const left = jest.fn();
    await loadAnswer(STORED);
    const first = await open({ unmountCallback: left });
    await first.loaded();
    // The callback belongs to the effect's cleanup, so it takes an unmount to trigger it; nothing
    // was saved, so it must run.
    first.unmount();
    expect(left).toHaveBeenCalledTimes(1);
    expect(await first.saves()).toEqual([]);

    const saved = jest.fn();
    await loadAnswer(STORED);
    const second = await open({ unmountCallback: saved });
    await second.loaded();
    fireEvent.press(screen.getByTestId('filter-save'));
    // The screen marks the save as done before it pops. Once the pop is seen, the unmount below is
    // sure to find that mark.
    await waitFor(() => expect(second.router.pop).toHaveBeenCalled());
    second.unmount();
    expect(saved).not.toHaveBeenCalled();
  });
});
