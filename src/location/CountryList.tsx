// The first screen of a location pick: pinned countries, then every country by initial.
import { Component } from 'react';
import { uiKit } from '../components/modules';
import type { PageProps } from '../components/page/pageTypes';
import type { CountryListParams } from '../components/page/routeParams';
import {
  groupSections,
  isChoice,
  parseId,
  rowHandlers,
  type Section,
  type Sections,
} from './lists';
import { LocationList } from './LocationList';
import { LocationRow } from './LocationRow';
import { countryTable, pinnedCountries, type CountryRow } from './tables';

export type { CountryListParams };

const { ViewLayout } = uiKit;
const noop = () => {};

interface CountryListState extends Sections<CountryRow> {
  selectedCountry: number | string;
}

export function countrySections(hasAll: boolean): Sections<CountryRow> {
  const pinned: Section<CountryRow> = {
    title: '*',
    data: pinnedCountries.filter((row) => hasAll || row.countryId !== '0'),
  };
  return groupSections(countryTable, pinned);
}

export class CountryList extends Component<PageProps & CountryListParams, CountryListState> {
  constructor(props: PageProps & CountryListParams) {
    super(props);
    this.state = {
      ...countrySections(props.hasAll ?? false),
      selectedCountry: props.countryId ?? '',
    };
  }

  private press(row: CountryRow) {
    const { rootPage, onOk = noop, stateId = '', cityId = '', hasAll = false } = this.props;
    const { discoverSetting = false, router, views } = this.props;
    const countryId = parseId(row.countryId);
    this.setState({ selectedCountry: countryId });
    if (countryId === 0) {
      onOk({ countryId: 0, countryName: 'All' });
      router.pop();
      return;
    }
    router.push(views.location.stateList, {
      rootPage,
      countryId,
      onOk,
      countryName: row.name,
      stateId,
      cityId,
      hasAll,
      discoverSetting,
    });
  }

  private handlerOf = rowHandlers<CountryRow>((row) => this.press(row));

  private renderRow = (row: CountryRow) => (
    <LocationRow
      text={row.name}
      selected={isChoice(this.state.selectedCountry, parseId(row.countryId))}
      onChange={this.handlerOf(row)}
      testID={`country-${row.countryId}`}
    />
  );

  private keyOf = (row: CountryRow) => row.countryId;

  render() {
    const { dataBlob, sortList, selectedCountry } = this.state;
    return (
      <ViewLayout color="gray" title="Country">
        <LocationList
          dataBlob={dataBlob}
          sortList={sortList}
          showIndex
          titleSize={18}
          renderRow={this.renderRow}
          keyOf={this.keyOf}
          extraData={selectedCountry}
        />
      </ViewLayout>
    );
  }
}

export default CountryList;
