// Test builds only: lets browser tests drive the router and read the "pageIn" events.
import { deviceEvents, eventNames } from '../events';
import { createPageRouter } from './pageRouter';
import { navigationRef } from './navigationRef';

export function installTestHook(): void {
  const pageIns: string[] = [];
  deviceEvents.add(eventNames.pageIn, (key: string) => pageIns.push(key));
  (globalThis as any).__quivelon = { router: createPageRouter(navigationRef), pageIns };
}
