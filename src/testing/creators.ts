// Shared by the action-creator tests: the backend double, the real REST client and store,
// and the bound action objects.
import { Alert } from 'react-native';
import { DEMO_USER } from '../../backend/src/seed';
import { openBackend, type BackendHandle } from '../../backend/src/testing';
import { restful } from '../core/server/restful';
import { createAppStore, type AppStore } from '../core/store';
import { tokenStore } from '../core/server/tokenStore';
import { bindActions, type BoundActions } from '../core/actions/index';
import { runDeferred } from '../core/actions/request';

export interface Harness {
  h: BackendHandle;
  store: AppStore;
  actions: BoundActions;
  /** Every plain action type dispatched through `actions` since the last `reset`. */
  dispatched: string[];
  /** User ids of the seeded members by name. */
  ids: Record<string, number>;
  /** Resets the backend, signs the demo member in and clears what was recorded. */
  reset(options?: { signIn?: boolean }): Promise<void>;
  /** Requests the backend received since the last `reset`, oldest first. */
  requests(path?: string): Promise<any[]>;
  script(path: string, answers: object[], method?: string): Promise<void>;
}

export function setUpHarness(): Harness {
  const harness = { dispatched: [] as string[], ids: {} } as unknown as Harness;

  beforeAll(async () => {
    harness.h = await openBackend();
    globalThis.qv_wsConfig.baseUrl = harness.h.url;
    const created = createAppStore();
    await created.storeRestored;
    harness.store = created.store;
    const { dispatch, getState } = created.store;
    // Runs deferred actions as the store's deferred step does, noting each plain action.
    const recording = (action: any): any => {
      if (typeof action === 'function') return runDeferred(action, recording, getState);
      harness.dispatched.push(action.type);
      return dispatch(action);
    };
    harness.actions = bindActions(recording as typeof dispatch);
  });
  afterAll(async () => {
    await harness.h.backend.close();
  });
  beforeEach(() => {
    // The member dismisses each alert at once with its one button.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  });
  afterEach(() => jest.restoreAllMocks());

  harness.reset = async ({ signIn = true } = {}) => {
    const { h } = harness;
    await h.control('reset', {});
    await tokenStore.remove();
    harness.store.dispatch({ type: 'QV_INIT_USER_INFO' });
    const members: { userId: number; username: string }[] = await h.control('members');
    harness.ids = Object.fromEntries(members.map((m) => [m.username, m.userId]));
    if (signIn) {
      const answer = await restful.post({ url: 'user/login', data: DEMO_USER });
      harness.store.dispatch({ type: 'QV_USER_SIGN_IN', data: answer });
    }
    await h.control('requests', undefined, 'DELETE');
    harness.dispatched.length = 0;
    globalThis.deviceToken = 'device-1';
    globalThis.sparkLastId = 99;
  };
  harness.requests = (path) =>
    harness.h.control(path ? `requests?path=${encodeURIComponent(path)}` : 'requests');
  harness.script = (path, answers, method) =>
    harness.h.control('script', method ? { path, answers, method } : { path, answers });
  return harness;
}

export const ok = (data: unknown) => ({ envelope: { rspCode: '000000', rspMsg: '', data } });
export const refused = (rspMsg = 'Refused.') => ({
  envelope: { rspCode: '000999', rspMsg, data: null },
});
