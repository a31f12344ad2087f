// What the action-creator objects share: the deferred action type, request helpers, the
// load tokens of lists and the sign-in generation with the step that runs deferred actions.
import { Platform } from 'react-native';
import type { AppThunk } from '../store';
import type { HeaderSet } from '../config/types';
import { restful } from '../server/restful';

/** A request creator's result: the store runs it and hands back its promise. */
export type Deferred<T = any> = AppThunk<Promise<T>>;

type Method = 'get' | 'post' | 'put' | 'delete';

/** Sends one request through the REST client. */
export function send<T = any>(
  method: Method,
  url: string,
  data?: Record<string, any> | FormData,
  headers?: HeaderSet,
): Promise<T> {
  const request = data === undefined ? { url } : { url, data };
  return headers ? restful[method](request, headers) : restful[method](request);
}

/**
 * An id placed in a path, kept from changing the path around it: encoded, so it stays one
 * segment; an id of "." or ".." makes the REST client refuse the request.
 */
export function seg(id: unknown): string {
  return encodeURIComponent(String(id));
}

/** The record without the named fields. */
export function omit<T extends Record<string, any>>(record: T, ...names: string[]) {
  const rest: Record<string, any> = { ...record };
  for (const name of names) delete rest[name];
  return rest;
}

/** iOS has its own paths and push channel; Android and the web build share theirs. */
export function onIos(): boolean {
  return Platform.OS === 'ios';
}

/**
 * One load of a list that the store keeps. A newer load of the same list makes an older
 * one stale: a page creator handed a token writes its answer only while the load is the
 * newest of its list, and the caller takes nothing from a stale answer either.
 */
export interface LoadToken {
  readonly list: string;
  readonly seq: number;
  /** The load is still the newest of its list. */
  readonly current: boolean;
}

const newestLoad = new Map<string, number>();

/** Starts a load of `list`; every load started before it becomes stale. */
export function startLoad(list: string): LoadToken {
  const seq = (newestLoad.get(list) ?? 0) + 1;
  newestLoad.set(list, seq);
  return {
    list,
    seq,
    get current() {
      return newestLoad.get(list) === seq;
    },
  };
}

/** A load without a token is always applied, as before tokens existed. */
export function isCurrentLoad(token: LoadToken | undefined): boolean {
  return token === undefined || token.current;
}

export {
  clearMemberData,
  deferredStep,
  isCurrentSignIn,
  runDeferred,
  SIGN_IN_ENDED_MESSAGE,
  signInGeneration,
  SignInEnded,
} from '../store/signInGeneration';
