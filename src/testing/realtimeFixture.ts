// Test and benchmark helper: an app client (REST client, token record, store, realtime
// layer, message creators and the connect loop) in a module registry of its own, so
// that two members can run side by side in one process.
import { applyMiddleware, createStore } from 'redux';

export interface AppClient {
  store: {
    dispatch: (action: any) => any;
    getState: () => any;
    subscribe: (listener: () => void) => () => void;
  };
  /** Every plain action the store received, in order. */
  actions: any[];
  msgActions: typeof import('../core/actions/msgActions').msgActions;
  groupActions: typeof import('../core/actions/groupActions').groupActions;
  realtime: typeof import('../core/server/realtime');
  rest: typeof import('../core/server/restful');
  tokens: typeof import('../core/server/tokenStore');
  types: typeof import('../core/store/actionTypes');
  events: typeof import('../platform/events');
  messageConnect: () => void;
  userId: number;
  signIn(username: string, password: string): Promise<void>;
}

export function loadClient(baseUrl: string): AppClient {
  let client!: AppClient;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a module registry per client */
    const { rootReducer } = require('../core/store');
    // The module registry's own step, so each client has a sign-in generation of its own.
    const { deferredStep } = require('../core/actions/request');
    const actions: any[] = [];
    const record = () => (next: any) => (action: any) => {
      if (typeof action !== 'function') actions.push(action);
      return next(action);
    };
    const store = createStore(rootReducer, applyMiddleware(deferredStep, record));
    const rest = require('../core/server/restful');
    const types = require('../core/store/actionTypes');
    const { messageConnect } = require('../core/actions/messageConnect');
    client = {
      store,
      actions,
      msgActions: require('../core/actions/msgActions').msgActions,
      groupActions: require('../core/actions/groupActions').groupActions,
      realtime: require('../core/server/realtime'),
      rest,
      tokens: require('../core/server/tokenStore'),
      types,
      events: require('../platform/events'),
      messageConnect: () => messageConnect(store.dispatch),
      userId: 0,
      async signIn(username, password) {
        const info = await rest.restful.post({ url: 'user/login', data: { username, password } });
        store.dispatch({ type: types.userActionTypes.QV_USER_SIGN_IN, data: info });
        const profile = await rest.restful.get({
          url: `user/${info.userId}/profile/all`,
          data: { userId: info.userId },
        });
        store.dispatch({
          type: types.userActionTypes.QV_GET_USER_DETAIL_INFO,
          data: profile,
          userId: info.userId,
        });
        client.userId = info.userId;
      },
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Each registry loads the configuration again; point it at the backend double.
  globalThis.qv_wsConfig = { ...globalThis.qv_wsConfig, baseUrl };
  return client;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until `ok` holds, or gives the last value after `timeoutMs`. */
export async function until<T>(
  read: () => T | Promise<T>,
  ok: (value: T) => boolean,
  timeoutMs = 2000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await sleep(5);
    value = await read();
  }
  return value;
}
