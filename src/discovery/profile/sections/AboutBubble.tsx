// The member's own description in a speech bubble; empty without a record or a text.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  colorPair,
  DynamicStyleSheet,
  useDynamicStyles,
} from '../../../components/modules/darkMode';
import { Text } from '../../../components/modules/Text';
import { useAppSelector } from '../../../core/shell/hooks';
import type { Id } from '../../../core/store/records';
import { profileIn } from '../otherProfileRules';
import { shownText } from '../../../core/text/display';

/**
 * Colours given as pairs need the dynamic sheet and its hook; the bubble's fixed geometry sits in
 * `plain`.
 */
const sheet = new DynamicStyleSheet({
  bubble: { backgroundColor: colorPair('aboutBubble') },
  text: { fontSize: 17, lineHeight: 23, color: colorPair('themeColor') },
});

function AboutBubbleView({ userId = 0 }: { userId?: Id }) {
  const styles = useDynamicStyles(sheet);
  // The selector returns the description alone, so a store change to another field of the record
  // yields the same result as before.
  const about = useAppSelector((state) => profileIn(state.user.userProfile, userId)?.about);
  return (
    <View style={[plain.bubble, styles.bubble]} testID="about-bubble">
      <Text style={styles.text}>{shownText(about)}</Text>
    </View>
  );
}

/**
 * The square bottom-left corner against three rounded ones gives the box its speech-bubble look.
 */
const plain = StyleSheet.create({
  bubble: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    borderBottomLeftRadius: 0,
  },
});

/**
 * Skips a redraw when the parent draws again with the same userId; store changes still arrive
 * through the selector inside.
 */
export const AboutBubble = memo(AboutBubbleView);
export default AboutBubble;
