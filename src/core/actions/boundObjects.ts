// Each creator object bound once per store, whichever module binds it: the actions index binds
// them all, the first screens bind theirs without it, and both hand out the same objects.
import { bindActionCreators, type ActionCreatorsMapObject } from 'redux';
import type { AppDispatch } from '../store';

const boundByDispatch = new WeakMap<AppDispatch, Map<string, unknown>>();

export function boundObject(dispatch: AppDispatch, name: string, creators: object): unknown {
  let objects = boundByDispatch.get(dispatch);
  if (!objects) {
    objects = new Map();
    boundByDispatch.set(dispatch, objects);
  }
  if (!objects.has(name)) {
    objects.set(name, bindActionCreators(creators as ActionCreatorsMapObject, dispatch));
  }
  return objects.get(name);
}
