// Test builds only: lets browser tests drive the router, read the "pageIn" events, send a
// device event, make a scene's screen fail to draw and run action creators as a screen would.
import { bindActions } from '../../actions';
import { deviceEvents, eventNames } from '../../../platform/events';
import { createPageRouter } from './pageRouter';
import { navigationRef } from './navigationRef';
import { failingRoutes as failing } from './drawFailures';

export function installTestHook(): void {
  const pageIns: string[] = [];
  deviceEvents.add(eventNames.pageIn, (key: string) => pageIns.push(key));
  (globalThis as any).__quivelon = {
    router: createPageRouter(navigationRef),
    pageIns,
    /** Sends a device event, as a screen not built yet would. */
    emit(name: string, payload?: unknown) {
      deviceEvents.emit(name, payload);
    },
    failDrawing(routeKey: string, fail = true) {
      if (fail) failing.add(routeKey);
      else failing.delete(routeKey);
    },
    /** The creators bound to the app's store (a screen not built yet can be stood in for). */
    get actions() {
      return bindActions(globalThis.store.dispatch);
    },
  };
}
