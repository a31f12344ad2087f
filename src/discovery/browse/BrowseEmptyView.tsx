// What the browse grid shows when the search finds nobody.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { Text } from '../../components/modules/Text';

const NO_DATA = require('../../images/browse/noData.png');

export const NO_RESULTS = 'No results';
export const TRY_AGAIN = 'Try your search again with a few tweaks.';

/**
 * Only the two texts take their styles from the colour mode; the box and the picture have no
 * colours and use the fixed sheet.
 */
function EmptyView() {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={fixed.box} testID="browse-empty">
      <Image source={NO_DATA} style={fixed.picture} />
      <Text style={styles.title}>{NO_RESULTS}</Text>
      <Text style={styles.text}>{TRY_AGAIN}</Text>
    </View>
  );
}

/**
 * It takes no props, so a redraw of the list around it does not draw it again.
 */
export const BrowseEmptyView = memo(EmptyView);

/**
 * Declared below the component that uses it, which works because the sheet is read only while
 * drawing, after the whole module has run.
 */
const sheet = new DynamicStyleSheet({
  title: { fontSize: 15, marginTop: 30, color: colorPair('textColorActive') },
  text: {
    fontSize: 12,
    marginTop: 10,
    marginHorizontal: 15,
    textAlign: 'center' as const,
    color: colorPair('textColor'),
  },
});

const fixed = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 110 },
});
