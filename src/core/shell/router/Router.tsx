// The scene router: one stack of every registry scene (and a modal layer for modal
// entries), "pageIn" on each entry into a scene, and the back button (the browser's Back too).
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BackHandler } from '../../../platform/backHandler';
import { registerRootNavigator } from '../../server/rootNavigation';
import { createPageRouter } from './pageRouter';
import { navigationRef, type NavigationRef } from './navigationRef';
import type { Scene } from './scenes';

const Stack = createStackNavigator();

// On the web a card that fills the page would otherwise grow with its content and scroll
// the document, so lists inside a scene could neither scroll nor jump.
// In the browser a detached scene is drawn with `display: none`, measures 0 x 0 and loses
// its scroll positions (the home's tab view would throw away every page but the shown
// one), so covered scenes stay attached there and their scene hides them (`SceneCover`).
const SCREEN_OPTIONS = {
  headerShown: false,
  cardStyle: { flex: 1 },
  ...(Platform.OS === 'web' ? { detachPreviousScreen: false } : null),
};

export interface RouterProps {
  scenes: { stack: Scene[]; modal: Scene[] };
  navigation?: NavigationRef;
  theme?: Theme;
}

/** Pops the current scene; on the first scene does nothing. Always handled. */
export function handleBackPress(nav: NavigationRef = navigationRef): boolean {
  if (nav.isReady() && nav.canGoBack()) createPageRouter(nav).pop();
  return true;
}

export function Router({ scenes, navigation = navigationRef, theme }: RouterProps) {
  useEffect(() => {
    const router = createPageRouter(navigation);
    registerRootNavigator({
      popTo: (key) => router.popTo(key),
      currentKey: () => router.getCurrentPage() || undefined,
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(navigation),
    );
    return () => {
      subscription.remove();
      registerRootNavigator(null);
    };
  }, [navigation]);

  const screen = (scene: Scene) => (
    <Stack.Screen
      key={scene.key}
      name={scene.key}
      component={scene.component}
      options={scene.options}
      listeners={{ focus: scene.onEnter }}
    />
  );

  return (
    <NavigationContainer ref={navigation} theme={theme} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={scenes.stack[0]?.key} screenOptions={SCREEN_OPTIONS}>
        <Stack.Group>{scenes.stack.map(screen)}</Stack.Group>
        {scenes.modal.length > 0 ? (
          <Stack.Group screenOptions={{ presentation: 'modal' }}>
            {scenes.modal.map(screen)}
          </Stack.Group>
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default Router;
