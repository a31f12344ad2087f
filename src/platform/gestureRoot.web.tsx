// In the browser the gesture handler needs no root view of its own: a plain view, so the
// first script does not carry the gesture library (the swipe-out card loads it later).
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
