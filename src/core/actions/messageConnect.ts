// The realtime connect loop that the startup, sign-in and sign-up screens start: connect,
// then subscribe; after a loss or a failed connect try again 3000 ms later, without limit.
// There is one loop app-wide: a new start replaces a pending retry, a disconnect ends the
// loop, and it stops while no token record is stored. A connection that stands again after
// a loss is announced with the device event QV_MESSAGE_RECONNECT: what the server pushed in
// the gap never arrived, so an open chat reloads.
import { msgActions } from './msgActions';
import { deviceEvents, eventNames } from '../../platform/events';
import { cancelReconnect, connectionEpoch, scheduleReconnect } from '../server/realtime';
import type { AppDispatch } from '../store';

const storeDispatch: AppDispatch = (action: Parameters<AppDispatch>[0]) =>
  globalThis.store.dispatch(action);

/** The epoch in which a standing connection was lost and not yet replaced; -1 for none. */
let lostIn = -1;

export function messageConnect(dispatch: AppDispatch = storeDispatch): void {
  cancelReconnect();
  const started = connectionEpoch();
  let connected = false;
  const again = () => {
    if (started !== connectionEpoch()) return;
    if (connected) lostIn = started;
    scheduleReconnect(() => messageConnect(dispatch));
  };
  Promise.resolve()
    .then(() => dispatch(msgActions.qv_connectMessage(again)))
    .then(
      () => {
        if (started !== connectionEpoch()) return;
        connected = true;
        dispatch(msgActions.qv_onMsgNotify());
        if (lostIn === started) {
          lostIn = -1;
          deviceEvents.emit(eventNames.QV_MESSAGE_RECONNECT, {});
        }
      },
      (error) => {
        // 0: no token record is stored (signed out); the next sign-in starts the loop again.
        if (error !== 0) again();
      },
    );
}

export default messageConnect;
