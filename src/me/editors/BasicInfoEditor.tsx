// The "Basic" block of the Details tab: gender, birthday, location, the genders sought and
// the age range, filled in from the store once, each confirmed pick saved at once. Saves of
// the editor run one at a time in the order picked, so an older answer never lands last.
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { NumberRange } from '../../components/modules/NumberRange';
import { qv_genderList } from '../../components/modules/optionLists';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import {
  BirthdayDialog,
  birthdayBounds,
  birthdayReported,
  GenderDialog,
  pickedBirthday,
  type BirthdayBounds,
} from '../../components/profilePickers';
import {
  genderPick,
  locationPick,
  saveBasic,
  saveSeeking,
  seekingPick,
  type BasicInfoState,
  type PickedLocation,
} from '../../components/profileSetup/basicInfo';
import { BasicInfoRows } from '../../components/profileSetup/BasicInfoRows';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import { serialQueue } from '../../core/config/serialQueue';
import type { RootState } from '../../core/store';
import { selectOwnProfile } from '../../core/store/selectors';
import { DateDialog } from '../../components/DateDialog';
import { BASIC_SAVED, basicInfoFrom, MATCH_SAVED } from './detailsEditorRules';

type Save = 'basic' | 'match';

export function BasicInfoEditor() {
  const styles = useDynamicStyles(sheet);
  const { router, dialog, views, routeKey } = usePage();
  const { usrActions } = useActions();
  const appStore = useStore<RootState>();
  const [form, setForm] = useState<BasicInfoState>(() => {
    const state = appStore.getState();
    return basicInfoFrom(selectOwnProfile(state) ?? {}, state.user.matchData ?? {});
  });
  // The form as the latest pick left it, for the save it starts at once.
  const latest = useRef(form);
  const [queued] = useState(serialQueue);
  const [show, setShow] = useState<BirthdayBounds | null>(null);

  const pick = (part: Partial<BasicInfoState>, save: Save) => {
    const next = { ...latest.current, ...part };
    latest.current = next;
    setForm(next);
    const send =
      save === 'basic' ? () => saveBasic(usrActions, next) : () => saveSeeking(usrActions, next);
    queued(send).then(
      () => dialog.toast(save === 'basic' ? BASIC_SAVED : MATCH_SAVED),
      (error) => dialog.toast(errorText(error, 'rspMsg')),
    );
  };

  const genderOnPress = () =>
    dialog.show({
      content: (
        <GenderDialog
          values={latest.current.selectedGender}
          list={qv_genderList}
          autoSave={false}
          onChange={(val) => pick(genderPick(val), 'basic')}
        />
      ),
    });

  const birthdayOnPress = () => {
    if (Platform.OS === 'ios') {
      dialog.show({
        content: (
          <BirthdayDialog
            value={latest.current.birthday}
            onChange={(ms) => pick(pickedBirthday(new Date(ms)), 'basic')}
          />
        ),
      });
      return;
    }
    setShow(birthdayBounds());
  };

  const locationOnPress = () =>
    router.push(views.location.countryList, {
      // The picker pops back to the page that shows the editor.
      rootPage: router.getCurrentPage() || routeKey,
      countryId: latest.current.countryId,
      stateId: latest.current.stateId,
      cityId: latest.current.cityId,
      onOk: (picked: PickedLocation) => pick(locationPick(picked), 'basic'),
    });

  const seekingPress = () =>
    dialog.show({
      content: (
        <GenderDialog
          title="LOOKING FOR"
          multi
          autoSave={false}
          values={latest.current.seekingGender}
          list={qv_genderList}
          onChange={(mask) => pick(seekingPick(mask), 'match')}
        />
      ),
    });

  const ageOnPress = () =>
    dialog.show({
      content: (
        <NumberRange
          title="AGE RANGE"
          autoSave={false}
          selectedStartValue={latest.current.ages[0]}
          selectedEndValue={latest.current.ages[1]}
          onChange={({ start, end }) => pick({ ages: [start, end] }, 'match')}
        />
      ),
    });

  return (
    <View style={plain.block} testID="basic-editor">
      <Text style={styles.heading}>Basic</Text>
      <BasicInfoRows
        form={form}
        rowStyle={plain.row}
        onGender={genderOnPress}
        onBirthday={birthdayOnPress}
        onLocation={locationOnPress}
        onSeeking={seekingPress}
        onAges={ageOnPress}
      />
      {show ? (
        <DateDialog
          value={new Date(form.birthday)}
          minimumDate={show.minimumDate}
          maximumDate={show.maximumDate}
          onChange={(event, date) => {
            const { show: _closed, ...picked } = birthdayReported(event, date);
            setShow(null);
            if (picked.birthday !== undefined) pick(picked, 'basic');
          }}
        />
      ) : null}
    </View>
  );
}

export const editorSheet = new DynamicStyleSheet({
  heading: {
    fontSize: 22,
    fontWeight: 'bold' as const,
    marginTop: theme.margin.marginVertical,
    marginBottom: 5,
    color: colorPair('title'),
  },
});
const sheet = editorSheet;

export const editorStyles = StyleSheet.create({
  block: { paddingHorizontal: theme.margin.insetH },
  row: { height: 51, marginTop: 0 },
});
const plain = editorStyles;
