// The app's router operations over the scene router's navigation reference.
import { CommonActions, StackActions } from '@react-navigation/native';
import type { PageRouter, RouteKey } from '../../../components/page/pageTypes';
import type { ParamsOf } from '../../../components/page/routeParams';
import { STARTUP_KEY } from '../../server/rootNavigation';

/** What the router needs of a navigation reference. */
export interface NavigationHandle {
  isReady(): boolean;
  dispatch(action: any): void;
  getRootState(): { index: number; routes: { key: string; name: string }[] } | undefined;
  getCurrentRoute(): { key: string; name: string } | undefined;
}

export function createPageRouter(nav: NavigationHandle): PageRouter {
  const routes = () => (nav.isReady() ? (nav.getRootState()?.routes ?? []) : []);

  const popToTop = () => {
    if (!nav.isReady()) return;
    const stack = routes();
    if (stack[0]?.name === STARTUP_KEY) {
      if (stack.length > 1) nav.dispatch(StackActions.popToTop());
    } else {
      // The startup scene was replaced: start the stack again from it.
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: STARTUP_KEY }] }));
    }
  };

  return {
    push<K extends RouteKey>(key: K, ...[params]: [ParamsOf<K>?]) {
      if (nav.isReady()) nav.dispatch(StackActions.push(key, params as object | undefined));
    },
    pop() {
      if (routes().length > 1) nav.dispatch(StackActions.pop());
    },
    popTo(key: RouteKey) {
      if (key === STARTUP_KEY) return popToTop();
      const stack = routes();
      let at = -1;
      for (let i = stack.length - 1; i >= 0; i--) {
        if (stack[i].name === key) {
          at = i;
          break;
        }
      }
      const count = stack.length - 1 - at;
      if (at >= 0 && count > 0) nav.dispatch(StackActions.pop(count));
    },
    popToTop() {
      popToTop();
    },
    replace<K extends RouteKey>(key: K, ...[params]: [ParamsOf<K>?]) {
      if (nav.isReady()) nav.dispatch(StackActions.replace(key, params as object | undefined));
    },
    getCurrentPage(): RouteKey | '' {
      // The stack's route names are the registry's route keys.
      return ((nav.isReady() && nav.getCurrentRoute()?.name) || '') as RouteKey | '';
    },
    refresh() {
      const current = nav.isReady() ? nav.getCurrentRoute() : undefined;
      if (!current) return undefined;
      return nav.dispatch({ ...CommonActions.setParams({ enable: true }), source: current.key });
    },
  };
}
