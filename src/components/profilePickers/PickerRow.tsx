// One line of a profile form: the field's label, the chosen value and an arrow; a press
// opens the field's picker.
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../modules/Button';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../modules/darkMode';
import { Text } from '../modules/Text';
import { theme } from '../modules/theme';

const ARROW = require('../../images/common/rightArrow.png');

export interface PickerRowProps {
  /**
   * Drawn as the row's label whether or not a value is chosen, and read out as the button's
   * accessibility label.
   */
  placeholder?: string;
  /**
   * An empty string means nothing is chosen: the value is then left out altogether, and the arrow
   * stands alone at the right.
   */
  text?: string;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onPress?: () => void;
  /**
   * Drops the hairline below the row, for the row that ends a group.
   */
  atLast?: boolean;
  /** Applied to the row's container and to the row itself. */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the value text, with "-text" added: "row" gives "row-text". Without it the value
   * has no test id.
   */
  testID?: string;
}

const sheet = new DynamicStyleSheet({
  label: { fontSize: 17, color: colorPair('titleColor') },
  value: { fontSize: 17, color: colorPair('textColor'), textAlign: 'right' as const },
  split: { borderBottomWidth: theme.hairlineWidth, borderBottomColor: colorPair('splitColor') },
});

const noop = () => {};

function PickerRowView({
  placeholder = '',
  text = '',
  onPress = noop,
  atLast = false,
  style,
  testID,
}: PickerRowProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={[plain.container, style]}>
      <Button
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        style={[plain.row, atLast ? null : styles.split, style]}
        onPress={() => onPress()}
      >
        <Text style={styles.label}>{placeholder}</Text>
        <View style={plain.right}>
          {text !== '' ? (
            <Text
              testID={testID ? `${testID}-text` : undefined}
              numberOfLines={1}
              style={[styles.value, plain.text]}
            >
              {text}
            </Text>
          ) : null}
          <Image source={ARROW} style={plain.arrow} />
        </View>
      </Button>
    </View>
  );
}

const plain = StyleSheet.create({
  container: { marginTop: 10 },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { flexShrink: 1, marginLeft: 20, marginRight: 10 },
  arrow: { width: 8, height: 12 },
});

/**
 * Redraws are skipped while the props are shallowly equal. A parent that creates `onPress` or
 * `style` anew on each render defeats this, so keep those references stable where redraws matter.
 */
export const PickerRow = memo(PickerRowView);
export default PickerRow;
