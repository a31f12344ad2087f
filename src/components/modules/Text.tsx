// The app's text: one font, size and colour per mode.
import { memo } from 'react';
import { Platform, Text as RNText, type TextProps } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from './darkMode';
import { theme } from './theme';

/**
 * The platform part is spread last, so its settings would win over equal names above it.
 */
const sheet = new DynamicStyleSheet({
  text: {
    backgroundColor: 'transparent',
    color: colorPair('textColorActive'),
    fontSize: 16,
    fontFamily: theme.fontFamily.ArialMT,
    ...Platform.select({
      android: { includeFontPadding: false, textAlignVertical: 'center' as const },
      ios: { lineHeight: 18 },
      default: {},
    }),
  },
});

export type { TextProps };

function ThemedText(props: TextProps) {
  const styles = useDynamicStyles(sheet);
  // The owner can switch font scaling off but not highlight suppression, which follows the spread.
  // The owner's style comes last and wins over the base text.
  return (
    <RNText
      allowFontScaling
      {...props}
      suppressHighlighting
      style={props.style ? [styles.text, props.style] : styles.text}
    />
  );
}

/**
 * Skips redrawing while the properties are shallowly equal.
 */
export const Text = memo(ThemedText);
export default Text;
