// A pressable row with its text and, at the right end, an arrow (or the caller's element):
// the rows of the report type list and of the settings-like lists.
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from './modules/Button';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from './modules/darkMode';
import { Text } from './modules/Text';

const ARROW = require('../images/common/rightArrow.png');

export interface ArrowRowButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A hairline under the row's content. */
  hasLine?: boolean;
  hasBorderTop?: boolean;
  hasBorderBottom?: boolean;
  /** Drawn after the text. */
  centerElement?: ReactNode;
  /** Drawn at the right end instead of the arrow. */
  right?: ReactNode;
  testID?: string;
}

const noop = () => {};

const sheet = new DynamicStyleSheet({
  text: { flexShrink: 1, fontSize: 18, color: colorPair('titleColor') },
  line: { borderBottomWidth: 0.5, borderBottomColor: colorPair('splitColor') },
  top: { borderTopWidth: 1, borderTopColor: colorPair('splitColor') },
  bottom: { borderBottomWidth: 1, borderBottomColor: colorPair('splitColor') },
});

function ArrowRowButtonView({
  text = '',
  onPress = noop,
  disabled = false,
  hasLine = true,
  hasBorderTop = false,
  hasBorderBottom = false,
  centerElement,
  right,
  testID,
}: ArrowRowButtonProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      style={[plain.row, hasBorderTop ? styles.top : null, hasBorderBottom ? styles.bottom : null]}
      onPress={() => {
        if (!disabled) onPress();
      }}
    >
      <View style={[plain.content, hasLine ? styles.line : null]}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        {centerElement}
        <View style={plain.end}>{right ?? <Image source={ARROW} style={plain.arrow} />}</View>
      </View>
    </Button>
  );
}

const plain = StyleSheet.create({
  row: { paddingHorizontal: 20 },
  content: { flex: 1, height: 55, flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  arrow: { width: 10, height: 18 },
});

export const ArrowRowButton = memo(ArrowRowButtonView);
export default ArrowRowButton;
