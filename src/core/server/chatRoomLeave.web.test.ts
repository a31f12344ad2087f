/**
 * @jest-environment node
 */
// The browser's page leave, with the page's window and storage standing in: the reset is
// posted with the stored bearer at once, without waiting for the storage of the REST client.
import { openBackend, type BackendHandle } from '../../../backend/src/testing';
import { resetRoomOnPageLeave } from './chatRoomLeave.web';

let h: BackendHandle;
const stored = new Map<string, string>();

beforeAll(async () => {
  h = await openBackend();
  globalThis.qv_wsConfig.baseUrl = h.url;
  const page = new EventTarget() as any;
  page.localStorage = { getItem: (key: string) => stored.get(key) ?? null };
  (globalThis as any).window = page;
});
afterAll(() => {
  delete (globalThis as any).window;
  return h.backend.close();
});

const resets = async () => {
  for (let i = 0; i < 50; i++) {
    const found = await h.control<any[]>('requests?path=chat/room/reset');
    if (found.length > 0) return found;
    await new Promise((r) => setTimeout(r, 20));
  }
  return [];
};

test('a page that goes posts the room reset with the stored token; after the remover, not', async () => {
  const { userId, token } = await h.login('demo', 'quivelon1');
  stored.set('Quivelon_TOKEN', JSON.stringify({ access_token: token }));
  globalThis.deviceToken = 'device-1';
  const remove = resetRoomOnPageLeave();
  window.dispatchEvent(new Event('pagehide'));
  const [reset] = await resets();
  // Read as the member's own request: the double took the bearer.
  expect(reset).toMatchObject({ method: 'POST', userId, body: { engine: 'qv' } });
  expect(reset.headers).toMatchObject({
    authorization: `Bearer ${token}`,
    devicetoken: 'device-1',
  });

  remove();
  await h.control('requests', undefined, 'DELETE');
  window.dispatchEvent(new Event('pagehide'));
  await new Promise((r) => setTimeout(r, 200));
  expect(await h.control('requests?path=chat/room/reset')).toEqual([]);
});

test('without a stored record nothing is sent', async () => {
  stored.clear();
  await h.control('requests', undefined, 'DELETE');
  const remove = resetRoomOnPageLeave();
  window.dispatchEvent(new Event('pagehide'));
  await new Promise((r) => setTimeout(r, 200));
  remove();
  expect(await h.control('requests?path=chat/room/reset')).toEqual([]);
});
