// The five rows of the basic info form, shared by the set-up step and the profile editor:
// each shows its value and opens its picker.
import type { StyleProp, ViewStyle } from 'react-native';
import { PickerRow } from '../profilePickers';
import { ageText, locationText, type BasicInfoState } from './basicInfo';

export interface BasicInfoRowsProps {
  form: BasicInfoState;
  rowStyle?: StyleProp<ViewStyle>;
  onGender: () => void;
  onBirthday: () => void;
  onLocation: () => void;
  onSeeking: () => void;
  onAges: () => void;
}

export function BasicInfoRows({ form, rowStyle, ...open }: BasicInfoRowsProps) {
  return (
    <>
      <PickerRow
        testID="basic-gender"
        placeholder="Gender"
        text={form.selectedGenderName}
        style={rowStyle}
        onPress={open.onGender}
      />
      <PickerRow
        testID="basic-birthday"
        placeholder="Birthday"
        text={form.birthdayStr}
        style={rowStyle}
        onPress={open.onBirthday}
      />
      <PickerRow
        testID="basic-location"
        placeholder="Location"
        text={locationText(form)}
        style={rowStyle}
        onPress={open.onLocation}
      />
      <PickerRow
        testID="basic-seeking"
        placeholder="Looking for"
        text={form.seekingName}
        style={rowStyle}
        onPress={open.onSeeking}
      />
      <PickerRow
        testID="basic-ages"
        placeholder="Age range"
        text={ageText(form.ages)}
        style={rowStyle}
        onPress={open.onAges}
        atLast
      />
    </>
  );
}
