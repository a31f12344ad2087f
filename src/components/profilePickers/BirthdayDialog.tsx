// iOS's birthday picker: a date wheel in a bottom dialog, reporting every turn at once and
// the shown date again on the check mark. Android and the web open the platform dialog.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import type { DialogController } from '../page/pageTypes';
import { DialogView } from '../modules/DialogView';
import { useColorMode } from '../modules/darkMode';
import { birthdayBounds } from './birthday';

export interface BirthdayDialogProps {
  value?: number;
  onChange?: (ms: number) => void;
  dialog?: DialogController;
}

// 6,480 days before the moment the component is first loaded.
const DEFAULT_VALUE = Date.now() - 559872000000;
const noop = () => {};

export function BirthdayDialog({
  value = DEFAULT_VALUE,
  onChange = noop,
  dialog,
}: BirthdayDialogProps) {
  const mode = useColorMode();
  const [date, setDate] = useState(() => new Date(value));
  const [bounds] = useState(() => birthdayBounds());

  const onDateChange = (_event: DateTimePickerEvent, next?: Date) => {
    if (!next) return;
    setDate(next);
    onChange(next.getTime());
  };

  const onPress = () => {
    onChange(date.getTime());
    dialog?.close();
  };

  return (
    <DialogView title=" " btnText="Done" onPress={onPress}>
      <DateTimePicker
        testID="birthday-wheel"
        value={date}
        mode="date"
        display="spinner"
        themeVariant={mode}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        onChange={onDateChange}
      />
    </DialogView>
  );
}

export default BirthdayDialog;
