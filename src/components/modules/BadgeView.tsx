// The red count pill over a tab; it shows its count unchanged.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from './darkMode';
import { Text } from './Text';

export interface BadgeViewProps {
  count: number | string;
  style?: StyleProp<ViewStyle>;
}

/** A count as a badge shows it: below 0 is 0, above 99 is "99+". */
export function badgeCount(value: unknown): number | string {
  const n = Number(value) || 0;
  if (n < 0) return 0;
  return n > 99 ? '99+' : n;
}

function Badge({ count, style }: BadgeViewProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={[styles.badge, style]} testID="badge">
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

const sheet = new DynamicStyleSheet({
  badge: {
    position: 'absolute',
    top: 1.5,
    right: -8,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: colorPair('badge'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colorPair('badgeText'), fontSize: 12, textAlign: 'center' },
});

export const BadgeView = memo(Badge);
export default BadgeView;
