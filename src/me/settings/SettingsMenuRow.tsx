// One row of the settings menu: an optional icon, the title and the right arrow, with a
// bottom separator unless it is the last row of its group.
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/modules/Button';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';

const RIGHT_ARROW = require('../../images/common/rightArrow.png');

export interface SettingsMenuRowProps {
  title?: string;
  source?: ImageSourcePropType;
  /**
   * Width and height of the icon; without a `source` it has no effect.
   */
  imageSize?: number;
  /**
   * True leaves out the bottom separator.
   */
  isLast?: boolean;
  onPress?: () => void;
  /**
   * Applied to the title, not to the row, and after the title's own style, so it wins where both
   * set a value.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function SettingsMenuRow({
  title = '',
  source,
  imageSize = 22,
  isLast = false,
  onPress = () => {},
  style,
  testID,
}: SettingsMenuRowProps) {
  // Styles with colour pairs come from this hook; the fixed measures are in `plain`.
  const styles = useDynamicStyles(sheet);
  // The title's `flex: 1` takes the width left over, which keeps the arrow at the right edge with
  // or without an icon.
  return (
    <Button
      testID={testID}
      activeOpacity={0.5}
      style={[plain.row, isLast ? null : styles.separator]}
      onPress={onPress}
    >
      {source ? (
        <Image
          source={source}
          style={[plain.icon, { width: imageSize, height: imageSize }]}
          resizeMode="contain"
        />
      ) : null}
      <Text style={[styles.title, style]}>{title}</Text>
      <View>
        <Image source={RIGHT_ARROW} style={plain.arrow} />
      </View>
    </Button>
  );
}

/**
 * Only styles that use a colour pair, and those they are joined with, belong here.
 */
const sheet = new DynamicStyleSheet({
  separator: { borderBottomWidth: 0.5, borderBottomColor: colorPair('splitColor') },
  title: {
    flex: 1,
    fontSize: 17,
    fontFamily: theme.fontFamily.ArialMT,
    color: colorPair('title'),
  },
});

/**
 * The 12 gap belongs to the icon, so in a row without one the title starts right at the 15
 * padding.
 */
const plain = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { marginRight: 12 },
  arrow: { width: 8, height: 12 },
});
