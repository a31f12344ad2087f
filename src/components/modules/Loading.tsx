// Spinners in the accent colour: one that takes its place in the layout, and a grey
// layer over the whole of its parent.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorPair, DynamicStyleSheet, useColorMode, useDynamicStyles } from './darkMode';

/**
 * `ActivityIndicator` takes its colour as a prop, not a style, so the pair is resolved by hand
 * with the current mode.
 */
const ACCENT = colorPair('themeColor');

export interface LoadingProps {
  show?: boolean;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/**
 * The hook runs before the early return because React needs the same hooks in the same order on
 * every render, shown or not.
 */
function InlineLoading({ show = false, size = 'small', style }: LoadingProps) {
  const mode = useColorMode();
  if (!show) return null;
  return (
    <View style={[styles.box, style]} testID="loading">
      <ActivityIndicator size={size} color={ACCENT.get(mode)} />
    </View>
  );
}

/**
 * No `style` here: the layer always fills its parent and cannot be moved by the caller.
 */
export interface LoadingViewProps {
  show?: boolean;
  size?: 'small' | 'large';
}

function LoadingLayer({ show = false, size = 'large' }: LoadingViewProps) {
  const mode = useColorMode();
  const dynamic = useDynamicStyles(layerSheet);
  if (!show) return null;
  return (
    <View style={dynamic.layer} testID="loading-view">
      <View style={styles.box}>
        <ActivityIndicator size={size} color={ACCENT.get(mode)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

/**
 * The fill is measured against the parent, so the parent decides how much is covered. `opacity`
 * applies to the whole layer, and the spinner is dimmed with it.
 */
const layerSheet = new DynamicStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    opacity: 0.8,
    backgroundColor: colorPair('grayColor'),
  },
});

export const Loading = memo(InlineLoading);
export const LoadingView = memo(LoadingLayer);
export default Loading;
