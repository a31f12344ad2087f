// The root: a safe-area container over the window holding the scene router over the views
// it is handed and, above every scene, the loading overlay and the system alerts.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { colorPair, useColorMode } from '../../components/modules/darkMode';
import { GestureRoot } from '../../platform/gestureRoot';
import { LoadingOverlay } from './LoadingOverlay';
import { Router } from './router/Router';
import { buildScenes, type SceneRegistry } from './router/scenes';
import { SystemAlertHost } from './SystemAlertHost';
import { testBuildPage } from './testBuildPages';

// Written out where it is read, so a production bundle folds the branch away and carries
// neither the hook nor what it imports.
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./router/testHook') as typeof import('./router/testHook')).installTestHook();
}

/** Test builds may draw a kit page instead of the scenes (`?kitHarness=<name>`). */
const harness = testBuildPage();

/** The scene backgrounds follow the mode. */
function navigationTheme(mode: 'light' | 'dark'): Theme {
  const base = mode === 'dark' ? DarkTheme : DefaultTheme;
  const bg = colorPair('bg').get(mode);
  return { ...base, colors: { ...base.colors, background: bg, card: bg } };
}

/** The views registry is handed in by the entry: the shell imports no screen. */
function AppRoot({ views }: { views: SceneRegistry }) {
  const scenes = useMemo(() => buildScenes(views), [views]);
  const mode = useColorMode();
  const theme = useMemo(() => navigationTheme(mode), [mode]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {/* Screens draw their own status-bar spacer, so the top edge is left to them. */}
        <SafeAreaView
          style={[styles.fill, { backgroundColor: theme.colors.background }]}
          edges={['left', 'right', 'bottom']}
          testID="app-root"
        >
          <View style={styles.fill}>
            {harness ?? <Router scenes={scenes} theme={theme} />}
            <LoadingOverlay />
            <SystemAlertHost />
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default connect()(AppRoot);
