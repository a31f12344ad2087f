// A top-to-bottom gradient behind its children, in the browser: the very background expo's
// gradient view draws, without its layout handler. That handler measures the box only to
// angle a slanted gradient; a top-to-bottom one has the same angle at every size, and a
// measure per box is a layout read per cell of a grid.
import { View } from 'react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { VerticalGradientProps } from './VerticalGradient';

export type { VerticalGradientProps } from './VerticalGradient';

export function VerticalGradient({ colors, locations, style, ...props }: VerticalGradientProps) {
  const backgroundImage = getLinearGradientBackgroundImage(colors as never, locations as never);
  return <View {...props} style={[style, { backgroundImage } as object]} />;
}
