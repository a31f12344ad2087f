// The five rows of the basic info form, shared by the set-up step and the profile editor:
// each shows its value and opens its picker. Every row has its separator, the last one too.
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
  const rows: [id: string, label: string, text: string, onPress: () => void][] = [
    ['gender', 'Gender', form.selectedGenderName, open.onGender],
    ['birthday', 'Birthday', form.birthdayStr, open.onBirthday],
    ['location', 'Location', locationText(form), open.onLocation],
    ['seeking', 'Looking for', form.seekingName, open.onSeeking],
    ['ages', 'Age range', ageText(form.ages), open.onAges],
  ];
  return rows.map(([id, label, text, onPress]) => (
    <PickerRow
      key={id}
      testID={`basic-${id}`}
      placeholder={label}
      text={text}
      style={rowStyle}
      onPress={onPress}
    />
  ));
}
