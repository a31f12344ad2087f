// The connections screen's tab bar: one equal cell per page, the active label in the theme
// colour, and the new visits and new likes as badges beside their labels.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BadgeView, badgeCount } from '../../components/modules/BadgeView';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Text } from '../../components/modules/Text';

export interface ConnectionTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** Badge count by label. */
  counts: Record<string, number | undefined>;
}

/** What a label's badge shows; null when it shows none. */
export function tabBadge(count: number | undefined): number | string | null {
  if (count === undefined) return null;
  const shown = badgeCount(count);
  return shown === 0 ? null : shown;
}

function Bar({ tabs, activeTab, goToPage, counts }: ConnectionTabBarProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={[fixed.bar, styles.bar]} testID="connection-tabs">
      {tabs.map((label, index) => {
        const badge = tabBadge(counts[label]);
        return (
          <Pressable
            key={label}
            style={fixed.cell}
            onPress={() => goToPage(index)}
            testID={`connection-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeTab }}
          >
            <View style={fixed.labelBox}>
              <Text style={[fixed.label, index === activeTab ? styles.active : styles.inactive]}>
                {label}
              </Text>
              {badge === null ? null : <BadgeView count={badge} style={fixed.badge} />}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export const ConnectionTabBar = memo(Bar);

const sheet = new DynamicStyleSheet({
  bar: { borderBottomColor: colorPair('splitColor') },
  inactive: { color: colorPair('tabText') },
  active: { color: colorPair('themeColor') },
});

const fixed = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The label's box is as high as the bar, so the badge's place counts from the bar's top.
  labelBox: { height: 40, justifyContent: 'center' },
  label: { fontSize: 15 },
  badge: { position: 'absolute', top: 3, right: -15 },
});
