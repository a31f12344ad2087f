// A screen of a screen group that loads when its first scene is pushed. Until the group has
// loaded the page stays blank (a spinner shows only if that takes a while), so no text is
// drawn with a part of it missing; a group that fails to load reaches the page's error panel.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Loading } from '../../components/modules/Loading';
import type { LazyModule } from '../../platform/lazyModule';
import { useLazyModule } from '../../platform/useLazyModule';

/** How long a blank page waits before it shows a spinner. */
export const SPINNER_AFTER_MS = 400;

function Waiting() {
  const styles = useDynamicStyles(sheet);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="page-loading">
      <Loading show={slow} />
    </View>
  );
}

/**
 * The screen `pick` takes from the group's module, drawn with every property the page
 * wrapper hands over (its ref included, which reaches the screen itself).
 */
export function lazyScreen<M>(
  group: LazyModule<M>,
  pick: (module: M) => ComponentType<any>,
): ComponentType<any> {
  function LazyScreen(props: Record<string, unknown>) {
    const module = useLazyModule(group);
    if (module === undefined) return <Waiting />;
    // The module's own component, the same one on every draw.
    return createElement(pick(module), props);
  }
  return LazyScreen;
}

const sheet = new DynamicStyleSheet({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colorPair('bg') },
});
