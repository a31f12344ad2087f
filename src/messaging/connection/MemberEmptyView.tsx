// The empty view of a member list: its picture and two lines, no button.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Text } from '../../components/modules/Text';
import { MEMBER_LISTS, type MemberListKind } from './memberListRules';

/**
 * Serves all three lists: `kind` alone picks the picture and texts, and it also ends the test id,
 * as in "empty-myLike".
 */
function EmptyView({ kind }: { kind: MemberListKind }) {
  const styles = useDynamicStyles(sheet);
  // `MEMBER_LISTS` is a Record over every kind, so the compiler rejects a kind without an entry
  // and no fallback is needed here.
  const { picture, first, second } = MEMBER_LISTS[kind].empty;
  return (
    <View style={fixed.column} testID={`empty-${kind}`}>
      <Image source={picture} style={fixed.picture} />
      <Text style={[fixed.first, styles.first]}>{first}</Text>
      <Text style={[fixed.second, styles.second]}>{second}</Text>
    </View>
  );
}

/**
 * `kind` is a plain string, so the new element a list creates on each render compares equal and is
 * not drawn again.
 */
export const MemberEmptyView = memo(EmptyView);

/**
 * Only the colours depend on dark mode; sizes and spacing stay in `fixed`.
 */
const sheet = new DynamicStyleSheet({
  first: { color: colorPair('titleColor') },
  second: { color: colorPair('textColor') },
});

const fixed = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  picture: { width: 120, height: 100 },
  first: { fontSize: 15, marginTop: 15, textAlign: 'center' },
  second: { fontSize: 12, marginTop: 10, textAlign: 'center' },
});
