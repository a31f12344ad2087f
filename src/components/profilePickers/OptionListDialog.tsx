// Bottom-dialog content that picks one row of an option list, or several. The form hears
// of a choice only through `onChange`; a backdrop tap reports nothing.
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { DialogController } from '../page/pageTypes';
import { CheckRow, DialogView } from '../modules/DialogView';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../modules/darkMode';
import type { OptionItem } from '../modules/optionLists';
import { initialSingle, MULTI_TITLE, optionListHeight, toggleMulti } from './choice';

export interface OptionListDialogProps {
  list?: readonly OptionItem[];
  multi?: boolean;
  /** Single mode: the chosen `val` (-1: none); multiple mode: the chosen rows. */
  values?: number | string | readonly OptionItem[];
  /** Single mode only: a row press reports and closes at once. */
  autoSave?: boolean;
  title?: string;
  onChange?: (choice: any) => void;
  dialog?: DialogController;
}

const EMPTY: readonly OptionItem[] = Object.freeze([]);
const noop = () => {};

const sheet = new DynamicStyleSheet({
  wheel: { height: 240, backgroundColor: colorPair('bg') },
});

export function OptionListDialog({
  list = EMPTY,
  multi = false,
  values = -1,
  autoSave = true,
  title = '',
  onChange = noop,
  dialog,
}: OptionListDialogProps) {
  const styles = useDynamicStyles(sheet);
  // Taken once at creation; the form's own list changes only through onChange.
  const [single, setSingle] = useState<OptionItem | undefined>(() =>
    multi ? undefined : initialSingle(list, values),
  );
  const [chosen, setChosen] = useState<OptionItem[]>(() =>
    multi && Array.isArray(values) ? [...values] : [],
  );

  const report = (choice: unknown) => {
    onChange(choice);
    dialog?.close();
  };

  const onRowPress = (row: OptionItem) => {
    if (multi) {
      setChosen((current) => toggleMulti(current, row));
      return;
    }
    setSingle(row);
    if (autoSave) report(row);
  };

  const onValChange = (value: unknown, index: number) => {
    const row = list[index] ?? list.find((r) => String(r.val) === String(value));
    if (!row) return;
    setSingle(row);
    if (autoSave) onChange(row);
  };

  const onPress = () => report(multi ? chosen : single);

  const btnText = multi ? 'DONE' : autoSave ? 'DONE' : 'SAVE';
  // iOS turns a wheel in single mode; other platforms draw check rows.
  const wheel = !multi && Platform.OS === 'ios';
  return (
    <DialogView title={multi ? MULTI_TITLE : title} btnText={btnText} onPress={onPress}>
      {wheel ? (
        <View style={styles.wheel}>
          <Picker selectedValue={single?.val} onValueChange={onValChange}>
            {list.map((row) => (
              <Picker.Item key={row.val} label={row.name} value={row.val} />
            ))}
          </Picker>
        </View>
      ) : (
        <ScrollView testID="option-list" style={{ height: optionListHeight(list.length) }}>
          {list.map((row, i) => (
            <CheckRow
              key={row.val}
              label={row.name}
              isFirst={i === 0}
              checked={
                multi ? chosen.some((item) => item.val === row.val) : single?.val === row.val
              }
              onChange={() => onRowPress(row)}
            />
          ))}
          <View style={plain.end} />
        </ScrollView>
      )}
    </DialogView>
  );
}

const plain = StyleSheet.create({ end: { height: 10 } });

export default OptionListDialog;
