// Test helper: draws a screen inside the app's page wrapper with route parameters, store
// state and action creators of the test's choice, on a recording router.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { ColorModeContext, type ColorMode } from '../components/modules/darkMode';
import { fakeRouter } from './kit';
import { bindActions, type ActionObjectName, type BoundActions } from '../core/actions';
import { deferredStep } from '../core/actions/request';
import { deviceEvents, eventNames } from '../platform/events';
import type { DialogController, PageRouter } from '../components/page/pageTypes';
import { PageWrapper } from '../core/shell/pageWrapper';
import type { ParamsOf } from '../components/page/routeParams';
import type { RouteKey } from '../core/config/routeTable';
import { rootReducer, type AppStore, type RootState } from '../core/store';

/** Slices given by a test: each given field takes the place of the initial one. */
export type StateOverrides = { [S in keyof RootState]?: Partial<RootState[S]> };

/** Creators given by a test take the place of the real ones; the others stay real. */
export type ActionOverrides = { [O in ActionObjectName]?: Partial<BoundActions[O]> };

export interface RenderScreenOptions<K extends RouteKey> {
  /** The scene's route key; "startup/index" when not given. */
  routeKey?: K;
  /** The route parameters (further properties of an unconnected screen may be added). */
  params?: (ParamsOf<K> extends undefined ? unknown : ParamsOf<K>) & Record<string, unknown>;
  state?: StateOverrides;
  actions?: ActionOverrides;
  mode?: ColorMode;
}

const DIALOG_METHODS = [
  'show',
  'close',
  'toast',
  'alert',
  'alertClose',
  'showMask',
  'closeMask',
  'loading',
  'loadingClose',
  'onDidFocus',
] as const;

/** The initial state of every slice with the test's fields laid over it. */
export function testState(overrides: StateOverrides = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state: Record<string, unknown> = { ...initial };
  for (const [slice, fields] of Object.entries(overrides)) {
    state[slice] = { ...(initial as Record<string, any>)[slice], ...fields };
  }
  return state as RootState;
}

export function renderScreen<K extends RouteKey = 'startup/index'>(
  Screen: ComponentType<any>,
  options: RenderScreenOptions<K> = {},
) {
  const routeKey = (options.routeKey ?? 'startup/index') as K;
  const params = (options.params ?? {}) as Record<string, unknown>;
  const store = createStore(
    rootReducer,
    testState(options.state) as any,
    applyMiddleware(deferredStep),
  ) as unknown as AppStore;
  globalThis.store = store;
  // The bound creators are shared per store: overriding them here reaches `connect`
  // (mapDispatchToProps) and useActions alike.
  const actions = bindActions(store.dispatch);
  for (const [name, creators] of Object.entries(options.actions ?? {})) {
    Object.assign(actions[name as ActionObjectName], creators);
  }
  const router = fakeRouter(routeKey);
  let page: PageWrapper | null = null;

  class TestPage extends PageWrapper {
    static screen = Screen;
    override readonly router: PageRouter = router;

    constructor(props: any) {
      super(props);
      // The dialog stays the real one (contents, toasts and alerts are drawn) and records.
      for (const method of DIALOG_METHODS) {
        const real = (this as any)[method] as (...args: unknown[]) => unknown;
        (this as any)[method] = jest.fn((...args: unknown[]) => real.apply(this, args));
      }
      page = this;
    }

    // The screen under test sits above another scene, unless it is the startup screen.
    protected override sceneIndex(): number {
      return routeKey === 'startup/index' ? 0 : 2;
    }
  }

  const utils = render(
    <Provider store={store}>
      <ColorModeContext.Provider value={options.mode ?? 'light'}>
        <TestPage {...params} name={routeKey} route={{ key: `${routeKey}#test`, params }} />
      </ColorModeContext.Provider>
    </Provider>,
  );
  const dialog = page as unknown as jest.Mocked<DialogController>;
  return {
    ...utils,
    router,
    dialog,
    store,
    actions,
    /** Enters the scene again, as the root does when it is uncovered. */
    focus: () => act(() => deviceEvents.emit(eventNames.pageIn, routeKey)),
  };
}
