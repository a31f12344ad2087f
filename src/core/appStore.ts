// Third step of the start: the store is created (it sets the global `store`) and its
// restore from storage begins; nothing waits for it. Leaving the app saves at once.
import { createAppStore } from './store';

export const { store: appStore, persistor, storeRestored } = createAppStore({ saveOnLeave: true });
