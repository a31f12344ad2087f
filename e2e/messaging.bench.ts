// Benchmarks of the connection lists and the chat in Chromium against the production build,
// each figure beside its goal: a list of 1,000 members scrolled from top to bottom; 200
// messages from one member's open chat to the other's, first on a steady connection, then
// with the socket dropped; 200 messages pushed in groups of four frames; and 50 sends while
// the receiver's socket drops, against the server's conversations. The members get there as
// a member does: from the home screen's tabs and the conversations list.
import type { Browser, Page } from '@playwright/test';
import { serveStatic, type StaticServer } from '../backend/src/static';
import { buildWeb } from '../scripts/webBuild';
import { actAs, HOME } from './acting';
import { expect, test, type Control, type Member } from './fixtures';

const report = (line: string) => process.stdout.write(`${line}\n`);

let served: StaticServer;

test.beforeAll(async () => {
  test.setTimeout(600_000);
  const api = process.env.E2E_BACKEND_URL!;
  // The production build: no test hooks, errors swallowed as members get them. The same
  // settings as the first-load bench, so the build made there is reused.
  buildWeb('dist-bench', { EXPO_PUBLIC_API_URL: api, EXPO_PUBLIC_WEBSITE_URL: `${api}/site` });
  served = await serveStatic('dist-bench');
});
test.afterAll(() => served?.close());

/** Elements of the scene on top; the scenes beneath stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Opens the production app on the page signed in as the member (the token record put in first). */
async function openSignedIn(page: Page, control: Control, member: Pick<Member, 'userId'>) {
  const answer = await control.call('token', { userId: member.userId, expiresIn: 86_400 });
  const record = { ...answer, expried: Math.floor(Date.now() / 1000) + answer.expried_in };
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('bench-token')) {
      sessionStorage.setItem('bench-token', '1');
      localStorage.setItem('Quivelon_TOKEN', value);
    }
  }, JSON.stringify(record));
  await page.goto(served.url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
}

/** A second member's production app in a browser context of its own, signed in. */
async function openOther(browser: Browser, control: Control, member: Member) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  await openSignedIn(page, control, member);
  return { page, problems, close: () => context.close() };
}

/** The home's Message tab, then the partner's conversation row: the chat, as a member opens it. */
async function openChatFromList(page: Page, partner: Member) {
  await shown(page, 'home-tab-1').click();
  await shown(page, `chat-row-${partner.userId}`).click();
  await expect(shown(page, 'chat-input')).toBeVisible();
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** The longest main-thread tasks the page reports (Chromium notes tasks of 50 ms and more). */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = globalThis as any;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  return async () => {
    const tasks = await page.evaluate(() => (globalThis as any).__longTasks as number[]);
    return tasks.length === 0 ? 0 : Math.max(...tasks);
  };
}

