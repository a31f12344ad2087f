// The last screen of a location pick: the cities of the chosen state, confirmed with "DONE".
import { Component } from 'react';
import { uiKit } from '../components/modules';
import type { PageProps } from '../components/page/pageTypes';
import type { CityListParams } from '../components/page/routeParams';
import { groupSections, isChoice, parseId, rowHandlers, type Sections } from './lists';
import { LocationList } from './LocationList';
import { LocationRow } from './LocationRow';
import type { CityRow } from './tables';

export type { CityListParams };

const { RightButton, ViewLayout } = uiKit;
const noop = () => {};

interface CityListState extends Sections<CityRow> {
  listCount: number;
  selectedCity: number | string;
  selectedCityName: string;
}

export class CityList extends Component<PageProps & CityListParams, CityListState> {
  constructor(props: PageProps & CityListParams) {
    super(props);
    const list = props.list ?? [];
    this.state = {
      ...groupSections(list),
      listCount: list.length,
      selectedCity: props.cityId ?? '',
      selectedCityName: '',
    };
  }

  donePress = () => {
    const { countryId = '', countryName = '', stateId = '', stateName = '' } = this.props;
    const { onOk = noop, rootPage, router } = this.props;
    const { selectedCity, selectedCityName } = this.state;
    onOk({
      countryId: countryId as number,
      countryName,
      stateId: stateId as number,
      stateName,
      cityId: selectedCity as number,
      cityName: selectedCityName,
    });
    if (rootPage) router.popTo(rootPage);
  };

  private handlerOf = rowHandlers<CityRow>((row) =>
    this.setState({ selectedCity: parseId(row.cityId), selectedCityName: row.name }),
  );

  private renderRow = (row: CityRow) => (
    <LocationRow
      text={row.name}
      selected={isChoice(this.state.selectedCity, parseId(row.cityId))}
      onChange={this.handlerOf(row)}
      testID={`city-${row.cityId}`}
    />
  );

  private keyOf = (row: CityRow) => row.cityId;

  render() {
    const { dataBlob, sortList, listCount, selectedCity, selectedCityName } = this.state;
    const right =
      selectedCityName !== '' ? (
        <RightButton text="DONE" onPress={this.donePress} testID="city-done" />
      ) : undefined;
    return (
      <ViewLayout color="gray" title="City" right={right}>
        <LocationList
          dataBlob={dataBlob}
          sortList={sortList}
          showIndex={listCount >= 11}
          titleSize={17}
          renderRow={this.renderRow}
          keyOf={this.keyOf}
          extraData={selectedCity}
        />
      </ViewLayout>
    );
  }
}

export default CityList;
