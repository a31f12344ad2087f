/**
 * @jest-environment node
 */
// The demo member's activity: every connection list pages past its first 30 rows, and the
// conversations carry unread messages that the notification summary counts.
import { DEMO_USER } from './seed';
import { openBackend, type BackendHandle } from './testing';

/**
 * One backend and one login serve all the tests below.
 */
let h: BackendHandle;
let token: string;

beforeAll(async () => {
  h = await openBackend();
  token = (await h.login(DEMO_USER.username, DEMO_USER.password)).token;
});
afterAll(() => h.backend.close());

/**
 * URLSearchParams turns the numbers into text, so the cast only satisfies the type: lastId 0 and
 * limit 30 become "?lastId=0&limit=30".
 */
const get = (path: string, query: Record<string, unknown> = {}) =>
  h
    .call('GET', `${path}?${new URLSearchParams(query as Record<string, string>)}`, { token })
    .then((answer) => answer.data);

test.each(['visit/me/users', 'like/me/users', 'i/like/users'])(
  '%s has a second page, and the pages meet without a gap or a repeat',
  async (path) => {
    const first = await get(path, { lastId: 0, limit: 30 });
    expect(first).toHaveLength(30);
    // The cursor is the userId of the thirtieth row. seedActivity adds 45 visits, 38 likes
    // received and 39 likes given, so each list runs past 30 and still fits the single read of 100
    // used for comparison.
    const second = await get(path, { lastId: first[29].userId, limit: 30 });
    expect(second.length).toBeGreaterThan(0);
    const all = await get(path, { lastId: 0, limit: 100 });
    expect([...first, ...second].map((r: any) => r.userId)).toEqual(all.map((r: any) => r.userId));
  },
);

test('the conversations show unread messages, and the summary counts them', async () => {
  const rows = await get('chat/users', { lastId: 0, limit: 100 });
  // seedActivity brings five conversations, with 2 + 1 + 4 + 0 + 1 = 8 unread, so a sixth row has
  // to come from another seed.
  expect(rows.length).toBeGreaterThanOrEqual(6);
  const unread = rows.reduce((sum: number, r: any) => sum + r.newMessageCount, 0);
  expect(unread).toBeGreaterThan(0);
  const summary = await get('user/notification/summary', { type: 0 });
  expect(summary.find((item: any) => item.type === 3).count).toBe(unread);
  expect(summary.find((item: any) => item.type === 2).count).toBeGreaterThan(0);
  expect(summary.find((item: any) => item.type === 1).count).toBeGreaterThan(0);
});