test('connections: 1,000 members scrolled from top to bottom', async ({ app, control }) => {
  test.setTimeout(300_000);
  const member = await control.member({ profile: HOME, photos: 1 });
  for (let i = 0; i < 1000; i++) {
    const other = await control.member({ profile: { ...HOME, gender: 2, age: 25 + (i % 20) } });
    const them = await actAs(control, other);
    await them.get(`user/${member.userId}/profile/all`, { userId: member.userId });
  }
  await openSignedIn(app, control, member);
  await app.evaluate(() => {
    const w = globalThis as any;
    w.__firstCell = 0;
    const observer = new MutationObserver(() => {
      if (!w.__firstCell && document.querySelector('[data-testid^="member-cell-"]')) {
        w.__firstCell = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.addEventListener(
      'click',
      (e) => {
        const id = (e.target as HTMLElement).closest('[data-testid]')?.getAttribute('data-testid');
        if (id === 'home-tab-2') w.__opened = performance.now();
      },
      true,
    );
  });
  await app.getByTestId('home-tab-2').click();
  await expect(app.locator('[data-testid^="member-cell-"]').first()).toBeVisible();
  const firstDraw = await app.evaluate(() => {
    const w = globalThis as any;
    return w.__firstCell - w.__opened;
  });
  const longest = await watchLongTasks(app);
  const grid = app.getByTestId('member-grid-visitMe');
  const started = Date.now();
  const noMore = app.getByTestId('member-list-visitMe').getByText('There is no more.');
  while (!(await noMore.isVisible())) {
    await grid.evaluate((el) => {
      el.scrollTop += el.clientHeight;
    });
    await app.waitForTimeout(40);
    if (Date.now() - started > 240_000) throw new Error('the end of the list was never reached');
  }
  const mounted = await app.locator('[data-testid^="member-cell-"]').count();
  const longTask = await longest();
  report(
    `connections, 1,000 members: first page drawn ${firstDraw.toFixed(0)} ms after ` +
      `the tab was chosen; cells mounted at the end ${mounted} (goal: bounded, far below 1,000); ` +
      `longest main-thread task while scrolling ${longTask ? `${longTask.toFixed(0)} ms` : 'under 50 ms (none reported)'} ` +
      `(goal <= 50 ms); ${((Date.now() - started) / 1000).toFixed(1)} s of scrolling`,
  );
  expect(mounted).toBeLessThan(1000);
});

interface Run {
  latencies: number[];
  texts: string[];
}

/** Notes, in B's page, when each bench message is first drawn. */
async function watchArrivals(page: Page) {
  await page.evaluate(() => {
    const w = globalThis as any;
    w.__drawn = {};
    const observer = new MutationObserver(() => {
      requestAnimationFrame(() => {
        const at = performance.timeOrigin + performance.now();
        for (const el of document.querySelectorAll('[data-testid^="chat-text-"]')) {
          const text = el.textContent ?? '';
          if (text.startsWith('bench ') && w.__drawn[text] === undefined) w.__drawn[text] = at;
        }
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Notes, in A's page, when send is pressed for each text. */
async function watchPresses(page: Page) {
  await page.evaluate(() => {
    const w = globalThis as any;
    w.__pressed = {};
    document.addEventListener(
      'click',
      (e) => {
        const target = (e.target as HTMLElement).closest('[data-testid]');
        if (target?.getAttribute('data-testid') !== 'chat-send') return;
        const inputs = [
          ...document.querySelectorAll('[data-testid="chat-input"]'),
        ] as HTMLTextAreaElement[];
        const value = inputs.map((i) => i.value).find((v) => v) ?? '';
        w.__pressed[value.trim()] = performance.timeOrigin + performance.now();
      },
      true,
    );
  });
}

async function sendMessages(
  a: Page,
  label: string,
  count: number,
  paceMs: number,
  between?: (index: number) => Promise<void>,
) {
  const input = a.getByTestId('chat-input').filter({ visible: true });
  const send = a.getByTestId('chat-send').filter({ visible: true });
  for (let i = 1; i <= count; i++) {
    const due = Date.now() + paceMs;
    await input.fill(`bench ${label} ${i}`);
    await send.click();
    await between?.(i);
    const wait = due - Date.now();
    if (wait > 0) await a.waitForTimeout(wait);
  }
}

/**
 * What B's open chat holds, oldest first, read as a member would: the windowed list scrolled
 * from the newest end to the oldest, each row taken once by its message id.
 */
const chatMessages = (page: Page) =>
  shown(page, 'chat-messages').evaluate(async (root) => {
    const scroller = [...root.querySelectorAll<HTMLElement>('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 10,
    );
    const rows = new Map<string, string>();
    const take = () => {
      // The inverted list keeps its rows newest first in the page; rows not seen yet on the
      // way to the oldest end are older than all seen before.
      for (const el of root.querySelectorAll('[data-testid^="chat-text-"]')) {
        const id = el.getAttribute('data-testid')!.slice('chat-text-'.length);
        if (!rows.has(id)) rows.set(id, el.textContent ?? '');
      }
    };
    const settle = () => new Promise((r) => setTimeout(r, 80));
    if (scroller) {
      scroller.scrollTop = 0;
      await settle();
    }
    take();
    for (let still = 0; scroller && still < 3;) {
      const before = scroller.scrollTop;
      const seen = rows.size;
      scroller.scrollTop += scroller.clientHeight / 2;
      await settle();
      take();
      still = scroller.scrollTop === before && rows.size === seen ? still + 1 : 0;
    }
    if (scroller) scroller.scrollTop = 0;
    return [...rows].reverse().map(([msgId, text]) => ({ msgId, text }));
  });

/** A first message from A, so each has the other in the conversations list. */
async function openPair(control: Control, a: Member, b: Member) {
  await (
    await actAs(control, a)
  ).post('chat/message', {
    message: 'start',
    type: '1',
    chatRoomId: '',
    atUserId: b.userId,
  });
}

test.describe('chat', () => {
  // The browser reports the sockets the double cuts.
  test.use({ allowedConsoleErrors: /WebSocket connection to .* failed/ });

  test('200 messages from A to B, steady and with B dropped five times', async ({
    app,
    browser,
    control,
  }) => {
    test.setTimeout(300_000);
    const a = await control.member({ profile: HOME, photos: 1 });
    const b = await control.member({ profile: { ...HOME, gender: 2 }, photos: 1 });
    await openPair(control, a, b);
    await openSignedIn(app, control, a);
    const other = await openOther(browser, control, b);
    const bPage = other.page;
    await expect.poll(async () => (await control.call('connections')).users).toContain(b.userId);
    await openChatFromList(app, b);
    await openChatFromList(bPage, a);
    await expect(
      bPage
        .getByTestId('chat-messages')
        .filter({ visible: true })
        .getByText('start', { exact: true }),
    ).toBeVisible();
    await watchPresses(app);
    await watchArrivals(bPage);

    // Steady: every press to its bubble in B.
    await sendMessages(app, 'steady', 200, 100);
    const steady = await collect(app, bPage, 'steady', 200);
    const sorted = [...steady.latencies].sort((x, y) => x - y);
    const shown = (await chatMessages(bPage))
      .map((m) => m.text)
      .filter((t) => t.startsWith('bench steady'));
    const expected = Array.from({ length: 200 }, (_v, i) => `bench steady ${i + 1}`);
    report(
      `chat, 200 messages A to B every 100 ms: press to bubble in B median ` +
        `${percentile(sorted, 50).toFixed(1)} ms (goal <= 50 ms), 99th percentile ` +
        `${percentile(sorted, 99).toFixed(1)} ms; drawn ${steady.latencies.length} of 200; ` +
        `all 200 once each and in order: ${JSON.stringify(shown) === JSON.stringify(expected) ? 'yes' : 'no'}`,
    );

    // Dropped: B's socket is cut five times while A keeps sending.
    // 3.5 s apart: each comes after the reconnect (3 s later) of the one before.
    const drops = [10, 45, 80, 115, 150];
    await sendMessages(app, 'dropped', 200, 100, async (i) => {
      if (drops.includes(i)) await control.call('drop', { userId: b.userId });
    });
    await bPage.waitForTimeout(1500);
    const posts = (await control.call<any[]>('requests?path=chat/message')).filter((r) =>
      String(r.body.message).startsWith('bench dropped'),
    );
    const reloads = (await control.call<any[]>('requests?path=chat/history')).filter(
      (r) => r.query.atUserId === String(a.userId) && !r.query.chatHistoryId,
    );
    const lastReload = reloads[reloads.length - 1];
    const before = posts.filter((p) => p.at < lastReload.at).map((p) => p.body.message as string);
    const page = before.slice(-30);
    const after = posts.filter((p) => p.at >= lastReload.at).map((p) => p.body.message as string);
    const final = (await chatMessages(bPage)).map((m) => m.text);
    const count = (text: string) => final.filter((t) => t === text).length;
    const missing = (list: string[]) => list.filter((t) => count(t) === 0).length;
    const twice = (list: string[]) => list.filter((t) => count(t) > 1).length;
    report(
      `chat, 200 messages with B's socket dropped 5 times (${reloads.length - 1} reloads after ` +
        `the first): of the reloaded newest page (${page.length}) missing ${missing(page)}, ` +
        `shown twice ${twice(page)}; of the ${after.length} sent after it missing ` +
        `${missing(after)}, shown twice ${twice(after)} (goal 0 and 0)`,
    );
    expect(other.problems).toEqual([]);
    await other.close();
  });

  test('200 messages pushed to B in groups of four frames', async ({ app, control }) => {
    test.setTimeout(300_000);
    const a = await control.member({ profile: HOME, photos: 1 });
    const b = await control.member({ profile: { ...HOME, gender: 2 }, photos: 1 });
    await openPair(control, a, b);
    await openSignedIn(app, control, b);
    await expect.poll(async () => (await control.call('connections')).users).toContain(b.userId);
    await openChatFromList(app, a);
    await expect(shown(app, 'chat-messages').getByText('start', { exact: true })).toBeVisible();
    const fromA = await actAs(control, a);
    const texts = Array.from({ length: 200 }, (_v, i) => `bench grouped ${i + 1}`);
    for (let at = 0; at < texts.length; at += 4) {
      // Held by the double and written as one SockJS array frame, as SockJS does with what
      // it has queued: stompjs hands the four on in one task.
      await control.call('hold', { userId: b.userId });
      for (const message of texts.slice(at, at + 4)) {
        await fromA.post('chat/message', {
          message,
          type: '1',
          chatRoomId: '',
          atUserId: b.userId,
        });
      }
      await control.call('release', { userId: b.userId });
    }
    const last = shown(app, 'chat-messages').getByText(texts[texts.length - 1], { exact: true });
    await expect(last).toBeVisible({ timeout: 20_000 });
    const final = (await chatMessages(app)).map((m) => m.text);
    const count = (text: string) => final.filter((t) => t === text).length;
    const missing = texts.filter((t) => count(t) === 0).length;
    const doubled = texts.filter((t) => count(t) > 1).length;
    const inOrder =
      JSON.stringify(final.filter((t) => t.startsWith('bench grouped'))) === JSON.stringify(texts);
    report(
      `chat, 200 messages pushed to B's open chat in groups of four frames: missing ${missing}, ` +
        `shown twice ${doubled} (goal 0 and 0); in order: ${inOrder ? 'yes' : 'no'}`,
    );
  });

  test("50 sends while B's socket drops five times: B's list against the server's", async ({
    app,
    control,
  }) => {
    test.setTimeout(300_000);
    const b = await control.member({ profile: { ...HOME, gender: 2 }, photos: 1 });
    const senders = [
      await control.member({ profile: HOME, photos: 1 }),
      await control.member({ profile: HOME, photos: 1 }),
    ];
    for (const sender of senders) await openPair(control, sender, b);
    const acting = await Promise.all(senders.map((sender) => actAs(control, sender)));
    const asB = await actAs(control, b);
    await openSignedIn(app, control, b);
    await shown(app, 'home-tab-1').click();
    await expect(shown(app, 'chat-list')).toBeVisible();
    const connected = async () =>
      ((await control.call('connections')).users as number[]).includes(b.userId);
    await expect.poll(connected).toBe(true);

    /** What B's list shows and what the server holds: each row's unread count and the total. */
    const compare = async () => {
      const rows = (await asB.get('chat/users', { lastId: 0, limit: 100 })) as any[];
      const server = rows.map((r) => `${r.atUserId}:${r.newMessageCount}`);
      const total = rows.reduce((sum, r) => sum + r.newMessageCount, 0);
      const drawn = await app.evaluate(
        (ids: number[]) => {
          const visible = (el: Element | null) => el && (el as HTMLElement).offsetParent !== null;
          return ids.map((id) => {
            const badge = [
              ...document.querySelectorAll(`[data-testid="chat-row-badge-${id}"]`),
            ].find(visible);
            return `${id}:${badge ? Number(badge.textContent) : 0}`;
          });
        },
        rows.map((r) => r.atUserId),
      );
      const title = total > 0 ? `Message (${total})` : 'Message';
      const titled = await shown(app, 'layout-tab-header')
        .getByText(title, { exact: true })
        .count();
      return JSON.stringify(drawn) === JSON.stringify(server) && titled > 0;
    };

    const drops = [5, 15, 25, 35, 45];
    const agreed: boolean[] = [];
    const settled: number[] = [];
    // Each drop comes before a send; that send and the next two go out while the socket is
    // down, and B's app connects again 3 s after the drop.
    for (let i = 1; i <= 50; i++) {
      if (drops.includes(i)) await control.call('drop', { userId: b.userId });
      await acting[i % 2].post('chat/message', {
        message: `bench gap ${i}`,
        type: '1',
        chatRoomId: '',
        atUserId: b.userId,
      });
      if (!drops.includes(i - 2)) {
        await app.waitForTimeout(50);
        continue;
      }
      const started = Date.now();
      await expect.poll(connected, { timeout: 10_000 }).toBe(true);
      const same = await expect
        .poll(compare, { timeout: 8_000 })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      agreed.push(same);
      settled.push(Date.now() - started);
    }
    report(
      `chat, 50 sends while B's socket dropped 5 times: B's conversations list and unread ` +
        `total equal to the server's after ${agreed.filter(Boolean).length} of ` +
        `${agreed.length} reconnects (goal: all), each within ` +
        `${settled.length ? Math.max(...settled) : 0} ms of the drop's last send`,
    );
  });
});

async function collect(a: Page, b: Page, label: string, count: number): Promise<Run> {
  const texts = Array.from({ length: count }, (_v, i) => `bench ${label} ${i + 1}`);
  await expect
    .poll(
      async () =>
        b.evaluate(
          (all) => all.filter((t) => (globalThis as any).__drawn[t] !== undefined).length,
          texts,
        ),
      { timeout: 20_000 },
    )
    .toBe(count);
  const pressed = await a.evaluate(() => (globalThis as any).__pressed as Record<string, number>);
  const drawn = await b.evaluate(() => (globalThis as any).__drawn as Record<string, number>);
  const latencies = texts
    .filter((t) => pressed[t] !== undefined && drawn[t] !== undefined)
    .map((t) => drawn[t] - pressed[t]);
  return { latencies, texts };
}
