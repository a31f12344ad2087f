// A top-to-bottom gradient behind its children (Android and iOS: expo's gradient view).
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type VerticalGradientProps = Omit<LinearGradientProps, 'start' | 'end'>;

export function VerticalGradient(props: VerticalGradientProps) {
  return <LinearGradient {...props} />;
}
