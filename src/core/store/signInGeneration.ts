// The sign-in generation and the store's deferred-action step: a deferred action belongs to
// the sign-in it started in, and what it dispatches after that sign-in ended is dropped.
import type { Middleware } from 'redux';
import { chatFiles } from '../../platform/chatFiles';
import { endsSignIn } from '../server/signInEnded';
import { cachedFiles, CLEAR_MEMBER_DATA } from './memberData';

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
