// The kit's picture: the platform image, or with children a clipped picture background
// with the children over it.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture, type ImageProps } from './picture';

export { prefetchPictures, type ImageProps } from './picture';

function KitImage(props: ImageProps) {
  const { children, source, resizeMode, style, recyclingKey } = props;
  // Just undefined and null count as no children, so `false` or an empty string still gets the
  // View with the picture behind it.
  if (children === undefined || children === null) return <Picture {...props} />;
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.clip]}>
      <Picture
        source={source}
        resizeMode={resizeMode}
        recyclingKey={recyclingKey}
        style={styles.fill}
      />
      {children}
    </View>
  );
}

/**
 * `clip` stands last in the style array, so a caller's own `overflow` cannot undo it. `fill` is
 * absolute, so the children are laid out as if no picture were there.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});

export const Image = memo(KitImage);
export default Image;
