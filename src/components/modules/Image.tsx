// The kit's picture: the platform image, or with children a clipped picture background
// with the children over it.
import { memo, type ReactNode } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  View,
  type ImageProps as RNImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ImageProps extends RNImageProps {
  children?: ReactNode;
}

function KitImage(props: ImageProps) {
  const { children, source, resizeMode, style } = props;
  if (children === undefined || children === null) return <RNImage {...props} />;
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.clip]}>
      <RNImage source={source} resizeMode={resizeMode} style={styles.fill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});

export const Image = memo(KitImage);
export default Image;
