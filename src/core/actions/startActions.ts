// The creator objects that the first screens (startup, sign-in) bind, apart from the actions
// index: on web those screens are in the first script, and the index would bring every
// creator object with them. They are the same bound objects the index hands out.
import type { AppDispatch } from '../store';
import { boundObject } from './boundObjects';
import type { BoundActions } from './index';
import { msgActions } from './msgActions';
import { usrActions } from './usrActions';

export type { ActionsOf } from './index';

type StartActions = Pick<BoundActions, 'usrActions' | 'msgActions'>;

/** For `connect(mapStateToProps, mapDispatchToProps)`. */
export const mapDispatchToProps = (dispatch: AppDispatch): StartActions =>
  ({
    usrActions: boundObject(dispatch, 'usrActions', usrActions),
    msgActions: boundObject(dispatch, 'msgActions', msgActions),
  }) as StartActions;
