// The first set-up step: gender, birthday, location, the genders sought and the age range,
// stored as the basic profile, the match wishes and the search filter, in that order.
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { BigButton } from '../components/modules/Buttons';
import { ViewLayoutEx } from '../components/modules/Layouts';
import { NumberRange } from '../components/modules/NumberRange';
import { qv_genderList } from '../components/modules/optionLists';
import { theme } from '../components/modules/theme';
import {
  BirthdayDialog,
  birthdayBounds,
  birthdayReported,
  type BirthdayBounds,
  GenderDialog,
  pickedBirthday,
} from '../components/profilePickers';
import {
  basicInfoComplete,
  blankBasicInfo,
  genderPick,
  locationPick,
  saveBasicInfoStep,
  seekingPick,
  type BasicInfoState,
  type PickedLocation,
} from '../components/profileSetup/basicInfo';
import { BasicInfoRows } from '../components/profileSetup/BasicInfoRows';
import { errorText } from '../core/text/errorText';
import { useActions, usePage } from '../core/shell/hooks';
import { DateDialog } from '../components/DateDialog';
import { setUpImages } from './images';
import { useStepBgColor } from './stepFrame';

/**
 * Holds the whole draft in one form object. Each row opens a picker, each picker hands back only
 * its own part, and change merges that part in; nothing reaches the server before onSubmit.
 */
export function BasicInfoStep() {
  const { router, dialog, views, routeKey } = usePage();
  const { usrActions } = useActions();
  const bgColor = useStepBgColor();
  // Passed as a function, so the blank form is built on the first render only.
  const [form, setForm] = useState<BasicInfoState>(() => blankBasicInfo());
  const [loading, setLoading] = useState(false);
  // The Android date dialog while it is open, with the bounds taken when it opened.
  const [show, setShow] = useState<BirthdayBounds | null>(null);
  // Merges into the latest state, not into the form of the render that opened the picker. A
  // callback kept by a dialog or by the location screens therefore can't undo a field changed
  // since.
  const change = (part: Partial<BasicInfoState>) => setForm((s) => ({ ...s, ...part }));

  const genderOnPress = () =>
    dialog.show({
      content: (
        <GenderDialog
          values={form.selectedGender}
          list={qv_genderList}
          onChange={(val) => change(genderPick(val))}
        />
      ),
    });

  // Two ways to the same field: on iOS the picker goes into the shared dialog and reports
  // milliseconds, elsewhere setting show makes the DateDialog at the end of the render appear.
  const birthdayOnPress = () => {
    if (Platform.OS === 'ios') {
      dialog.show({
        content: (
          <BirthdayDialog
            value={form.birthday}
            onChange={(ms) => change(pickedBirthday(new Date(ms)))}
          />
        ),
      });
      return;
    }
    // The bounds are worked out at each opening and stay fixed while the dialog is up, whatever
    // else renders.
    setShow(birthdayBounds());
  };

  const locationOnPress = () =>
    router.push(views.location.countryList, {
      // The picker pops back here: this scene's key, as the router names it.
      rootPage: router.getCurrentPage() || routeKey,
      countryId: form.countryId,
      stateId: form.stateId,
      cityId: form.cityId,
      // The picked place comes back through this callback, not through route parameters, so it
      // relies on this step keeping its state beneath the pushed screens.
      onOk: (picked: PickedLocation) => change(locationPick(picked)),
    });

  const seekingPress = () =>
    dialog.show({
      content: (
        <GenderDialog
          title="LOOKING FOR"
          multi
          values={form.seekingGender}
          list={qv_genderList}
          onChange={(mask) => change(seekingPick(mask))}
        />
      ),
    });

  // The range is held as a [start, end] pair and replaced as a whole, so a pick of 25 to 35 is
  // stored as ages [25, 35].
  const ageOnPress = () =>
    dialog.show({
      content: (
        <NumberRange
          title="AGE RANGE"
          autoSave={false}
          selectedStartValue={form.ages[0]}
          selectedEndValue={form.ages[1]}
          onChange={({ start, end }) => change({ ages: [start, end] })}
        />
      ),
    });

  // Saves the draft, then moves on. The guard repeats the button's disabled condition, so an
  // incomplete form or a save under way sends nothing.
  const onSubmit = () => {
    if (loading || !basicInfoComplete(form)) return;
    setLoading(true);
    saveBasicInfoStep(usrActions, form).then(
      () => {
        // Cleared on success too: the next step is pushed on top of this one, and a loading flag
        // left set would keep "Next" disabled for a member who comes back.
        setLoading(false);
        router.push(views.signUp.personalInfo);
      },
      (error) => {
        // On failure the form is left as it was and nothing is pushed, so "Next" can be pressed
        // again with the same entries.
        dialog.toast(errorText(error, 'rspMsg'));
        setLoading(false);
      },
    );
  };

  return (
    <ViewLayoutEx isLeft={false} titleImage={setUpImages.basicInfo} bgColor={bgColor}>
      <ScrollView contentContainerStyle={plain.body}>
        <BasicInfoRows
          form={form}
          onGender={genderOnPress}
          onBirthday={birthdayOnPress}
          onLocation={locationOnPress}
          onSeeking={seekingPress}
          onAges={ageOnPress}
        />
      </ScrollView>
      <BigButton
        testID="basic-next"
        text="Next"
        disabled={!basicInfoComplete(form) || loading}
        loading={loading}
        onPress={onSubmit}
      />
      {show ? (
        <DateDialog
          value={new Date(form.birthday)}
          minimumDate={show.minimumDate}
          maximumDate={show.maximumDate}
          onChange={(event, date) => {
            // The report carries a show entry next to the form fields. It is taken out here
            // because change would otherwise merge it into the form; the dialog is closed whatever
            // the event was.
            const { show: _closed, ...picked } = birthdayReported(event, date);
            setShow(null);
            change(picked);
          }}
        />
      ) : null}
    </ViewLayoutEx>
  );
}

const plain = StyleSheet.create({
  body: { paddingHorizontal: theme.margin.insetH, paddingBottom: 130 },
});

export default BasicInfoStep;
