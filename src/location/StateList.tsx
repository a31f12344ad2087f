// The second screen of a location pick: the states of the chosen country. A press goes on
// to the state's cities, or offers "Done" when it has none or the pick ends at the state.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { uiKit } from '../components/modules';
import { afterEnterTransition } from '../core/shell/pageWrapper';
import type { PageProps } from '../components/page/pageTypes';
import type { StateListParams } from '../components/page/routeParams';
import { NETWORK_MESSAGE } from '../core/text/errorText';
import {
  citiesOfState,
  groupSections,
  isChoice,
  parseId,
  rowHandlers,
  statesOfCountry,
  type Section,
} from './lists';
import { LocationList } from './LocationList';
import { LocationRow } from './LocationRow';
import { loadCityTable, type StateRow } from './tables';
import type { CityRow } from './types';

const { Loading, LoadingView, RightButton, ViewLayout } = uiKit;
export type { StateListParams };

type Navigation = Parameters<typeof afterEnterTransition>[0];
const noop = () => {};

interface StateListState {
  dataBlob: Section<StateRow>[];
  sortList: string[];
  /** The list is built (a country may have no states). */
  built: boolean;
  selectedState: number | string;
  selectedStateName: string;
  loading: boolean;
  showRightOk: boolean;
}

export class StateList extends Component<PageProps & StateListParams, StateListState> {
  private mounted = false;
  private stopWaiting: (() => void) | null = null;
  private frame: number | null = null;

  constructor(props: PageProps & StateListParams) {
    super(props);
    this.state = {
      dataBlob: [],
      sortList: [],
      built: false,
      selectedState: props.stateId ?? '',
      selectedStateName: '',
      loading: false,
      showRightOk: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    // The country's cities load during the entering transition.
    loadCityTable(this.countryId).catch(noop);
    this.stopWaiting = afterEnterTransition(this.props.navigation as Navigation, () => {
      this.stopWaiting = null;
      void this.filterList();
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopWaiting?.();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
  }

  private get countryId(): number {
    return Number(this.props.countryId);
  }

  /** The states in letter sections; "Done" at once for a current state without cities. */
  async filterList() {
    const rows = statesOfCountry(this.countryId);
    const { dataBlob, sortList } = groupSections(rows);
    const { stateId = '' } = this.props;
    let showRightOk = false;
    let selected: Pick<StateListState, 'selectedState' | 'selectedStateName'> | null = null;
    if (rows.length === 0) {
      // Nothing to choose: the pick ends with the country alone.
      showRightOk = true;
      selected = { selectedState: 0, selectedStateName: '' };
    } else if (stateId) {
      // Only a state of this country may be confirmed before a press.
      const current = rows.find((row) => isChoice(stateId, parseId(row.stateId)));
      if (current) {
        const cities = await this.citiesOf(parseId(current.stateId));
        if (cities && cities.length === 0) {
          showRightOk = true;
          selected = { selectedState: parseId(current.stateId), selectedStateName: current.name };
        }
      }
    }
    if (!this.mounted) return;
    this.setState({ dataBlob, sortList, built: true, showRightOk });
    if (selected) this.setState(selected);
  }

  /** The cities of a state, or null (after a toast) when they cannot be loaded. */
  private async citiesOf(stateId: number) {
    try {
      return citiesOfState(await loadCityTable(this.countryId), stateId);
    } catch {
      if (this.mounted) this.props.dialog.toast(NETWORK_MESSAGE);
      return null;
    }
  }

  private press(row: StateRow) {
    const stateId = parseId(row.stateId);
    this.setState({ selectedState: stateId, selectedStateName: row.name });
    if (this.props.discoverSetting) {
      this.setState({ loading: false, showRightOk: true });
      return;
    }
    this.setState({ loading: true });
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(async () => {
      this.frame = null;
      const list = await this.citiesOf(stateId);
      if (!this.mounted) return;
      if (list === null) this.setState({ loading: false });
      else if (list.length > 0) {
        this.setState({ loading: false }, () => this.openCities(row, stateId, list));
      } else this.setState({ loading: false, showRightOk: true });
    });
  }

  private openCities(row: StateRow, stateId: number, list: readonly CityRow[]) {
    const { rootPage, countryId, cityId = '', countryName = '', onOk = noop } = this.props;
    const { hasAll = false, router, views } = this.props;
    router.push(views.location.cityList, {
      rootPage,
      countryId,
      stateId,
      list,
      cityId,
      countryName,
      onOk,
      stateName: row.name,
      hasAll,
    });
  }

  donePress = () => {
    const { countryId, countryName = '', onOk = noop, rootPage, router } = this.props;
    const { selectedState, selectedStateName } = this.state;
    onOk({
      countryId: countryId as number,
      countryName,
      stateId: selectedState as number,
      stateName: selectedStateName,
      cityId: 0,
      cityName: '',
    });
    if (rootPage) router.popTo(rootPage);
  };

  private handlerOf = rowHandlers<StateRow>((row) => this.press(row));

  private renderRow = (row: StateRow) => (
    <LocationRow
      text={row.name}
      selected={isChoice(this.state.selectedState, parseId(row.stateId))}
      onChange={this.handlerOf(row)}
      testID={`state-${row.stateId}`}
    />
  );

  private keyOf = (row: StateRow) => row.stateId;

  render() {
    const { dataBlob, sortList, built, selectedState, loading, showRightOk } = this.state;
    const right = showRightOk ? (
      <RightButton text="Done" onPress={this.donePress} testID="state-done" />
    ) : undefined;
    return (
      <ViewLayout color="gray" title="State" right={right}>
        {sortList.length > 0 ? (
          <LocationList
            dataBlob={dataBlob}
            sortList={sortList}
            showIndex={sortList.length >= 2}
            titleSize={17}
            renderRow={this.renderRow}
            keyOf={this.keyOf}
            extraData={selectedState}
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
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default StateList;
