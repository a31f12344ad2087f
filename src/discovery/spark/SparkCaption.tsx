// The spark stack's caption for a card: the name (with the verified badge) over
// "age / place", pinned to the foot of the card's caption area.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { Text } from '../../components/modules/Text';
import { shownText } from '../../core/text/display';
import type { SparkCardUser } from '../../core/store/records';
import { memberDesc } from '../browse/browseRules';

/**
 * Loaded once with the module and shared by the captions.
 */
const VERIFIED = require('../../images/me/verified.png');

function Caption({ member }: { member: SparkCardUser }) {
  const styles = useDynamicStyles(sheet);
  // Just the number 2 counts as verified; another state, a missing value or the string "2" shows
  // no badge.
  const verified = member.photoVerify === 2;
  return (
    <View style={fixed.column}>
      <View style={[fixed.nameRow, verified ? fixed.roomForBadge : null]}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(member.username)}
        </Text>
        {verified ? (
          <Image source={VERIFIED} style={fixed.verified} testID="spark-verified" />
        ) : null}
      </View>
      <Text style={styles.place} numberOfLines={1}>
        {memberDesc(member)}
      </Text>
    </View>
  );
}

/**
 * Redraws when it is given another `member` object; a record changed in place would keep the old
 * caption.
 */
export const SparkCaption = memo(Caption);

/**
 * `flexShrink` lets a long name give way and end in an ellipsis, instead of pushing the badge out
 * of the row.
 */
const sheet = new DynamicStyleSheet({
  name: { flexShrink: 1, fontSize: 22, color: colorPair('whiteColor') },
  place: { fontSize: 16.5, marginTop: 4, color: colorPair('whiteColor') },
});

/**
 * The badge takes 26 px (16 wide plus a margin of 10) and the row pads another 27, so a long
 * verified name ends at least 53 px before the row's right edge.
 */
const fixed = StyleSheet.create({
  column: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  roomForBadge: { paddingRight: 27 },
  verified: { width: 16, height: 16, marginLeft: 10 },
});
