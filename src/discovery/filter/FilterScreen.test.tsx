import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deviceEvents, eventNames } from '../../platform/events';
import type { LocationSelection } from '../../core/config/types';
import { renderScreen } from '../../testing/renderScreen';
import { FilterScreen } from './FilterScreen';
import type { SearchFilter } from './filterRules';

/** A promise with its settling functions outside. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const STORED: SearchFilter = { gender: 2, ageMin: 20, ageMax: 35, couId: 231, sttId: 0, citId: 0 };

function open(
  options: {
    stored?: SearchFilter;
    load?: Promise<SearchFilter | null>;
    unmountCallback?: () => void;
  } = {},
) {
  const load = deferred<SearchFilter | null>();
  const qv_getFilterData = jest.fn(() => options.load ?? load.promise);
  const qv_setFilterData = jest.fn().mockResolvedValue(null);
  const result = renderScreen(FilterScreen, {
    routeKey: 'discovery/filter',
    params: options.unmountCallback ? { unmountCallback: options.unmountCallback } : {},
    state: { user: { userInfo: { userId: 7 }, filterData: options.stored ?? STORED } as any },
    actions: { usrActions: { qv_getFilterData, qv_setFilterData } as any },
  });
  result.router.getCurrentPage.mockReturnValue('discovery/filter');
  return { ...result, load, qv_getFilterData, qv_setFilterData };
}

const rowText = (id: string) => screen.queryByTestId(`${id}-text`)?.props.children ?? '';
const saveDisabled = () => screen.getByTestId('filter-save').props.accessibilityState?.disabled;
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('loading the filter', () => {
  test('the stored filter shows at once under the veil; the answer replaces it', async () => {
    const { load, qv_getFilterData } = open();
    expect(rowText('filter-seeking')).toBe('Female');
    expect(rowText('filter-age')).toBe('20 - 35');
    expect(rowText('filter-location')).toBe('All / United States');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    expect(qv_getFilterData).toHaveBeenCalledWith({ userId: 7 });
    await act(async () =>
      load.resolve({ gender: 3, ageMin: 25, ageMax: 0, couId: 231, sttId: 3924, citId: 0 }),
    );
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(rowText('filter-seeking')).toBe('Male, Female');
    expect(rowText('filter-age')).toBe('25 - 30');
    expect(rowText('filter-location')).toBe('California / United States');
    expect(saveDisabled()).toBe(false);
  });

  test('a city of a loaded filter is named once its table has loaded', async () => {
    open({ load: Promise.resolve({ gender: 1, couId: 231, sttId: 3924, citId: 43070 }) });
    await waitFor(() =>
      expect(rowText('filter-location')).toBe('Los Angeles / California / United States'),
    );
  });

  test('a high minimum without a maximum shows and sends 99 as the maximum', async () => {
    const { qv_setFilterData } = open({ load: Promise.resolve({ gender: 1, ageMin: 35 }) });
    await waitFor(() => expect(saveDisabled()).toBe(false));
    expect(rowText('filter-age')).toBe('35 - 99');
    fireEvent.press(screen.getByTestId('filter-save'));
    expect(qv_setFilterData).toHaveBeenCalledWith(
      expect.objectContaining({ ageMin: 35, ageMax: 99 }),
    );
    await settle();
  });

  test('no sought gender: "Save" stays disabled and the row shows nothing', async () => {
    open({ load: Promise.resolve(null) });
    await settle();
    expect(rowText('filter-seeking')).toBe('');
    expect(rowText('filter-age')).toBe('18 - 30');
    expect(rowText('filter-location')).toBe('All');
    expect(saveDisabled()).toBe(true);
  });

  test('a failed load toasts its message first; "Save" stays off, the rows still work', async () => {
    const { load, dialog } = open();
    await act(async () => load.reject({ rspMsg: 'Server text', message: 'Network text' }));
    expect(dialog.toast).toHaveBeenCalledWith('Network text');
    expect(saveDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('filter-age'));
    expect(dialog.show).toHaveBeenCalled();
  });
});

describe('the rows', () => {
  test('"Seeking" and "Age" open their dialogs and take what they hand back', async () => {
    const { load, dialog } = open();
    await act(async () => load.resolve(STORED));
    fireEvent.press(screen.getByTestId('filter-seeking'));
    const gender = dialog.show.mock.calls[0][0].content!;
    expect(gender.props).toMatchObject({ title: 'SEEKING', multi: true, values: 2 });
    await act(async () => (gender.props as any).onChange(3));
    expect(rowText('filter-seeking')).toBe('Male, Female');

    fireEvent.press(screen.getByTestId('filter-age'));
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
    const { load, router } = open();
    await act(async () => load.resolve({ ...STORED, sttId: 3924 }));
    fireEvent.press(screen.getByTestId('filter-location'));
    const [key, params] = router.push.mock.calls[0] as [string, any];
    expect(key).toBe('location/countryList');
    expect(params).toMatchObject({
      rootPage: 'discovery/filter',
      hasAll: true,
      discoverSetting: true,
      countryId: 231,
      stateId: 3924,
      cityId: 0,
    });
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
    await pick({ countryId: 0, countryName: 'All' });
    expect(rowText('filter-location')).toBe('All');
  });
});

describe('saving', () => {
  test('a failure shows "Save failed！" without rspMsg; a later success pops and tells once', async () => {
    const events: unknown[] = [];
    const remove = deviceEvents.add(eventNames.QV_FILTER_UPDATE, (payload) => events.push(payload));
    const { load, router, dialog, qv_setFilterData } = open();
    await act(async () => load.resolve({ ...STORED, sttId: 3924, citId: 43070 }));
    globalThis.sparkLastId = 55;
    qv_setFilterData.mockRejectedValueOnce({ rspCode: '000500', rspMsg: '' });
    fireEvent.press(screen.getByTestId('filter-save'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save failed！'));
    expect(router.pop).not.toHaveBeenCalled();
    expect(globalThis.sparkLastId).toBe(55);

    qv_setFilterData.mockRejectedValueOnce({
      rspCode: '000400',
      rspMsg: 'The age range is empty.',
    });
    fireEvent.press(screen.getByTestId('filter-save'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('The age range is empty.'));

    fireEvent.press(screen.getByTestId('filter-save'));
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(qv_setFilterData).toHaveBeenLastCalledWith({
      gender: 2,
      ageMin: 20,
      ageMax: 35,
      couId: 231,
      sttId: 3924,
      citId: 43070,
      avatarOnly: 0,
    });
    expect(globalThis.sparkLastId).toBe(0);
    expect(events).toEqual([{}]);
    remove();
  });

  test('leaving without a save calls unmountCallback; after a save it does not', async () => {
    const left = jest.fn();
    const first = open({ unmountCallback: left });
    await act(async () => first.load.resolve(STORED));
    first.unmount();
    expect(left).toHaveBeenCalledTimes(1);
    expect(first.qv_setFilterData).not.toHaveBeenCalled();

    const saved = jest.fn();
    const second = open({ unmountCallback: saved });
    await act(async () => second.load.resolve(STORED));
    fireEvent.press(screen.getByTestId('filter-save'));
    await waitFor(() => expect(second.router.pop).toHaveBeenCalled());
    second.unmount();
    expect(saved).not.toHaveBeenCalled();
  });
});
