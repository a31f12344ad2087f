/*
 * Plays a location pick through the country, state and city screens and checks what reaches the
 * caller. There is no real navigation: a fake router records the pushes, and each next screen is
 * drawn from the parameters recorded for it. One fake dialog is shared by the screens of a pick,
 * so its calls add up over the whole path. The country and state screens read the real tables,
 * while the city tests mostly get small made-up lists. City loads and the building of the state
 * list are asynchronous, so those tests wait for what appears on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeDialog, InPage } from '../testing/kit';
import type { PageProps, RouteKey } from '../components/page/pageTypes';
import { routeNames } from '../core/config/routeTable';
import { NETWORK_MESSAGE } from '../core/text/errorText';
import type { LocationSelection } from '../core/config/types';
import { CityList, type CityListParams } from './CityList';
import { CountryList, type CountryListParams } from './CountryList';
import { StateList, type StateListParams } from './StateList';
import * as tables from './tables';

const VIEWS = routeNames;

/** One pick through the three screens, each drawn from the parameters the one before pushed. */
function picking(params: CountryListParams = {}) {
  const dialog = fakeDialog();
  const onOk = jest.fn<void, [LocationSelection]>();
  const props = (name: RouteKey): PageProps => ({
    dialog,
    router: dialog.router,
    views: VIEWS,
    curRoute: name,
    height: 800,
    name,
  });
  // Gives the parameters of the latest push to a screen. With no such push the `expect` throws,
  // which lets callers put it inside `waitFor` and retry until the push has happened.
  const pushed = (key: string) => {
    const calls = (dialog.router.push as jest.Mock).mock.calls.filter(([k]) => k === key);
    expect(calls.length).toBeGreaterThan(0);
    return calls[calls.length - 1][1];
  };
  const draw = (element: React.ReactElement) => render(<InPage dialog={dialog}>{element}</InPage>);
  return {
    dialog,
    onOk,
    // `params` is spread last, so a test can replace the default `rootPage` and `onOk`.
    countries: () =>
      draw(
        <CountryList
          {...props(VIEWS.location.countryList)}
          rootPage="me/index"
          onOk={onOk}
          {...params}
        />,
      ),
    // The default is worked out at the call, so `states()` needs an earlier press that pushed the
    // screen, while `states(own)` opens it alone. `cities` works the same way.
    states: (own: StateListParams = pushed(VIEWS.location.stateList)) =>
      draw(<StateList {...props(VIEWS.location.stateList)} {...own} />),
    cities: (own: CityListParams = pushed(VIEWS.location.cityList)) =>
      draw(<CityList {...props(VIEWS.location.cityList)} {...own} />),
    pushed,
  };
}

/**
 * A pinned country is drawn twice, under "*" and under its letter, so one test id can match two
 * rows. The first match is pressed.
 */
const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID)[0]);
/**
 * Gives one boolean for each row with the id, in drawing order. A row without an accessibility
 * state counts as unmarked.
 */
const marked = (testID: string) =>
  screen.getAllByTestId(testID).map((row) => row.props.accessibilityState?.selected ?? false);

/**
 * The list is built after the transition and, for a caller's state, after a city load, so it is
 * not there right after the render.
 */
async function stateListDrawn() {
  await waitFor(() => expect(screen.getByTestId('location-list')).toBeTruthy());
}

describe('a pick down to the city', () => {
  test('hands back all six fields and returns to the calling page', async () => {
    const pick = picking({ countryId: '', stateId: '', cityId: '' });
    pick.countries();
    expect(screen.queryByText('All')).toBeNull();
    press('country-231');
    // The table's text id arrives as the number 231, and the caller's empty state and city ids go
    // on as they came.
    expect(pick.pushed(VIEWS.location.stateList)).toMatchObject({
      rootPage: 'me/index',
      countryId: 231,
      countryName: 'United States',
      stateId: '',
      cityId: '',
      hasAll: false,
      discoverSetting: false,
    });

    pick.states();
    await stateListDrawn();
    // The caller named no state, so nothing can be confirmed before a press.
    expect(screen.queryByTestId('state-done')).toBeNull();
    press('state-3924');
    // The press loads cities in a later frame, so the push comes some time after it.
    await waitFor(() => expect(pick.pushed(VIEWS.location.cityList)).toBeTruthy());
    const cityParams = pick.pushed(VIEWS.location.cityList);
    expect(cityParams).toMatchObject({ countryId: 231, stateId: 3924, stateName: 'California' });
    expect(cityParams.list.length).toBeGreaterThan(100);
    // The list must already be cut down to the pressed state when it is handed over.
    expect(cityParams.list.every((row: tables.CityRow) => row.stateId === '3924')).toBe(true);
    expect(pick.onOk).not.toHaveBeenCalled();

    pick.cities();
    expect(screen.queryByTestId('city-done')).toBeNull();
    press(`city-${cityParams.list[2].cityId}`);
    press('city-done');
    expect(pick.onOk).toHaveBeenCalledTimes(1);
    // The ids must come back as numbers although the table holds them as text.
    expect(pick.onOk).toHaveBeenCalledWith({
      countryId: 231,
      countryName: 'United States',
      stateId: 3924,
      stateName: 'California',
      cityId: Number(cityParams.list[2].cityId),
      cityName: cityParams.list[2].name,
    });
    expect(pick.dialog.router.popTo).toHaveBeenCalledWith('me/index');
  });

  // Country 38 goes on with state 3924, which belongs to 231. That mismatch is allowed here
  // because the state screen looks the id up among its own country's rows before it offers an
  // early "Done".
  test('hands the caller’s state and city on unchanged, whatever country is pressed', () => {
    const pick = picking({ countryId: 231, stateId: 3924, cityId: 43070 });
    pick.countries();
    expect(marked('country-231')[0]).toBe(true);
    press('country-38');
    expect(pick.pushed(VIEWS.location.stateList)).toMatchObject({
      countryId: 38,
      stateId: 3924,
      cityId: 43070,
    });
    expect(marked('country-38')[0]).toBe(true);
    expect(marked('country-231')[0]).toBe(false);
  });
});

