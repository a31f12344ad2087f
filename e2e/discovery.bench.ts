// Home and discovery in Chromium against the production build: a signed-in reload to the
// browse grid's first photos, 1,000 members scrolled, and 20 spark cards flung with the
// mouse. Each figure is printed beside its goal.
import type { Page } from '@playwright/test';
import { serveStatic, type StaticServer } from '../backend/src/static';
import { buildWeb } from '../scripts/webBuild';
import { freshPlace, searcher, womenOf } from './discoveryWorld';
import { boxOf, expect, test, type Control, type Member } from './fixtures';
import { longestTask, median, report } from './phone';

/**
 * An odd number of reloads, so the median is one of the measured times: the fourth of seven once
 * they are sorted.
 */
const RELOADS = 7;

let served: StaticServer;

test.beforeAll(async () => {
  // Called inside a hook, this extends the hook's own time limit, here to five minutes, since the
  // web build runs within it. The tests below set their own limits.
  test.setTimeout(300_000);
  // The production build: no test hooks, errors swallowed as members get them.
  buildWeb('dist-bench', { EXPO_PUBLIC_API_URL: process.env.E2E_BACKEND_URL! });
  served = await serveStatic('dist-bench');
});
// The optional call covers a build that failed in beforeAll: `served` is then still undefined and
// there is no server to close.
test.afterAll(() => served?.close());

