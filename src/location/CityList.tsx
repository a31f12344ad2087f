// The last screen of a location pick: the cities of the chosen state, confirmed with "DONE".
import { useState } from 'react';
import { uiKit } from '../components/modules';
import type { CityListParams } from '../components/page/routeParams';
import { usePage } from '../core/shell/hooks';
import { groupSections, isChoice, parseId } from './lists';
import { LocationList, useRowHandlers } from './LocationList';
import { LocationRow } from './LocationRow';
import type { CityRow } from './tables';

export type { CityListParams };

const { RightButton, ViewLayout } = uiKit;
const noop = () => {};

export function CityList(props: CityListParams) {
  const { router } = usePage();
  // Grouped once, on the first drawing; a later change of `props.list` does not regroup.
  // `listCount` counts cities, not sections: 10 leave the letter index out, 11 bring it in.
  const [{ dataBlob, sortList, listCount }] = useState(() => {
    const list = props.list ?? [];
    return { ...groupSections(list), listCount: list.length };
  });
  const [selectedCity, setSelectedCity] = useState<number | string>(props.cityId ?? '');
  // Empty at first even when a `cityId` came in, and filled only by a press. The button below
  // depends on it, so a city marked on entry offers no "DONE" until a row is pressed, and the id
  // and name reported come from the same press.
  const [selectedCityName, setSelectedCityName] = useState('');

  const donePress = () => {
    const { countryId = '', countryName = '', stateId = '', stateName = '' } = props;
    const { onOk = noop, rootPage } = props;
    // The choice is reported before the screens close. Without a `rootPage` this screen stays
    // open.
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

  const handlerOf = useRowHandlers<CityRow>((row) => {
    setSelectedCity(parseId(row.cityId));
    setSelectedCityName(row.name);
  });

  const renderRow = (row: CityRow) => (
    <LocationRow
      text={row.name}
      selected={isChoice(selectedCity, parseId(row.cityId))}
      onChange={handlerOf(row)}
      testID={`city-${row.cityId}`}
    />
  );

  const right =
    selectedCityName !== '' ? (
      <RightButton text="DONE" onPress={donePress} testID="city-done" />
    ) : undefined;
  return (
    <ViewLayout color="gray" title="City" right={right}>
      <LocationList
        dataBlob={dataBlob}
        sortList={sortList}
        showIndex={listCount >= 11}
        titleSize={17}
        renderRow={renderRow}
        keyOf={keyOf}
        extraData={selectedCity}
      />
    </ViewLayout>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component draws.
 */
const keyOf = (row: CityRow) => row.cityId;

export default CityList;
