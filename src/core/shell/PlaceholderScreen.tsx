// Stands in for a screen that is not built yet: shows the entry's description.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/modules/Text';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import type { PageProps } from '../../components/page/pageTypes';

const sheet = new DynamicStyleSheet({
  page: { flex: 1, backgroundColor: colorPair('bg') },
});

/**
 * Every call makes a new component type, so call it once for a screen and not while drawing: React
 * would take the new type for another component and mount the page afresh.
 */
export function placeholderScreen(desc: string): ComponentType<PageProps> {
  return function Placeholder({ curRoute }: PageProps) {
    const looks = useDynamicStyles(sheet);
    return (
      <View style={looks.page} testID={`page-${curRoute}`}>
        <View style={styles.body}>
          <Text>{desc}</Text>
        </View>
      </View>
    );
  };
}

/**
 * Kept apart from the sheet above because nothing here depends on the colour mode.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
