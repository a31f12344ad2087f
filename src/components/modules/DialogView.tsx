// The frame of a bottom dialog with an optional title row and confirm mark, the option row
// with a check mark, and a small circular check box.
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './Button';
import { DynamicStyleSheet, colorPair, useDynamicStyles } from './darkMode';
import { Text } from './Text';
import { theme } from './theme';

/**
 * Default for the callbacks, so a press can call them without checking whether one was given.
 */
const noop = () => {};
const DONE = require('../../images/common/done.png');

/**
 * Shared by the card and its rows, so both have the same background in either mode.
 */
const surface = colorPair('raisedBg');

/**
 * Colours that depend on the mode are given as pairs here, and `useDynamicStyles` turns them into
 * plain styles while drawing. Styles without such colours are in `plain` at the end.
 */
const sheet = new DynamicStyleSheet({
  card: {
    backgroundColor: surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden' as const,
  },
  title: {
    flex: 1,
    fontFamily: theme.fontFamily.ArialMT,
    fontSize: 25,
    fontWeight: theme.fontWeight.bold,
    color: colorPair('title'),
  },
  row: { height: 50, marginHorizontal: 20, backgroundColor: surface },
  split: { borderTopWidth: 0.5, borderTopColor: colorPair('splitColor') },
  label: { fontSize: 17, color: colorPair('title') },
  accent: { color: colorPair('themeColor') },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 0.5,
    borderColor: colorPair('pinkBorder'),
  },
  boxLabel: { marginLeft: 5, fontSize: 11, color: colorPair('checkBoxLabel') },
});

export interface DialogViewProps {
  title?: string;
  /**
   * Not drawn as text: a non-empty value opens the title row with its confirm mark even when there
   * is no title.
   */
  btnText?: string;
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * Draws the title row only when the title or the button text is non-empty, and the children in
 * either case. The press handler is wrapped, so `onPress` is called without the press event.
 */
function DialogViewBox({ title = '', btnText = '', onPress = noop, children }: DialogViewProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={styles.card}>
      {title || btnText ? (
        <View style={plain.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Button
            testID="dialog-confirm"
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            style={plain.confirm}
            activeOpacity={0.5}
            onPress={() => onPress()}
          >
            <Image source={DONE} />
          </Button>
        </View>
      ) : null}
      {children}
    </View>
  );
}

export interface CheckRowProps {
  label?: string;
  checked?: boolean;
  /**
   * Receives the value before the press. The owner works out the next one: a press on an unchecked
   * row reports false, and the owner then passes `checked` as true.
   */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  /**
   * Leaves out the separator line, which is otherwise drawn along the top of the row.
   */
  isFirst?: boolean;
}

/**
 * Keeps no state: what is drawn follows `checked` alone, so a press changes nothing until the
 * owner passes a new value. The place for the mark stays 26 wide when unchecked, so the label has
 * the same room in both states.
 */
function CheckRowBox({
  label = 'label',
  checked = false,
  onChange = noop,
  disabled = false,
  isFirst = false,
}: CheckRowProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <Button
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      style={[styles.row, isFirst ? null : styles.split]}
      disabled={disabled}
      onPress={() => onChange(checked)}
    >
      <Text style={[styles.label, checked ? styles.accent : null]}>{label}</Text>
      <View style={plain.markPlace}>
        {checked ? <Image source={DONE} style={plain.mark} /> : null}
      </View>
    </Button>
  );
}

/**
 * `style` is applied after the box's own layout, so it can override the height or the alignment.
 */
export interface CheckBoxProps extends CheckRowProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Reports presses like the row does, with the current value. Checked, the ring's border goes from
 * 0.5 to 0 and the label takes the accent colour. `isFirst` is left out of the properties, as a
 * box has no separator.
 */
function CheckBoxBox({
  label = 'label',
  checked = false,
  onChange = noop,
  disabled = false,
  style,
}: Omit<CheckBoxProps, 'isFirst'>) {
  const styles = useDynamicStyles(sheet);
  return (
    <Button
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      style={[plain.box, style]}
      disabled={disabled}
      onPress={() => onChange(checked)}
    >
      <View style={[styles.ring, checked ? plain.ringChecked : null]} />
      <Text style={[styles.boxLabel, checked ? styles.accent : null]}>{label}</Text>
    </Button>
  );
}

/**
 * Defined below the components that use it, which works because they read it only while drawing,
 * after the module has loaded. The mark takes 8.5 + 17 = 25.5 of the 26 wide place kept for it.
 */
const plain = StyleSheet.create({
  titleRow: {
    height: 40,
    marginTop: 5,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center' as const,
  },
  confirm: { height: 40, paddingHorizontal: 20 },
  markPlace: { width: 26, height: 18, justifyContent: 'center' },
  mark: { width: 17, height: 11, marginLeft: 8.5 },
  box: { height: 15, justifyContent: 'flex-start', alignItems: 'center' },
  ringChecked: { borderWidth: 0 },
});

/**
 * `memo` skips a redraw while the properties are the same by reference. Children or a handler
 * created anew on each drawing by the owner defeat that.
 */
export const DialogView = memo(DialogViewBox);
export const CheckRow = memo(CheckRowBox);
export const CheckBox = memo(CheckBoxBox);
