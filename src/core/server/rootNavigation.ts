// Reaches the scene router from code outside React (the REST client's ended sign-in).
// The root registers its navigator here once it exists.
import type { RouteKey } from '../config/routeTable';

export interface RootNavigator {
  /** Goes back to the scene of the route key. */
  popTo(key: RouteKey): void;
  /** The route key of the scene now shown. */
  currentKey(): string | undefined;
}

let navigator: RootNavigator | null = null;

export function registerRootNavigator(next: RootNavigator | null): void {
  navigator = next;
}

export const STARTUP_KEY = 'startup/index' satisfies RouteKey;

/** Returns to the startup screen; does nothing before the root has registered. */
export function popToStartup(): void {
  navigator?.popTo(STARTUP_KEY);
}

export function currentRouteKey(): string | undefined {
  return navigator?.currentKey();
}
