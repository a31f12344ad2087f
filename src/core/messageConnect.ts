// The realtime connect loop that the startup, sign-in and sign-up screens start: connect,
// then subscribe; after a loss or a failed connect try again 3000 ms later, without limit.
// There is one loop app-wide: a new start replaces a pending retry, a disconnect ends the
// loop, and it stops while no token record is stored.
import { msgActions } from './actions/msgActions';
import { cancelReconnect, connectionEpoch, scheduleReconnect } from './realtime';

type Dispatch = (action: any) => any;

const storeDispatch: Dispatch = (action) => globalThis.store.dispatch(action);

export function messageConnect(dispatch: Dispatch = storeDispatch): void {
  cancelReconnect();
  const started = connectionEpoch();
  const again = () => {
    if (started === connectionEpoch()) scheduleReconnect(() => messageConnect(dispatch));
  };
  Promise.resolve()
    .then(() => dispatch(msgActions.qv_connectMessage(again)))
    .then(
      () => {
        if (started === connectionEpoch()) dispatch(msgActions.qv_onMsgNotify());
      },
      (error) => {
        // 0: no token record is stored (signed out); the next sign-in starts the loop again.
        if (error !== 0) again();
      },
    );
}

export default messageConnect;
