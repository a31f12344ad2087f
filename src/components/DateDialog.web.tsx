// The browser's stand-in for Android's date dialog, which the date picker library does not
// draw on the web: a date field within the bounds with "Cancel" and "OK", over a dimmed page.
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PlatformModal as Modal } from '../platform/PlatformModal';
import { Button } from './modules/Button';
import { colorPair, DynamicStyleSheet, DynamicValue, useDynamicStyles } from './modules/darkMode';
import { Text } from './modules/Text';
import { theme } from './modules/theme';
import type { DateDialogProps } from './DateDialog';

export type { DateDialogProps, DateReport } from './DateDialog';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as the field's "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The field's day at the start value's time of day, kept within the bounds (the bounds
 * carry a time, so their own day may fall just outside); null for no valid day.
 */
export function dayOf(text: string, start: Date, min: Date, max: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(start.getTime());
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  if (dayText(date) < dayText(min) || dayText(date) > dayText(max)) return null;
  if (date.getTime() < min.getTime()) return new Date(min.getTime());
  if (date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

// Dialog boxes of the dark mode stand off the black page in dark grey, as the kit's do.
const surface = colorPair('raisedBg');

const sheet = new DynamicStyleSheet({
  card: { backgroundColor: surface, borderRadius: 6, padding: 20, width: 300 },
  field: {
    fontSize: 17,
    padding: 8,
    borderWidth: 1,
    borderStyle: 'solid' as const,
    borderColor: colorPair('splitColor'),
    borderRadius: 4,
    color: colorPair('textColorActive'),
    backgroundColor: surface,
    // The browser's own parts of the field (its calendar button) follow the mode too.
    colorScheme: new DynamicValue('light', 'dark'),
  },
  action: { fontSize: 15, color: colorPair('themeColor'), fontWeight: theme.fontWeight.bold },
  backdrop: { backgroundColor: colorPair('blackColor') },
});

export function DateDialog({ value, minimumDate, maximumDate, onChange }: DateDialogProps) {
  const styles = useDynamicStyles(sheet);
  const [text, setText] = useState(() => dayText(value));
  const picked = dayOf(text, value, minimumDate, maximumDate);
  const dismiss = () => onChange({ type: 'dismissed' });
  const confirm = () => {
    if (picked) onChange({ type: 'set' }, picked);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={plain.layer} testID="date-dialog">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop, plain.dim]}
          onPress={dismiss}
        />
        <View style={styles.card}>
          {createElement('input', {
            type: 'date',
            'data-testid': 'date-dialog-field',
            'aria-label': 'Date',
            value: text,
            min: dayText(minimumDate),
            max: dayText(maximumDate),
            required: true,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: StyleSheet.flatten(styles.field),
          })}
          <View style={plain.actions}>
            <Button testID="date-dialog-cancel" style={plain.button} onPress={dismiss}>
              <Text style={styles.action}>CANCEL</Text>
            </Button>
            <Button
              testID="date-dialog-ok"
              style={[plain.button, picked ? null : plain.off]}
              disabled={!picked}
              onPress={confirm}
            >
              <Text style={styles.action}>OK</Text>
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const plain = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  off: { opacity: 0.4 },
});

export default DateDialog;
