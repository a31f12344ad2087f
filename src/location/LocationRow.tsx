// One row of a location list: the name, and at the right the check mark and a spinner.
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { uiKit } from '../components/modules';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
} from '../components/modules/darkMode';
import { theme } from '../components/modules/theme';
import { ITEM_HEIGHT } from './lists';

const { Button, Text } = uiKit;
const DONE = require('../images/common/done.png');
const noop = () => {};

export interface LocationRowProps {
  text?: string;
  selected?: boolean;
  onChange?: (selected: boolean) => void;
  loading?: boolean;
  testID?: string;
}

/**
 * The two styles differ in colour alone, so marking a row does not move its text.
 */
const sheet = new DynamicStyleSheet({
  text: { flex: 1, fontSize: 17, color: colorPair('textColorActive') },
  selected: { flex: 1, fontSize: 17, color: colorPair('themeColor') },
});

/**
 * The row keeps no selection of its own: it draws `selected` and leaves any change to its owner. A
 * press hands over the mark as it stands before the press, so an unmarked row passes false.
 * Handlers from `useRowHandlers` ignore that argument.
 */
function LocationRowView({
  text = '',
  selected = false,
  onChange = noop,
  loading = false,
  testID,
}: LocationRowProps) {
  const styles = useDynamicStyles(sheet);
  // The press opacity and the spinner's colour are plain values, so they are worked out from the
  // mode here, while the text colours come through the sheet.
  const mode = useColorMode();
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={plain.row}
      activeOpacity={mode === 'dark' ? 0.8 : 0.5}
      onPress={() => onChange(selected)}
    >
      <Text style={selected ? styles.selected : styles.text} numberOfLines={1}>
        {text}
      </Text>
      <View style={plain.right}>
        {selected ? <Image source={DONE} style={plain.done} testID="location-row-done" /> : null}
        {loading ? (
          <ActivityIndicator size="small" color={colorPair('themeColor').get(mode)} />
        ) : null}
      </View>
    </Button>
  );
}

/**
 * The list jumps to sections without measuring, so a row must keep `ITEM_HEIGHT` whatever it
 * shows; the name is held to one line for the same reason. The right column keeps its 60 points
 * even when empty, so a check mark appearing does not narrow the name.
 */
const plain = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT,
    width: '100%',
    justifyContent: 'flex-start',
    paddingLeft: theme.margin.marginHorizonal,
  },
  right: {
    width: 60,
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  done: { width: 20, height: 14 },
});

/** Redraws only when a property changes; `ITEM_HEIGHT` is the row's fixed height. */
export const LocationRow = Object.assign(memo(LocationRowView), { ITEM_HEIGHT });
export default LocationRow;
