// Registers the root under the app's name and starts it into the page.
import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';

export const APP_NAME = 'Quivelon';

export function registerRoot(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