/** Opens the production app signed in as the member (the token record put in first). */
async function openSignedIn(app: Page, control: Control, member: Member) {
  const answer = await control.call('token', { userId: member.userId, expiresIn: 86_400 });
  // `expried` is an absolute time in whole seconds: the clock now plus the lifetime in the answer.
  // At clock 1,700,000,000 with an `expried_in` of 86,400 it becomes 1,700,086,400.
  const record = { ...answer, expried: Math.floor(Date.now() / 1000) + answer.expried_in };
  // Registered before `goto`, so the record is in localStorage before the app's first script looks
  // for it. The function runs in the page and can't see variables here, which is why the record
  // goes in as an argument.
  await app.addInitScript((value) => {
    // Init scripts run again on every reload. The mark in sessionStorage outlives a reload but
    // belongs to one tab, so the record is written once per tab and a reload keeps whatever the
    // app has stored since.
    if (!sessionStorage.getItem('bench-token')) {
      sessionStorage.setItem('bench-token', '1');
      localStorage.setItem('Quivelon_TOKEN', value);
    }
  }, JSON.stringify(record));
  await app.goto(served.url);
  await expect(app.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
}

/** Watches the main thread from the first script on: long tasks and frame times. */
const WATCH = () => {
  const w = globalThis as any;
  w.__longTasks = [] as { start: number; duration: number }[];
  w.__frames = [] as number[];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (t: number) => {
    w.__frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The first moment a grid cell shows its photo.
  const look = () => {
    const photos = document.querySelectorAll('[data-testid="browse-cell-photo"]');
    for (const photo of photos) {
      const img = photo.querySelector('img');
      const shown = [...photo.querySelectorAll('div')].some((div) =>
        getComputedStyle(div).backgroundImage.startsWith('url('),
      );
      if (shown && img?.complete) {
        // The page's clock starts at its navigation, so this number is already the time since the
        // reload began, with nothing to subtract.
        w.__firstPhoto = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/**
 * The browser reports only tasks longer than 50 ms as long tasks, so a longest of 0 means that
 * none was recorded, not that the thread was idle.
 */
const taskText = (ms: number) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);

test('signed-in reload to the browse grid photos; 1,000 members scrolled', async ({
  app,
  control,
}) => {
  test.setTimeout(600_000);
  const country = freshPlace();
  await womenOf(control, country, 40);
  const member = await searcher(control, country);
  await app.addInitScript(WATCH);
  await openSignedIn(app, control, member);

  const times: number[] = [];
  for (let i = 0; i < RELOADS; i++) {
    await app.reload();
    await app.waitForFunction(() => (globalThis as any).__firstPhoto !== undefined, null, {
      timeout: 30_000,
    });
    times.push(await app.evaluate(() => (globalThis as any).__firstPhoto as number));
  }
  report(
    `signed-in reload to the browse grid's first photo: median ${median(times).toFixed(0)} ms ` +
      `(goal <= 800 ms; ${times.map((t) => t.toFixed(0)).join(', ')})`,
  );

  // A second city keeps the 40 women of the reload part out of this search, so the grid here holds
  // the 1,000 alone.
  const many = freshPlace();
  const started = Date.now();
  await womenOf(control, many, 1000);
  report(`  (1,000 members made in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  const scroller = await searcher(control, many);
  await app.context().clearCookies();
  // A new tab has an empty sessionStorage, so `openSignedIn` writes the scroller's record over the
  // first member's in the shared localStorage. Init scripts added to `app` don't reach this page,
  // so WATCH is added again.
  const page = await app.context().newPage();
  await page.addInitScript(WATCH);
  await openSignedIn(page, control, scroller);
  const grid = page.getByTestId('browse-grid');
  await expect(page.locator('[data-testid^="browse-cell-"]').first()).toBeVisible();
  // Read from the page's clock, the one the long tasks are stamped with, so `from` and `to` can
  // bound them. `scrollStart` on the test's clock serves only the time limit.
  const from = await page.evaluate(() => performance.now());
  const scrollStart = Date.now();
  // Scrolls one visible height at a time and pauses 40 ms so that the grid can draw and fetch. The
  // end text stops the loop; after 300 s it throws, well inside the test's 600 s.
  while (!(await page.getByText('There is no more.').isVisible())) {
    await grid.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(40);
    if (Date.now() - scrollStart > 300_000)
      throw new Error('the end of the grid was never reached');
  }
  const to = await page.evaluate(() => performance.now());
  const cells = await page.locator('[data-testid="browse-cell-photo"]').count();
  // The number of animation frames recorded since this page loaded.
  const rows = await page.evaluate(() => (globalThis as any).__frames.length);
  report(
    `1,000 members scrolled in ${((to - from) / 1000).toFixed(1)} s: ${cells} cells mounted at ` +
      `the end (bounded: goal well under 1,000); longest main-thread task ` +
      `while scrolling ${taskText(await longestTask(page, from, to))} (goal <= 50 ms; ${rows} frames)`,
  );
  // The one figure that can fail the test: with all 1,000 cells still mounted at the end, the grid
  // would not be dropping those out of view.
  expect(cells).toBeLessThan(1000);
  await page.close();
});

test('20 spark cards dragged and flung with the mouse', async ({ app, control }) => {
  test.setTimeout(300_000);
  const country = freshPlace();
  await womenOf(control, country, 20);
  const member = await searcher(control, country);
  await app.addInitScript(WATCH);
  await openSignedIn(app, control, member);
  await app.getByTestId('layout-tab-switch-1').click();
  await expect(app.locator('[data-testid^="spark-card-"]').first()).toBeVisible();

  const drags: [number, number][] = [];
  for (let i = 0; i < 20; i++) {
    // The buttons' ids share the card's prefix, so the two suffixes are excluded. The last card in
    // document order is taken as the top one.
    const id = await app
      .locator(
        '[data-testid^="spark-card-"]:not([data-testid$="-like"]):not([data-testid$="-pass"])',
      )
      .last()
      .getAttribute('data-testid');
    // Holds on to this card by its own id. The `last()` locator would find the next card after the
    // fling, and the wait for a count of 0 would watch the wrong one.
    const top = app.getByTestId(id!);
    await expect(top).toBeVisible();
    const box = await boxOf(top);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Even turns go right and odd ones left, by 20 steps of 7 px, so each card is released 140 px
    // from its centre.
    const side = i % 2 === 0 ? 1 : -1;
    await app.mouse.move(x, y);
    const down = await app.evaluate(() => performance.now());
    await app.mouse.down();
    // About a third of a second of dragging, a move each frame.
    for (let step = 1; step <= 20; step++) {
      await app.mouse.move(x + side * step * 7, y);
      await app.waitForTimeout(16);
    }
    await app.mouse.up();
    drags.push([down, await app.evaluate(() => performance.now())]);
    // The card reports 1000 ms after the release; the next one is then on top.
    await expect(top).toHaveCount(0, { timeout: 10_000 });
  }
  await expect(app.getByTestId('spark-stack').getByText('No results')).toBeVisible({
    timeout: 10_000,
  });

  const frames: number[] = await app.evaluate(() => (globalThis as any).__frames);
  let drawn = 0;
  let expected = 0;
  // Compares the frames inside each drag's window with 60 per second. A drag of 400 ms expects 24
  // frames; 23 drawn would give 0.96, above the goal of 0.9. The pauses between drags count on
  // neither side.
  for (const [a, b] of drags) {
    drawn += frames.filter((t) => t >= a && t <= b).length;
    expected += ((b - a) / 1000) * 60;
  }
  const longest = Math.max(...(await Promise.all(drags.map(([a, b]) => longestTask(app, a, b)))));
  report(
    `20 spark cards dragged: ${drawn} frames drawn during the drags against ${expected.toFixed(0)} ` +
      `at 60 per second: ${(drawn / expected).toFixed(2)} (goal >= 0.9); longest main-thread ` +
      `task during the drags ${taskText(longest)} (goal <= 50 ms); over the whole run, the page load ` +
      `included, ${taskText(await longestTask(app))}`,
  );
});
