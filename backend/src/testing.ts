// Helpers for tests that run against the backend double.
import type { Backend, BackendOptions } from './server';
import { startBackend } from './start';

/** A profile past the four set-up steps: the first-screen rule sends its member home. */
export const FINISHED_PROFILE = {
  gender: 2,
  age: 31,
  birthday: '1994-03-15',
  couId: 231,
  couName: 'United States',
  sttId: 3970,
  sttName: 'Texas',
  citId: 0,
  citName: '',
  matchGender: 1,
  matchAgeMin: 25,
  matchAgeMax: 40,
  isProfileSetup: 1,
  about: 'Hello there.',
};

export interface BackendHandle {
  backend: Backend;
  url: string;
  /** Calls the test-control interface and answers its `data`. */
  control<T = any>(path: string, body?: unknown, method?: string): Promise<T>;
  /** Sends a request to the REST interface and answers the parsed JSON. */
  call(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<any>;
  login(username: string, password: string): Promise<{ userId: number; token: string }>;
}

declare global {
  /**
   * How the calls of these helpers run, where a test runner sets it: component tests run each
   * within act, so that a screen drawn meanwhile may update while the call is on its way.
   */
  var __wrapDoubleCall: (<T>(work: () => Promise<T>) => Promise<T>) | undefined;
}

/** Runs `work` as the calls of these helpers run (within act in component tests). */
export const wrapCall = <T>(work: () => Promise<T>): Promise<T> =>
  globalThis.__wrapDoubleCall ? globalThis.__wrapDoubleCall(work) : work();

/** Calls the test-control interface of the double at `url` and answers its `data`. */
export function controlClient(url: string) {
  return <T = any>(
    path: string,
    body?: unknown,
    method = body === undefined ? 'GET' : 'POST',
  ): Promise<T> =>
    wrapCall(async () => {
      const res = await fetch(`${url}/__control/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const json = await res.json();
      if (json.rspCode !== '000000') throw new Error(`control ${path}: ${json.rspMsg}`);
      return json.data as T;
    });
}

export async function openBackend(options: BackendOptions = {}): Promise<BackendHandle> {
  const backend = await startBackend({ mode: 'test', ...options });
  const url = backend.url;
  const control = controlClient(url);
  const call: BackendHandle['call'] = (method, path, options = {}) =>
    wrapCall(async () => {
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        ...(options.headers ?? {}),
      };
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      const res = await fetch(`${url}/${path}`, {
        method,
        headers,
        body:
          options.body === undefined
            ? undefined
            : typeof options.body === 'string'
              ? options.body
              : JSON.stringify(options.body),
      });
      return res.json();
    });
  const login = async (username: string, password: string) => {
    const answer = await call('POST', 'user/login', { body: { username, password } });
    if (answer.rspCode !== '000000') throw new Error(`login ${username}: ${answer.rspMsg}`);
    return { userId: answer.data.userId, token: answer.data.token };
  };
  return { backend, url, control, call, login };
}
