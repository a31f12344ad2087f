// The search filter: sought genders, an age range and a place. The stored filter shows at
// once under a veil while the server's is loaded; "Save" writes it, goes back and tells the
// browse grid and the spark stack to start again.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GenderDialog, PickerRow } from '../../components/profilePickers';
import { BigButton } from '../../components/modules/Buttons';
import { ViewLayout } from '../../components/modules/Layouts';
import { LoadingView } from '../../components/modules/Loading';
import { NumberRange } from '../../components/modules/NumberRange';
import { qv_genderList } from '../../components/modules/optionLists';
import { reportError } from '../../core/config/errorHandler';
import { errorText } from '../../core/text/errorText';
import { deviceEvents, eventNames } from '../../platform/events';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import { afterEnterTransition } from '../../core/shell/pageWrapper';
import type { FilterParams } from '../../components/page/routeParams';
import { selectOwnUserId } from '../../core/store/selectors';
import type { LocationSelection } from '../../core/config/types';
import { cityNameById, cityNameIn, loadedCityTable } from '../../location/tables';
import {
  ageText,
  canSave,
  formOf,
  locationText,
  SAVE_FAILED,
  saveBody,
  seekingText,
  withSelection,
  type FilterForm,
  type SearchFilter,
} from './filterRules';

type Props = FilterParams & { navigation?: Parameters<typeof afterEnterTransition>[0] };

/**
 * Compared with the router's current page after a save, so it must equal the key under which this
 * screen is pushed.
 */
const HERE = 'discovery/filter';

/** A city's name from a table that is already loaded; "" before. */
function loadedCityName(countryId: number, cityId: number): string {
  // A synchronous lookup, as formOf needs a name at once, even in the first render. A table not
  // loaded yet gives "", which nameCity later takes as the sign to look the name up.
  const table = loadedCityTable(countryId);
  return table ? cityNameIn(table, cityId) : '';
}

