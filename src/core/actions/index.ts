// The action-creator objects under the names screens receive them, and their binding to
// the store's dispatch for `connect`.
import { bindActionCreators, type ActionCreatorsMapObject } from 'redux';
import type { AppDispatch } from '../store';
import { cacheActions } from './cacheActions';
import { cntActions } from './cntActions';
import { qv_DiscActions } from './discActions';
import { groupActions } from './groupActions';
import { msgActions } from './msgActions';
import { notificationActions } from './notificationActions';
import { qv_SettingActions } from './settingActions';
import { uploadActions } from './uploadActions';
import { usrActions } from './usrActions';
import { verifyActions } from './verifyActions';

export {
  cacheActions,
  cntActions,
  groupActions,
  msgActions,
  notificationActions,
  qv_DiscActions,
  qv_SettingActions,
  uploadActions,
  usrActions,
  verifyActions,
};

export const actionObjects = {
  usrActions,
  msgActions,
  cntActions,
  qv_SettingActions,
  uploadActions,
  notificationActions,
  qv_DiscActions,
  cacheActions,
  verifyActions,
  groupActions,
};

type Bound<O> = {
  [F in keyof O]: O[F] extends (...args: infer A) => infer R
    ? (...args: A) => R extends (...a: any[]) => infer P ? P : R
    : never;
};

export type BoundActions = { [N in keyof typeof actionObjects]: Bound<(typeof actionObjects)[N]> };

/** The names of the creator objects. */
export type ActionObjectName = keyof BoundActions;

/** Some creators of some objects, as a screen's props name the ones it uses. */
export type ActionsOf<N extends { [O in ActionObjectName]?: keyof BoundActions[O] }> = {
  [O in keyof N & ActionObjectName]: Pick<BoundActions[O], N[O] & keyof BoundActions[O]>;
};

const boundByDispatch = new WeakMap<AppDispatch, BoundActions>();

/**
 * Every object bound to `dispatch`: a bound creator dispatches and hands back its result.
 * Bound once per store, so every screen and hook gets the same objects.
 */
export function bindActions(dispatch: AppDispatch): BoundActions {
  const known = boundByDispatch.get(dispatch);
  if (known) return known;
  const bound: Record<string, unknown> = {};
  for (const [name, creators] of Object.entries(actionObjects)) {
    bound[name] = bindActionCreators(creators as unknown as ActionCreatorsMapObject, dispatch);
  }
  boundByDispatch.set(dispatch, bound as BoundActions);
  return bound as BoundActions;
}

/** For `connect(mapStateToProps, mapDispatchToProps)`. */
export const mapDispatchToProps = (dispatch: AppDispatch): BoundActions => bindActions(dispatch);
