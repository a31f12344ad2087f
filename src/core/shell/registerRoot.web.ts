// Registers the root under the app's name and starts it into the page, with the kit's
// font faces, the text fields' focus look and the browser's Back fed to the back handlers.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { installBrowserBack } from '../../platform/backHandler';
import { installFieldFocus } from '../../platform/webFieldFocus';
import { installWebFontFaces } from './webFontFaces';

export const APP_NAME = 'Quivelon';

export function registerRoot(Root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  installWebFontFaces(document);
  installFieldFocus(document);
  installBrowserBack(window);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
