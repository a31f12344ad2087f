// The conversations list without conversations: a picture, a title and a line, no button.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Text } from '../../components/modules/Text';
import { EMPTY_TEXT, EMPTY_TITLE } from './chatListRules';

/**
 * The path is a literal because the bundler finds images statically, so a computed path would not
 * be packed.
 */
const NO_DATA = require('../../images/message/noData.png');

function EmptyView(_props: { type?: 'none' }) {
  // `sheet` is a const declared further down; reading it here works because the component first
  // runs after the whole module has been evaluated.
  const styles = useDynamicStyles(sheet);
  return (
    <View style={fixed.column} testID="message-empty">
      <Image source={NO_DATA} style={fixed.picture} />
      <Text style={[fixed.title, styles.title]}>{EMPTY_TITLE}</Text>
      <Text style={[fixed.text, styles.text]}>{EMPTY_TEXT}</Text>
    </View>
  );
}

/**
 * A parent's redraw with an equal `type` stops here, while updates from the hook inside still get
 * through.
 */
export const MessageEmptyView = memo(EmptyView);

const sheet = new DynamicStyleSheet({
  title: { color: colorPair('titleColor') },
  text: { color: colorPair('textColor') },
});

/**
 * Layout without colours, so it stays outside the dynamic sheet.
 */
const fixed = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  picture: { width: 120, height: 100 },
  title: { fontSize: 17, marginTop: 15, textAlign: 'center' },
  text: { fontSize: 13, marginTop: 10, textAlign: 'center', lineHeight: 18 },
});
