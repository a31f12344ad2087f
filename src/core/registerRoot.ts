// Registers the root under the app's name; Expo's native shell starts "main".
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import AppRoot from './AppRoot';

export const APP_NAME = 'Quivelon';

export function registerRoot(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  registerRootComponent(AppRoot);
}
