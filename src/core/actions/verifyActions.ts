// Verification requests over pictures uploaded before.
import { send, type Deferred } from './request';

export const verifyActions = {
  qv_verifyIncome:
    (attachIds: string): Deferred =>
    () =>
      send('post', 'user/verification/income', { attachIds }),

  // Shares its name with a creator in usrActions, but this one sends a request and dispatches
  // nothing, while that one only sets the stored state.
  qv_verifyPhoto:
    (attachIds: string): Deferred =>
    () =>
      send('post', 'user/verification/photo', { attachIds }),

  qv_cancelVerify: (): Deferred => () => send('post', 'user/verification/cancel', {}),
};