export function FilterScreen({ unmountCallback, navigation }: Props) {
  const { router, dialog, routeKey } = usePage();
  const { usrActions } = useActions();
  const stored = useAppSelector((state) => state.user.filterData) as SearchFilter | undefined;
  const ownId = useAppSelector(selectOwnUserId);
  // The last known filter shows at once, under the veil.
  const [form, setForm] = useState<FilterForm>(() => formOf(stored, loadedCityName));
  // True from the first render, so "Save" is off until the load has ended, even when the stored
  // filter could be saved.
  const [loadingData, setLoadingData] = useState(true);
  // Set after a failed load and not reset afterwards: "Save" stays off until the screen is opened
  // anew.
  const [disabled, setDisabled] = useState(false);
  const [loading, setLoading] = useState(false);
  // Whether a save succeeded. A ref, because the cleanup below belongs to the first render and
  // would see a state value only as it was then.
  const haveSearch = useRef(false);
  // False once the screen is gone; late answers check it before they touch the state.
  const live = useRef(true);

  /** A city whose table was not loaded yet is named once it is. */
  const nameCity = ({ countryId, cityId, cityName }: FilterForm) => {
    // Nothing to do without a city, or when formOf already found the name in a loaded table.
    if (cityId === 0 || cityName !== '') return;
    cityNameById(countryId, cityId).then(
      (name) => {
        if (!live.current) return;
        // Only while the member has not picked another place meanwhile.
        setForm((f) =>
          f.countryId === countryId && f.cityId === cityId && f.cityName === ''
            ? { ...f, cityName: name }
            : f,
        );
      },
      (error: unknown) => reportError(error, 'City names could not be loaded'),
    );
  };

  const loadData = (filter: SearchFilter | null | undefined) => {
    const next = formOf(filter, loadedCityName);
    setForm(next);
    // Takes `next` and not `form`, which in this closure is still the value from before the
    // update.
    nameCity(next);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it and a ref outlives an effect that is run a
    // second time, as in React's strict mode.
    live.current = true;
    // Names the stored filter's city without waiting for the server; if the answer brings another
    // place, the check in nameCity drops the late name.
    nameCity(form);
    const stop = afterEnterTransition(navigation, () => {
      usrActions
        .qv_getFilterData({ userId: ownId ?? '' })
        .then(
          (answer: SearchFilter | null) => {
            if (live.current) loadData(answer);
          },
          (error: unknown) => {
            // The toast is not tied to the screen, so a failure is told even after leaving; only
            // the state update needs the check.
            dialog.toast(errorText(error, 'message'));
            if (live.current) setDisabled(true);
          },
        )
        .finally(() => {
          // Runs after both outcomes, so a failed load lifts the veil as well and the rows can be
          // used.
          if (live.current) setLoadingData(false);
        });
    });
    return () => {
      live.current = false;
      stop();
      // Tells the opener that the member left without a successful save; a failed save counts as
      // none.
      if (unmountCallback && !haveSearch.current) unmountCallback();
    };
    // The filter is read once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dialog is built from the form at the press, but its onChange updates through a function,
  // so changes made to other fields meanwhile are kept. The age dialog and the location picker do
  // the same.
  const onSeeking = () =>
    dialog.show({
      content: (
        <GenderDialog
          title="SEEKING"
          multi
          list={qv_genderList}
          values={form.seekingGenderValues}
          onChange={(mask) => setForm((f) => ({ ...f, seekingGenderValues: mask }))}
        />
      ),
    });

  const onAge = () =>
    dialog.show({
      content: (
        <NumberRange
          title="AGE"
          autoSave={false}
          selectedStartValue={form.ageValues[0]}
          selectedEndValue={form.ageValues[1]}
          onChange={({ start, end }) => setForm((f) => ({ ...f, ageValues: [start, end] }))}
        />
      ),
    });

  // The picker gets the page to return to and the place held now. Its choice comes back through
  // onOk while this screen stays mounted beneath it.
  const onLocation = () =>
    router.push('location/countryList', {
      rootPage: router.getCurrentPage() || routeKey,
      hasAll: true,
      countryId: form.countryId,
      stateId: form.stateId,
      cityId: form.cityId,
      discoverSetting: true,
      onOk: (picked: LocationSelection) => setForm((f) => withSelection(f, picked)),
    });

  const onSearch = () => {
    // The same condition that canSave puts on the button, repeated so that a filter without a
    // sought gender is not sent by any route.
    if (form.seekingGenderValues <= 0) return;
    setLoading(true);
    usrActions
      .qv_setFilterData(saveBody(form))
      .then(
        () => {
          // The order matters. The position is reset before the event, so listeners that start
          // again find 0; the save is marked before the pop, so an unmount that follows does not
          // call unmountCallback.
          globalThis.sparkLastId = 0;
          haveSearch.current = true;
          // The member may have moved on while the save was running; popping then would close some
          // other page. The event is sent in either case.
          if (router.getCurrentPage() === HERE) router.pop();
          deviceEvents.emit(eventNames.QV_FILTER_UPDATE, {});
        },
        (error: unknown) => dialog.toast(errorText(error, 'rspMsg', SAVE_FAILED)),
      )
      .finally(() => {
        if (live.current) setLoading(false);
      });
  };

  // The rows keep no text of their own. Each is worked out from the form at render, so a load, a
  // dialog's choice and a late city name all reach the screen the same way.
  return (
    <ViewLayout title="Filter">
      <View style={plain.body}>
        <PickerRow
          testID="filter-seeking"
          placeholder="Seeking"
          text={seekingText(form.seekingGenderValues)}
          onPress={onSeeking}
        />
        <PickerRow
          testID="filter-age"
          placeholder="Age"
          text={ageText(form.ageValues)}
          onPress={onAge}
        />
        <PickerRow
          testID="filter-location"
          placeholder="Location"
          text={locationText(form)}
          onPress={onLocation}
          atLast
        />
        <BigButton
          testID="filter-save"
          text="Save"
          loading={loading}
          disabled={!canSave(form, { loading, disabled, loadingData })}
          onPress={onSearch}
        />
        <LoadingView show={loadingData} />
      </View>
    </ViewLayout>
  );
}

const plain = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 21 },
});

export default FilterScreen;
