/**
 * @jest-environment node
 */
// Another tab of the browser removes the token record: this tab hears of it.
import { TOKEN_KEY } from './tokenStore.web';
import { watchTokenRemoval } from './tokenWatch.web';

/**
 * A plain event given the two fields the listener reads, `key` and `newValue`.
 */
const storageEvent = (key: string | null, newValue: string | null) =>
  Object.assign(new Event('storage'), { key, newValue }) as unknown as StorageEvent;

test.each([
  ['the record removed', TOKEN_KEY, null, 1],
  ["the site's storage cleared", null, null, 1],
  ['another sign-in storing its record', TOKEN_KEY, '{"access_token":"b"}', 0],
  ['another key removed', 'OVKQuivelon:OVKQuivelon:', null, 0],
])('%s (key %p, new value %p): heard %p times', (_case, key, newValue, heard) => {
  const tab = new EventTarget();
  const removed = jest.fn();
  // The target is handed in since the node environment has no window to listen on.
  const stop = watchTokenRemoval(removed, tab as any);
  tab.dispatchEvent(storageEvent(key, newValue));
  expect(removed).toHaveBeenCalledTimes(heard);
  stop();
  // This event would count in any row, so an unchanged count shows that the listener is gone.
  tab.dispatchEvent(storageEvent(TOKEN_KEY, null));
  expect(removed).toHaveBeenCalledTimes(heard);
});
