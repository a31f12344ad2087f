// Third step of the start: the store is created (it sets the global `store`) and its
// restore from storage begins; nothing waits for it. Leaving the app saves at once, and the
// token record removed by another tab of the browser takes this tab's member data with it.
import { clearMemberData } from '../actions/request';
import { createAppStore } from '../store';
import { watchTokenRemoval } from '../server/tokenWatch';

export const { store: appStore, persistor, storeRestored } = createAppStore({ saveOnLeave: true });

watchTokenRemoval(() => clearMemberData(appStore.dispatch, appStore.getState));
