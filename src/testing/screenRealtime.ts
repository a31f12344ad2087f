// Test helper of the chat screens: the signed-in member's real STOMP connection to the
// backend double, delivering into the drawn screen's store the way the app's loop does.
import { act } from '@testing-library/react-native';
import type { BackendHandle } from '../../backend/src/testing';
import { messageConnect } from '../core/actions/messageConnect';
import { disconnect } from '../core/server/realtime';
import { deviceEvents, eventNames } from '../platform/events';
import { until } from './meBackend';

/** SUBSCRIBE frames the member has sent so far (one per topic and connection). */
const subscribes = async (h: BackendHandle, userId: number): Promise<number> =>
  ((await h.control('frames?command=SUBSCRIBE')) as { userId: number }[]).filter(
    (f) => f.userId === userId,
  ).length;

/** Polls the double (inside act, so the screen's updates land) until `check` holds. */
async function untilAsync(check: () => Promise<boolean>, ms: number): Promise<void> {
  let ok = false;
  for (let waited = 0; !(ok = await check()) && waited < ms; waited += 50) {
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }
  if (!ok) throw new Error('The connection never got there.');
}

/**
 * Starts the connect loop on the store `renderScreen` made (the global one) and waits
 * until both topics are subscribed. `disconnect` ends it; call it after each test.
 */
export async function pushesOver(h: BackendHandle, userId: number) {
  const before = await subscribes(h, userId);
  messageConnect();
  await untilAsync(async () => (await subscribes(h, userId)) >= before + 2, 5000);

  return {
    /** Cuts the session at the double; resolves once the loop has announced its return. */
    async dropAndReturn(inTheGap: () => Promise<unknown> = async () => {}) {
      let back = false;
      const stop = deviceEvents.add(eventNames.QV_MESSAGE_RECONNECT, () => (back = true));
      try {
        expect((await h.control('drop', { userId })).dropped).toBe(1);
        await inTheGap();
        await until(() => back, 8000);
      } finally {
        stop();
      }
    },
    /** From now on the member's pushes wait, to come together in one transport message. */
    hold: () => h.control('hold', { userId }),
    release: async (): Promise<number> => (await h.control('release', { userId })).frames,
    /** A record pushed on the chat topic as the double pushes a stored message. */
    push: (body: object) => h.control('push', { userId, destination: '/user/topic/chat', body }),
  };
}

export const endPushes = () => disconnect();
