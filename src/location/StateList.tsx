// The second screen of a location pick: the states of the chosen country. A press goes on
// to the state's cities, or offers "Done" when it has none or the pick ends at the state.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { uiKit } from '../components/modules';
import { afterEnterTransition } from '../core/shell/pageWrapper';
import type { PageProps } from '../components/page/pageTypes';
import type { StateListParams } from '../components/page/routeParams';
import { useMounted, usePage } from '../core/shell/hooks';
import { NETWORK_MESSAGE } from '../core/text/errorText';
import {
  citiesOfState,
  groupSections,
  isChoice,
  parseId,
  statesOfCountry,
  type Section,
} from './lists';
import { LocationList, useRowHandlers } from './LocationList';
import { LocationRow } from './LocationRow';
import { loadCityTable, type StateRow } from './tables';
import type { CityRow } from './types';

const { Loading, LoadingView, RightButton, ViewLayout } = uiKit;
export type { StateListParams };

type Navigation = Parameters<typeof afterEnterTransition>[0];
const noop = () => {};

/**
 * The three parts are replaced as one value, so rows, letters and `built` change in the same
 * render. Without `built`, a country with no states would look like a list still to come and keep
 * the spinner.
 */
interface Listed {
  dataBlob: Section<StateRow>[];
  sortList: string[];
  /** The list is built (a country may have no states). */
  built: boolean;
}

/**
 * What "Done" will report. Until a press the id can be a caller's text or ''; `isChoice` accepts
 * numbers alone, so such a value marks no row.
 */
interface Selected {
  selectedState: number | string;
  selectedStateName: string;
}

export function StateList(props: StateListParams & Pick<PageProps, 'navigation'>) {
  const { router, dialog, views } = usePage();
  const mounted = useMounted();
  // `statesOfCountry` compares a parsed number with `===`, so a text '231' has to become 231 here
  // or it would match no state.
  const countryId = Number(props.countryId);
  const [listed, setListed] = useState<Listed>({ dataBlob: [], sortList: [], built: false });
  const [selected, setSelected] = useState<Selected>({
    selectedState: props.stateId ?? '',
    selectedStateName: '',
  });
  const [loading, setLoading] = useState(false);
  const [showRightOk, setShowRightOk] = useState(false);
  const frame = useRef<number | null>(null);

  /** The cities of a state, or null (after a toast) when they cannot be loaded. */
  const citiesOf = async (stateId: number) => {
    // The `await` has to stand inside the `try`, or a rejected load would pass by the `catch`.
    // Failure gives null and not [], because an empty list means "no cities" to the callers and
    // leads to "Done".
    try {
      return citiesOfState(await loadCityTable(countryId), stateId);
    } catch {
      if (mounted.current) dialog.toast(NETWORK_MESSAGE);
      return null;
    }
  };

  /** The states in letter sections; "Done" at once for a current state without cities. */
  const filterList = async () => {
    const rows = statesOfCountry(countryId);
    const { dataBlob, sortList } = groupSections(rows);
    const { stateId = '' } = props;
    let rightOk = false;
    let current: Selected | null = null;
    if (rows.length === 0) {
      // Nothing to choose: the pick ends with the country alone.
      rightOk = true;
      // Takes the place of the caller's state: with country 999 and state 3929, "Done" reports
      // state 0 and an empty name.
      current = { selectedState: 0, selectedStateName: '' };
    } else if (stateId) {
      // Only a state of this country may be confirmed before a press.
      const row = rows.find((candidate) => isChoice(stateId, parseId(candidate.stateId)));
      if (row) {
        // The list waits for this load, so the spinner stays until it settles. A null result still
        // lets the list appear, without the early "Done".
        const cities = await citiesOf(parseId(row.stateId));
        if (cities && cities.length === 0) {
          rightOk = true;
          current = { selectedState: parseId(row.stateId), selectedStateName: row.name };
        }
      }
    }
    if (!mounted.current) return;
    setListed({ dataBlob, sortList, built: true });
    setShowRightOk(rightOk);
    if (current) setSelected(current);
  };

  // The preload's rejection is dropped because `citiesOf` calls the loader again when cities are
  // needed and shows its own toast. On leaving, the wait for the transition and a frame not yet
  // run are both cancelled.
  useEffect(() => {
    // The country's cities load during the entering transition.
    loadCityTable(countryId).catch(noop);
    const stop = afterEnterTransition(props.navigation as Navigation, () => void filterList());
    return () => {
      stop();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
    // The list is built once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCities = (row: StateRow, stateId: number, list: readonly CityRow[]) => {
    const { rootPage, cityId = '', countryName = '', onOk = noop, hasAll = false } = props;
    router.push(views.location.cityList, {
      rootPage,
      countryId: props.countryId,
      stateId,
      list,
      cityId,
      countryName,
      onOk,
      stateName: row.name,
      hasAll,
    });
  };

  const press = (row: StateRow) => {
    const stateId = parseId(row.stateId);
    // Set before the load, so the mark moves at once and a "Done" left from an earlier press
    // already confirms this state.
    setSelected({ selectedState: stateId, selectedStateName: row.name });
    if (props.discoverSetting) {
      setLoading(false);
      setShowRightOk(true);
      return;
    }
    // Moving the load to the next frame gives the overlay a chance to be drawn first. A second
    // press before that frame replaces the first one's work.
    setLoading(true);
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(async () => {
      frame.current = null;
      const list = await citiesOf(stateId);
      if (!mounted.current) return;
      // The overlay comes down before the null check, since a failed load must leave the screen
      // usable; `citiesOf` has dealt with the toast by then.
      setLoading(false);
      if (list === null) return;
      if (list.length > 0) openCities(row, stateId, list);
      else setShowRightOk(true);
    });
  };
  const handlerOf = useRowHandlers(press);

  // A pick that ends here reports city 0 with an empty name. `onOk` runs before the return to
  // `rootPage`; with no `rootPage` the screen stays.
  const donePress = () => {
    const { countryName = '', onOk = noop, rootPage } = props;
    onOk({
      countryId: props.countryId as number,
      countryName,
      stateId: selected.selectedState as number,
      stateName: selected.selectedStateName,
      cityId: 0,
      cityName: '',
    });
    if (rootPage) router.popTo(rootPage);
  };

  const renderRow = (row: StateRow) => (
    <LocationRow
      text={row.name}
      selected={isChoice(selected.selectedState, parseId(row.stateId))}
      onChange={handlerOf(row)}
      testID={`state-${row.stateId}`}
    />
  );

  const { dataBlob, sortList, built } = listed;
  const right = showRightOk ? (
    <RightButton text="Done" onPress={donePress} testID="state-done" />
  ) : undefined;
  // An index needs two letters to jump between, so a country whose states share one initial gets
  // none.
  return (
    <ViewLayout color="gray" title="State" right={right}>
      {sortList.length > 0 ? (
        <LocationList
          dataBlob={dataBlob}
          sortList={sortList}
          showIndex={sortList.length >= 2}
          titleSize={17}
          renderRow={renderRow}
          keyOf={keyOf}
          extraData={selected.selectedState}
        />
      ) : built ? (
        <View style={styles.fill} testID="state-list-empty" />
      ) : (
        <Loading show size="large" />
      )}
      <LoadingView show={loading} />
    </ViewLayout>
  );
}

const keyOf = (row: StateRow) => row.stateId;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default StateList;
