// The platform's date dialog in spinner form (Android opens it as a system dialog): a date
// within the bounds, reported as "set" with the date or as "dismissed".
import DateTimePicker from '@react-native-community/datetimepicker';

export type DateReport = { type: 'set' | 'dismissed' | 'neutralButtonPressed' };

export interface DateDialogProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange(event: DateReport, date?: Date): void;
}

export function DateDialog({ value, minimumDate, maximumDate, onChange }: DateDialogProps) {
  return (
    <DateTimePicker
      testID="date-dialog"
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event, date) => onChange({ type: event.type }, date)}
    />
  );
}

export default DateDialog;
