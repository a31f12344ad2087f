// Registers the root under the app's name; Expo's native shell starts "main".
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

export const APP_NAME = 'Quivelon';

export function registerRoot(Root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  registerRootComponent(Root);
}
