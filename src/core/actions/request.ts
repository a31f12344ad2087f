// What the action-creator objects share: the deferred action type, request helpers, the
// load tokens of lists and the sign-in generation with the step that runs deferred actions.
import { Platform } from 'react-native';
import type { Middleware } from 'redux';
import { chatFiles } from '../../platform/chatFiles';
import type { AppThunk } from '../store';
import { cachedFiles, CLEAR_MEMBER_DATA } from '../store/memberData';
import type { HeaderSet } from '../types';
import { endsSignIn } from '../signInEnded';

/** A request creator's result: the store runs it and hands back its promise. */
export type Deferred<T = any> = AppThunk<Promise<T>>;

type Method = 'get' | 'post' | 'put' | 'delete';

/** Sends one request through the global REST client. */
export function send<T = any>(
  method: Method,
  url: string,
  data?: Record<string, any> | FormData,
  headers?: HeaderSet,
): Promise<T> {
  const request = data === undefined ? { url } : { url, data };
  return headers
    ? globalThis.restful[method](request, headers)
    : globalThis.restful[method](request);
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

/**
 * The sign-in generation: it moves on whenever a member's data leaves the device (sign out,
 * account deletion, an ended sign-in, another member signing in, the token removed in
 * another tab). A deferred action belongs to the generation it started in; once that has
 * moved on, what it dispatches is dropped and its result rejects, so a late answer or push
 * of an ended sign-in stores nothing and moves no screen on.
 */
let generation = 0;

export function signInGeneration(): number {
  return generation;
}

/** Whether work started in `started` still belongs to the sign-in of now. */
export function isCurrentSignIn(started: number): boolean {
  return started === generation;
}

export const SIGN_IN_ENDED_MESSAGE = 'The sign-in this request was made for has ended.';

/** What a deferred action of an ended sign-in rejects with instead of its answer. */
export class SignInEnded extends Error {
  constructor() {
    super(SIGN_IN_ENDED_MESSAGE);
  }
}

type Dispatch = (action: any) => any;
type GetState = () => any;

/**
 * The member's data leaves the device: every member slice goes back to its initial value
 * (the generation moves on as the reset passes the deferred step), and on a phone the chat
 * files the file cache names are deleted.
 */
export function clearMemberData(dispatch: Dispatch, getState: GetState): void {
  const files = cachedFiles(getState()?.cacheFile);
  dispatch({ type: CLEAR_MEMBER_DATA });
  for (const path of files) chatFiles.remove(path);
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as Promise<unknown>)?.then === 'function';

/**
 * Runs a deferred action in the generation of now. The action that makes the generation move
 * on (it dispatched the reset) belongs to the new one. A request refused because the
 * sign-in has ended ends it here too.
 */
export function runDeferred(
  action: (dispatch: Dispatch, getState: GetState, extra: undefined) => unknown,
  dispatch: Dispatch,
  getState: GetState,
): unknown {
  let started = generation;
  let cleared = false;
  const guarded: Dispatch = (inner) => {
    if (started !== generation) return undefined;
    const result = dispatch(inner);
    if (inner?.type === CLEAR_MEMBER_DATA) {
      started = generation;
      cleared = true;
    }
    return result;
  };
  const result = action(guarded, getState, undefined);
  if (!isPromise(result)) return result;
  return result.then(
    (value) => {
      if (started !== generation) throw new SignInEnded();
      return value;
    },
    (error) => {
      if (!cleared && started === generation && endsSignIn(error)) {
        clearMemberData(guarded, getState);
      }
      throw error;
    },
  );
}

/** The store's deferred-action step: runs deferred actions; the member reset moves it on. */
export const deferredStep: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) => {
    if (typeof action === 'function') return runDeferred(action as any, dispatch, getState);
    if ((action as { type?: unknown })?.type === CLEAR_MEMBER_DATA) generation++;
    return next(action);
  };
