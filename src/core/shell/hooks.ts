// Hooks of the screens: the typed store, the bound action creators, the page the screen is
// drawn in, its focus step, and whether it is still drawn.
import { useContext, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { bindActions, type BoundActions } from '../actions';
import {
  PageContext,
  type DialogController,
  type PageContextValue,
  type PageRouter,
  type RouteKey,
  type ViewPageNames,
} from '../../components/page/pageTypes';
import type { AppDispatch, AppStore, RootState } from '../store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for a step that reads the state of the moment it runs. */
export const useAppStore = useStore.withTypes<AppStore>();

/** The ten creator objects bound to the store, the same objects on every draw. */
export function useActions(): BoundActions {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActions(dispatch), [dispatch]);
}

export interface PageServices {
  router: PageRouter;
  dialog: DialogController;
  views: ViewPageNames;
  /** The scene's route key. */
  routeKey: RouteKey;
}

function usePageContext(hook: string): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error(`${hook} is used outside a page: draw the screen in its page wrapper`);
  return page;
}

/** The router, dialog controller, route-key table and route key of the page. */
export function usePage(): PageServices {
  const { router, dialog, views, routeKey } = usePageContext('usePage');
  return useMemo(() => ({ router, dialog, views, routeKey }), [router, dialog, views, routeKey]);
}

/**
 * Runs the callback each time the page is entered again, where the page wrapper calls a
 * class screen's onDidFocus (also inside CheckWord). The latest callback runs.
 */
export function usePageFocus(callback: () => void): void {
  const { addFocusListener } = usePageContext('usePageFocus');
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => addFocusListener(() => latest.current()), [addFocusListener]);
}

/**
 * Whether the screen is still drawn: an answer that lands after it has gone does nothing
 * more (no toast, no state).
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