describe('the search filter: hasAll and discoverSetting', () => {
  test('"All" comes first, is marked for 0, and ends the pick at once', () => {
    const pick = picking({ countryId: 0, hasAll: true, discoverSetting: true });
    pick.countries();
    // The first five rows are the whole "*" section: "All" and the four pinned countries.
    const pinned = screen.getAllByTestId(/^country-/).slice(0, 5);
    expect(pinned.map((row) => row.props.testID)).toEqual([
      'country-0',
      'country-231',
      'country-38',
      'country-230',
      'country-13',
    ]);
    // A single entry, because "All" has no second row under a letter.
    expect(marked('country-0')).toEqual([true]);
    press('country-0');
    // Compared as a whole call list: one call, with just the two country fields. The screen is
    // left with `pop`, one step back, since no further screen was opened.
    expect(pick.onOk.mock.calls).toEqual([[{ countryId: 0, countryName: 'All' }]]);
    expect(pick.dialog.router.pop).toHaveBeenCalledTimes(1);
    expect(pick.dialog.router.push).not.toHaveBeenCalled();
  });

  test('a state press only marks it and offers "Done", with no city step', async () => {
    // The spy lets the real loader run and only counts its calls.
    const load = jest.spyOn(tables, 'loadCityTable');
    const pick = picking({ hasAll: true, discoverSetting: true });
    pick.countries();
    press('country-231');
    pick.states();
    await stateListDrawn();
    // Opening the state screen preloads the country's cities, so the count has to start again here
    // to show that the press itself loads nothing.
    load.mockClear();
    press('state-3924');
    expect(screen.getByTestId('state-done')).toBeTruthy();
    expect(marked('state-3924')).toEqual([true]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    press('state-done');
    expect(load).not.toHaveBeenCalled();
    expect(pick.onOk).toHaveBeenCalledWith({
      countryId: 231,
      countryName: 'United States',
      stateId: 3924,
      stateName: 'California',
      cityId: 0,
      cityName: '',
    });
    expect(pick.dialog.router.popTo).toHaveBeenCalledWith('me/index');
    // The one push is the step from country to state; a second would mean a city screen was
    // opened.
    expect(pick.dialog.router.push).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });
});

describe('state picker', () => {
  // Defaults for opening the state screen alone. `own` comes last, so a test names just the values
  // it is about.
  const params = (own: StateListParams): StateListParams => ({
    rootPage: 'signUp/basicInfo',
    countryId: 231,
    countryName: 'United States',
    stateId: '',
    cityId: '',
    onOk: jest.fn(),
    ...own,
  });

  test('builds the list only after the entering transition, with the spinner until then', async () => {
    const listeners = new Map<string, (e: { data?: { closing?: boolean } }) => void>();
    const navigation = {
      addListener: (event: string, listener: (e: { data?: { closing?: boolean } }) => void) => {
        listeners.set(event, listener);
        return () => listeners.delete(event);
      },
    };
    picking().states({ ...params({}), navigation } as StateListParams);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('location-list')).toBeNull();
    // `closing: false` marks the end of an entering transition. `act` lets the state changes
    // settle before the next check.
    act(() => listeners.get('transitionEnd')!({ data: { closing: false } }));
    await stateListDrawn();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('a state without cities shows the overlay, then "Done", which stays', async () => {
    const pick = picking();
    const own = params({ onOk: pick.onOk });
    pick.states(own);
    await stateListDrawn();
    press('state-3929'); // District of Columbia: no city rows
    // Can be checked at once: the overlay is set in the press itself, while the load waits for the
    // next frame.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('state-done')).toBeTruthy());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(pick.dialog.router.push).not.toHaveBeenCalled();

    // A later press on a state with cities goes on to them and does not take "Done" away. The
    // selection moved at the press, so "Done" now reports California with city 0.
    press('state-3924');
    await waitFor(() => expect(pick.pushed(VIEWS.location.cityList)).toBeTruthy());
    expect(screen.getByTestId('state-done')).toBeTruthy();
    press('state-done');
    expect(pick.onOk).toHaveBeenCalledWith(
      expect.objectContaining({ stateId: 3924, stateName: 'California', cityId: 0, cityName: '' }),
    );
  });

  // The number 3924 marks the row and the text '3924' does not. Neither gets an early "Done": the
  // text fails the lookup, and the number finds a state that has cities.
  test.each([
    ['a number with cities', 3924, true, false],
    ['the text of the id', '3924', false, false],
  ])('a caller’s state as %s (%p): marked %p, early "Done" %p', async (_, stateId, mark, done) => {
    picking().states(params({ stateId }));
    await stateListDrawn();
    expect(marked('state-3924')).toEqual([mark]);
    expect(Boolean(screen.queryByTestId('state-done'))).toBe(done);
  });

  test('early "Done" for a caller’s state of this country without cities, named from the table', async () => {
    const pick = picking();
    // The caller gives just the id 3929, with no press to follow, so the name in the result has to
    // come from the state table.
    pick.states(params({ stateId: 3929, onOk: pick.onOk }));
    await waitFor(() => expect(screen.getByTestId('state-done')).toBeTruthy());
    press('state-done');
    expect(pick.onOk).toHaveBeenCalledWith({
      countryId: 231,
      countryName: 'United States',
      stateId: 3929,
      stateName: 'District of Columbia',
      cityId: 0,
      cityName: '',
    });
  });

  // Having no cities is not enough: state 18 is not among the rows of country 231, so the lookup
  // fails before its cities are asked for.
  test('no early "Done" for a caller’s state of another country', async () => {
    // State 18 "Kenmore" of India has no cities.
    picking().states(params({ stateId: 18 }));
    await stateListDrawn();
    expect(screen.queryByTestId('state-done')).toBeNull();
  });

  test('a country without states offers "Done" with the country alone', async () => {
    const pick = picking();
    // The caller's 3929 is passed on purpose: with no states to choose from it must be dropped,
    // giving state 0 and an empty name.
    pick.states(params({ countryId: 999, countryName: 'Nowhere', stateId: 3929, onOk: pick.onOk }));
    await waitFor(() => expect(screen.getByTestId('state-done')).toBeTruthy());
    expect(screen.queryByTestId('loading')).toBeNull();
    press('state-done');
    expect(pick.onOk).toHaveBeenCalledWith({
      countryId: 999,
      countryName: 'Nowhere',
      stateId: 0,
      stateName: '',
      cityId: 0,
      cityName: '',
    });
  });

  // The number of sections decides, not the number of rows: one shared initial makes a single
  // section, and the index needs two.
  test.each([
    ['Dominica, all of whose states begin with "S"', 60, false],
    ['India', 101, true],
  ])('%s (%p): letter index %p', async (_, countryId, index) => {
    picking().states(params({ countryId }));
    await stateListDrawn();
    expect(Boolean(screen.queryByTestId('letter-index'))).toBe(index);
  });

  test('a failed city load is shown and leaves the screen usable', async () => {
    // The preload on opening is rejected too, but the screen swallows that one. With no state
    // given, building the list needs no cities, so the failure shows up at the press.
    const load = jest.spyOn(tables, 'loadCityTable').mockRejectedValue(new Error('chunk'));
    const pick = picking();
    pick.states(params({}));
    await stateListDrawn();
    press('state-3924');
    await waitFor(() => expect(pick.dialog.toast).toHaveBeenCalledWith(NETWORK_MESSAGE));
    // The overlay has to go as well, or it would stay over the list after the toast.
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    expect(pick.dialog.router.push).not.toHaveBeenCalled();
    load.mockRestore();
  });
});

describe('city picker', () => {
  // The names share the initial T and so make one section. Ids run from 100, so 101 is the second
  // row.
  const cities = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      cityId: String(100 + i),
      name: `Town ${i}`,
      stateId: '7',
    }));

  // Unlike the state screen, this one can show an index for a single section: it is the count of
  // cities that matters, and it starts at 11.
  test.each([
    [10, false],
    [11, true],
  ])('%p cities of one initial: letter index %p', (count, index) => {
    picking().cities({ list: cities(count) });
    expect(Boolean(screen.queryByTestId('letter-index'))).toBe(index);
  });

  // A mark from the caller is not yet a choice. Pressing the row that is already marked counts as
  // one and brings "DONE"; a later press moves the mark.
  test('the caller’s city is marked, yet "DONE" waits for a press', () => {
    const pick = picking();
    pick.cities({ list: cities(3), cityId: 101, onOk: pick.onOk });
    expect(marked('city-101')).toEqual([true]);
    expect(screen.queryByTestId('city-done')).toBeNull();
    act(() => press('city-101'));
    expect(screen.getByTestId('city-done')).toBeTruthy();
    press('city-102');
    expect(marked('city-101')).toEqual([false]);
    expect(marked('city-102')).toEqual([true]);
  });
});
