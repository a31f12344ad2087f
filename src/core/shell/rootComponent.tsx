// The component registered under the app's name: the store provider, the dark-mode
// provider, then the root.
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { DarkModeProvider } from '../../components/modules/darkMode';
import AppRoot from './AppRoot';

export function makeRoot(store: Store) {
  return function Quivelon() {
    return (
      <Provider store={store}>
        <DarkModeProvider>
          <AppRoot />
        </DarkModeProvider>
      </Provider>
    );
  };
}
