// The first screen of a location pick: pinned countries, then every country by initial.
import { useState } from 'react';
import { uiKit } from '../components/modules';
import type { CountryListParams } from '../components/page/routeParams';
import { usePage } from '../core/shell/hooks';
import { groupSections, isChoice, parseId, type Section, type Sections } from './lists';
import { LocationList, useRowHandlers } from './LocationList';
import { LocationRow } from './LocationRow';
import { countryTable, pinnedCountries, type CountryRow } from './tables';

export type { CountryListParams };

const { ViewLayout } = uiKit;
const noop = () => {};

/**
 * `pinned` goes to `groupSections` apart from the table, under the title `*`. Ids in the tables
 * are strings, hence the comparison with `'0'` here, while `press` compares the parsed number.
 */
export function countrySections(hasAll: boolean): Sections<CountryRow> {
  const pinned: Section<CountryRow> = {
    title: '*',
    data: pinnedCountries.filter((row) => hasAll || row.countryId !== '0'),
  };
  return groupSections(countryTable, pinned);
}

export function CountryList(props: CountryListParams) {
  const { router, views } = usePage();
  // `hasAll` is read for the sections on the first drawing only; they then keep their identity.
  const [{ dataBlob, sortList }] = useState(() => countrySections(props.hasAll ?? false));
  const [selectedCountry, setSelectedCountry] = useState<number | string>(props.countryId ?? '');

  const press = (row: CountryRow) => {
    const { rootPage, onOk = noop, stateId = '', cityId = '', hasAll = false } = props;
    const { discoverSetting = false } = props;
    const countryId = parseId(row.countryId);
    setSelectedCountry(countryId);
    // Country 0 has no states to choose from, so the pick ends here: the answer carries no state
    // or city, and only this one screen is popped.
    if (countryId === 0) {
      onOk({ countryId: 0, countryName: 'All' });
      router.pop();
      return;
    }
    // For any other country nothing is reported yet. `onOk` and `rootPage` travel on to the next
    // screen, and `stateId` and `cityId` go along as they came in, whichever country was pressed.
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
  };
  // `press` is a new function in every drawing, but `handlerOf` returns the same handler for the
  // same row object. The memoized rows can therefore skip redrawing unless their mark changes.
  const handlerOf = useRowHandlers(press);

  const renderRow = (row: CountryRow) => (
    <LocationRow
      text={row.name}
      selected={isChoice(selectedCountry, parseId(row.countryId))}
      onChange={handlerOf(row)}
      testID={`country-${row.countryId}`}
    />
  );

  return (
    <ViewLayout color="gray" title="Country">
      <LocationList
        dataBlob={dataBlob}
        sortList={sortList}
        showIndex
        titleSize={18}
        renderRow={renderRow}
        keyOf={keyOf}
        extraData={selectedCountry}
      />
    </ViewLayout>
  );
}

const keyOf = (row: CountryRow) => row.countryId;

export default CountryList;
