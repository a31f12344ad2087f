// A scene of the stack in the browser. The stack keeps covered scenes laid out (a scene
// drawn with `display: none` measures 0 x 0, and the home's tab view would then throw away
// every page but the shown one); a covered scene is only made invisible, so it keeps its
// size and scroll positions, takes no focus and no pointer.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigationState } from '@react-navigation/native';

export function SceneCover({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const covered = useNavigationState(
    (state) => state.routes[state.routes.length - 1]?.key !== routeKey,
  );
  return (
    <View style={[styles.fill, covered ? styles.covered : null]} aria-hidden={covered || undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { visibility: 'hidden' } as object,
});
