// The pickers that the five basic info rows open, shared by the set-up step and the profile
// editor. The two differ only in what they pass: the gender dialog's `autoSave`, and what a
// confirmed pick does (the step keeps it for its button, the editor saves it at once).
import { useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { DateDialog } from '../DateDialog';
import { NumberRange } from '../modules/NumberRange';
import { qv_genderList } from '../modules/optionLists';
import type { DialogController, PageRouter, RouteKey, ViewPageNames } from '../page/pageTypes';
import {
  BirthdayDialog,
  birthdayBounds,
  birthdayReported,
  GenderDialog,
  pickedBirthday,
  type BirthdayBounds,
} from '../profilePickers';
import {
  genderPick,
  locationPick,
  seekingPick,
  type BasicInfoState,
  type PickedLocation,
} from './basicInfo';
import type { BasicInfoRowsProps } from './BasicInfoRows';

/** The save a row's pick belongs to: the basic profile, or the match wishes and the filter. */
export type BasicSave = 'basic' | 'match';

export interface BasicInfoPickerOptions {
  /** The page that shows the form. */
  page: { router: PageRouter; dialog: DialogController; views: ViewPageNames; routeKey: RouteKey };
  /** The form a picker opens on. */
  form(): BasicInfoState;
  /** A confirmed pick, with the save of its row. */
  onPick(part: Partial<BasicInfoState>, save: BasicSave): void;
  /** The gender dialogs': false, a press only moves the selection and the check reports it. */
  autoSave?: boolean;
}

export type BasicInfoOpeners = Omit<BasicInfoRowsProps, 'form' | 'rowStyle'>;

/** The rows' openers, and the Android date dialog to draw while the birthday is picked. */
export function useBasicInfoPickers({
  page: { router, dialog, views, routeKey },
  form,
  onPick,
  autoSave = true,
}: BasicInfoPickerOptions): { openers: BasicInfoOpeners; dateDialog: ReactNode } {
  // The Android date dialog while it is open, with the bounds taken when it opened.
  const [show, setShow] = useState<BirthdayBounds | null>(null);

  const openers: BasicInfoOpeners = {
    onGender: () =>
      dialog.show({
        content: (
          <GenderDialog
            values={form().selectedGender}
            list={qv_genderList}
            autoSave={autoSave}
            onChange={(val) => onPick(genderPick(val), 'basic')}
          />
        ),
      }),
    onBirthday: () => {
      if (Platform.OS === 'ios') {
        dialog.show({
          content: (
            <BirthdayDialog
              value={form().birthday}
              onChange={(ms) => onPick(pickedBirthday(new Date(ms)), 'basic')}
            />
          ),
        });
        return;
      }
      setShow(birthdayBounds());
    },
    onLocation: () => {
      const { countryId, stateId, cityId } = form();
      router.push(views.location.countryList, {
        // The picker pops back to the page that shows the form, as the router names it.
        rootPage: router.getCurrentPage() || routeKey,
        countryId,
        stateId,
        cityId,
        onOk: (picked: PickedLocation) => onPick(locationPick(picked), 'basic'),
      });
    },
    onSeeking: () =>
      dialog.show({
        content: (
          <GenderDialog
            title="LOOKING FOR"
            multi
            autoSave={autoSave}
            values={form().seekingGender}
            list={qv_genderList}
            onChange={(mask) => onPick(seekingPick(mask), 'match')}
          />
        ),
      }),
    onAges: () => {
      const [start, end] = form().ages;
      dialog.show({
        content: (
          <NumberRange
            title="AGE RANGE"
            autoSave={false}
            selectedStartValue={start}
            selectedEndValue={end}
            onChange={(range) => onPick({ ages: [range.start, range.end] }, 'match')}
          />
        ),
      });
    },
  };

  const dateDialog = show ? (
    <DateDialog
      value={new Date(form().birthday)}
      minimumDate={show.minimumDate}
      maximumDate={show.maximumDate}
      onChange={(event, date) => {
        const { show: _closed, ...picked } = birthdayReported(event, date);
        setShow(null);
        // A dismissed dialog picks nothing.
        if (picked.birthday !== undefined) onPick(picked, 'basic');
      }}
    />
  ) : null;

  return { openers, dateDialog };
}
