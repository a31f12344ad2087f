/**
 * @jest-environment node
 */
import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { portrait } from '../media';
import { openBackend, type BackendHandle } from '../testing';

let h: BackendHandle;
/**
 * Grows with each member made, so the user names differ (site1, site2) although this suite never
 * resets the backend.
 */
let n = 0;

beforeAll(async () => {
  h = await openBackend();
});
afterAll(() => h.backend.close());

async function member() {
  const username = `site${++n}`;
  await h.control('members', { username, password: 'secret1', photos: 1 });
  return h.login(username, 'secret1');
}

describe('the legal pages under the website base', () => {
  // Each row holds a path, its heading and the file the page must link to; the two pages link to
  // each other.
  test.each([
    ['site/p/terms.html', 'Terms of Use', 'privacy-policy.html'],
    ['site/p/privacy-policy.html', 'Privacy Policy', 'terms.html'],
  ])('%s is a page of its own, served without a token', async (path, title, link) => {
    // A bare fetch without an Authorization header, as a frame would load the page.
    const res = await fetch(`${h.url}/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(`href="${link}"`);
  });

  test('the app frames them: they carry no framing ban', async () => {
    const res = await fetch(`${h.url}/site/p/terms.html`);
    expect(res.headers.get('x-frame-options')).toBeNull();
    // `get` gives null for an absent header; the empty text lets the pattern run in that case too.
    expect(res.headers.get('content-security-policy') ?? '').not.toMatch(/frame-ancestors/);
  });

  // Both the path and the method count: a POST to an open page needs a token as well. This refusal
  // carries `code`, not an `rspCode`.
  test('other paths under the site still need a token', async () => {
    expect(await h.call('GET', 'site/p/other.html')).toMatchObject({ code: 10011 });
    expect(await h.call('POST', 'site/p/terms.html')).toMatchObject({ code: 10011 });
  });
});

describe('photo verification', () => {
  async function upload(token: string) {
    const form = new FormData();
    const png = new Uint8Array(portrait(3, 40, 50));
    form.append('file', new Blob([png], { type: 'multipart/form-data' }), 'image.png');
    form.append('filename', 'image.png');
    const res = await fetch(`${h.url}/user/photo/verify`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return res.json();
  }

  // The order matters: the subscription must stand before the result is settled, or there is
  // nobody to push it to.
  test('an upload is pending until settled; the result is pushed and kept', async () => {
    const me = await member();
    const pushed: unknown[] = [];
    // A `reconnectDelay` of 0 turns reconnecting off, so the client does not keep trying once the
    // connection has ended.
    const client = new Client({
      webSocketFactory: () => new SockJS(`${h.url}/any-socket`),
      connectHeaders: { Authorization: `Bearer ${me.token}` },
      reconnectDelay: 0,
    });
    await new Promise<void>((resolve) => {
      client.onConnect = () => {
        client.subscribe('/user/topic/verify', (m: IMessage) => pushed.push(JSON.parse(m.body)));
        resolve();
      };
      client.activate();
    });
    // Subscribing gives no confirmation, so the double's list of received frames is polled until
    // this member's SUBSCRIBE shows up. After 100 tries of 20 ms, about two seconds, the test goes
    // on, and `delivered: 1` below would fail.
    for (let i = 0; i < 100; i++) {
      const frames: any[] = await h.control('frames?command=SUBSCRIBE');
      if (frames.some((f) => f.userId === me.userId)) break;
      await new Promise((r) => setTimeout(r, 20));
    }
    // A function, because the profile is read once while the check is pending (1) and again after
    // it is settled (2).
    const profile = () =>
      h.call('GET', `user/${me.userId}/profile/all`, { token: me.token }).then((a) => a.data);

    expect((await upload(me.token)).rspCode).toBe('000000');
    expect((await profile()).photoVerify).toBe(1);
    expect(await h.control('verification/settle', { userId: me.userId })).toEqual({
      delivered: 1,
    });
    // The push travels over the socket and may arrive after the control call has been answered.
    for (let i = 0; i < 100 && pushed.length === 0; i++)
      await new Promise((r) => setTimeout(r, 20));
    // Compares the whole list, so a second push would fail the test too.
    expect(pushed).toEqual([{ photoVerify: 2 }]);
    expect((await profile()).photoVerify).toBe(2);
    // Settled once: a second result is refused.
    await expect(h.control('verification/settle', { userId: me.userId })).rejects.toThrow(
      'No photo verification is pending.',
    );
    await client.deactivate();
  });
});
