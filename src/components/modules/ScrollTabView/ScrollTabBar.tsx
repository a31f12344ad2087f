// A plain row of equal tab cells for an owner's own bar drawer.
import { Children, memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../Button';

export interface ScrollTabBarProps {
  goToPage?: (index: number) => void;
  tapOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * `Children.toArray` drops null, undefined and booleans before the cells are numbered: for the
 * children a, null, b, pressing b calls `goToPage` with 1, not 2.
 */
function TabRow({ goToPage, tapOpacity = 1, style, children }: ScrollTabBarProps) {
  return (
    <View style={[styles.row, style]}>
      {Children.toArray(children).map((child, i) => (
        <Button
          key={i}
          style={styles.cell}
          activeOpacity={tapOpacity}
          onPress={() => goToPage?.(i)}
          testID={`tab-${i}`}
        >
          {child}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});

/**
 * The memo compares properties shallowly, so children written inline by an owner are new elements
 * and draw the row again.
 */
export const ScrollTabBar = memo(TabRow);
export default ScrollTabBar;
