// Bottom-dialog content with the two gender pills: one gender, or a set of them as a bit
// mask. The check mark stays off until something is chosen.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { DialogController } from '../page/pageTypes';
import { Button } from '../modules/Button';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../modules/darkMode';
import { qv_genderList, type OptionItem } from '../modules/optionLists';
import { Text } from '../modules/Text';
import { theme } from '../modules/theme';
import { MULTI_TITLE, toggleGenderMask } from './choice';

const DONE = require('../../images/common/done.png');

export interface GenderDialogProps {
  /**
   * A bit mask where 1 is Male and 2 is Female, so 3 means both; 0 means nothing is chosen yet,
   * which leaves both pills unmarked.
   */
  values?: number;
  multi?: boolean;
  /**
   * Read in single mode only: a pill press then reports and closes at once. Multiple mode ignores
   * it and reports through the check mark.
   */
  autoSave?: boolean;
  title?: string;
  onChange?: (value: number) => void;
  /** Declared for callers; the dialog always offers the two genders. */
  list?: readonly OptionItem[];
  dialog?: DialogController;
}

/**
 * Holds the colours that depend on the colour mode, resolved through `useDynamicStyles`; sizes and
 * layout that stay the same in both modes sit in `plain` below.
 */
const sheet = new DynamicStyleSheet({
  // In dark mode the card's ground of the kit dialogs, so the panel stands off the black page.
  card: {
    backgroundColor: colorPair('raisedBg'),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 30,
  },
  title: {
    flex: 1,
    fontSize: 25,
    fontWeight: theme.fontWeight.bold,
    color: colorPair('title'),
  },
  tip: { fontSize: 13, color: colorPair('tipColor'), marginHorizontal: 20 },
  pill: { borderColor: colorPair('themeColor') },
  selected: { backgroundColor: colorPair('themeColor') },
  label: { fontSize: 15, color: colorPair('themeColor') },
  selectedLabel: { color: colorPair('whiteColor') },
});

const noop = () => {};

export function GenderDialog({
  values = 0,
  multi = false,
  autoSave = true,
  title = 'GENDER',
  onChange = noop,
  dialog,
}: GenderDialogProps) {
  const styles = useDynamicStyles(sheet);
  // Seeded from `values` at mount; a later change of that prop does not move the pills while the
  // dialog stays open.
  const [mask, setMask] = useState(values);

  // `add` is the state the pill would turn to, and it matters in multiple mode only. Single mode
  // replaces the whole mask, so pressing the pill that is already marked chooses it again instead
  // of clearing it.
  const onValChange = (val: number, add: boolean) => {
    if (multi) {
      // The updater form works on the latest mask, so quick presses build on each other. Taking
      // Female from 3 gives 3 & ~2 = 1; taking Male from 1 would give 0, so the mask stays 1.
      setMask((current) => toggleGenderMask(current, val, add));
      return;
    }
    setMask(val);
    if (autoSave) {
      onChange(val);
      dialog?.close();
    }
  };

  // The only report in multiple mode, and in single mode without `autoSave`. The button is
  // disabled at mask 0, so an empty choice is not sent from here.
  const onPress = () => {
    onChange(mask);
    dialog?.close();
  };

  return (
    <View style={styles.card} testID="gender-dialog">
      <View style={plain.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Button
          testID="dialog-confirm"
          accessibilityRole="button"
          accessibilityLabel="Confirm"
          style={[plain.confirm, mask === 0 ? plain.off : null]}
          disabled={mask === 0}
          onPress={onPress}
        >
          <Image source={DONE} />
        </Button>
      </View>
      {multi ? <Text style={styles.tip}>{MULTI_TITLE}</Text> : null}
      <View style={plain.pills}>
        {qv_genderList.slice(0, 2).map((row) => {
          // A pill is on when its own bit is in the mask: with mask 2, Male gives 2 & 1 = 0 and is
          // off, Female gives 2 & 2 = 2 and is on.
          const on = (mask & row.val) !== 0;
          return (
            <Button
              key={row.val}
              testID={`gender-${row.name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[plain.pill, styles.pill, on ? styles.selected : null]}
              onPress={() => onValChange(row.val, !on)}
            >
              <Text style={[styles.label, on ? styles.selectedLabel : null]}>{row.name}</Text>
            </Button>
          );
        })}
      </View>
    </View>
  );
}

const plain = StyleSheet.create({
  titleRow: {
    height: 40,
    marginTop: 5,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  confirm: { height: 40, paddingHorizontal: 20 },
  off: { opacity: 0.3 },
  pills: { flexDirection: 'row', justifyContent: 'center', marginTop: 25 },
  pill: {
    width: 90,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GenderDialog;
