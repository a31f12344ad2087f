// The road of what the server pushes: the channel connects with the stored token, subscribes
// the chat and verification topics, reads each frame and hands its record on. The message
// creators hand the records to the store; the screens read pushed messages from the store
// alone (the message and group-chat slices).
import type { Client, IMessage } from '@stomp/stompjs';
import { connectionEpoch, disconnect, openConnection, subscribeTopics } from './realtime';
import { getToken } from './restful';

const never = <T>() => new Promise<T>(() => undefined);

/** What a pushed frame's record is handed to, one receiver per topic. */
export interface ChannelReceivers {
  chat(record: Record<string, any>): void;
  verify(record: Record<string, any>): void;
}

/**
 * Opens the channel in place of the current one. Rejects when no token can be had (0 when
 * none is stored); after that a loss is reported only through `onLost`.
 */
export async function connectChannel(onLost: () => void): Promise<Client> {
  const started = connectionEpoch();
  const record = await getToken();
  // Disconnected while the token was read: open nothing.
  if (started !== connectionEpoch()) return never<Client>();
  return openConnection(record?.access_token, onLost);
}

/** A pushed body as a record; anything else is dropped. */
export function parseRecord(frame: IMessage): Record<string, any> | null {
  if (frame.command !== 'MESSAGE') return null;
  try {
    const value = JSON.parse(frame.body);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Hands a pushed record on; a failing receiver must not end the subscription. */
function deliver(receive: (record: Record<string, any>) => void, record: Record<string, any>) {
  try {
    receive(record);
  } catch {
    // Swallowed on purpose: one bad record leaves the subscription standing.
  }
}

/** Subscribes both topics on the current connection; each frame is handed on as it comes. */
export function subscribeChannel(receivers: ChannelReceivers): void {
  const handler = (receive: (record: Record<string, any>) => void) => (frame: IMessage) => {
    const record = parseRecord(frame);
    if (record) deliver(receive, record);
  };
  subscribeTopics(handler(receivers.chat), handler(receivers.verify));
}

/** Ends the subscriptions and the connection; no reconnection follows. */
export function closeChannel(): void {
  disconnect();
}
