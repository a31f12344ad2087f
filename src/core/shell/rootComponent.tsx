// The component registered under the app's name: the store provider, the dark-mode
// provider, then the root over the views registry.
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { DarkModeProvider } from '../../components/modules/darkMode';
import AppRoot from './AppRoot';
import type { SceneRegistry } from './router/scenes';

export function makeRoot(store: Store, views: SceneRegistry) {
  return function Quivelon() {
    return (
      <Provider store={store}>
        <DarkModeProvider>
          <AppRoot views={views} />
        </DarkModeProvider>
      </Provider>
    );
  };
}
