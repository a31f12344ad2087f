// App entry. The imports run in this order: the global environment, the store, the root
// with the views registry and every screen; then the root is registered.
import './src/platform/chunkLoader';
import { keepSplash } from './src/platform/splash';
import './src/core/shell/globalEnv';
import { appStore } from './src/core/shell/appStore';
import { makeRoot } from './src/core/shell/rootComponent';
import { registerRoot } from './src/core/shell/registerRoot';
import { qv_views } from './src/views';

keepSplash();
globalThis.store = appStore;
registerRoot(makeRoot(appStore, qv_views));
