// The first load of the production web build, served compressed as `npm start` serves it:
// every chunk's size, and on a fast machine without throttle the time from navigation to the
// startup screen's buttons and from a signed-in reload to the home screen. The same figures
// on a mid-range phone are in `speed.bench.ts`.
import type { Browser } from '@playwright/test';
import { serveStatic, type StaticServer } from '../backend/src/static';
import { describe, measureBuild } from '../scripts/firstLoad';
import { pageHeaders } from '../scripts/pageHeaders';
import { buildWeb } from '../scripts/webBuild';
import { test } from './fixtures';
import { drawnAt, each, median, report, signedIn } from './phone';

const DIST = 'dist-bench';
const RUNS = 7;
const GOALS = { buttons: 500, home: 800 };

/** The home screen, drawn. */
const HOME = '[data-testid="home-screen"]';
const BUTTONS = '[data-testid="startup-signup"]';

let server: StaticServer;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(600_000);
  const api = process.env.E2E_BACKEND_URL!;
  // A production build (no test build setting) against the backend double of this run.
  const env = { EXPO_PUBLIC_API_URL: api, EXPO_PUBLIC_WEBSITE_URL: `${api}/site` };
  buildWeb(DIST, env);
  server = await serveStatic(DIST, { headers: pageHeaders(env) });
});

test.afterAll(async () => {
  await server?.close();
});

/**
 * A first visit in a fresh browser profile (empty cache and storage), then a return visit
 * (a reload, the hashed scripts from the cache). The times are read in the page, from its
 * own navigation start.
 */
async function startupButtons(browser: Browser): Promise<{ first: number; again: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(server.url, { waitUntil: 'commit' });
  const first = await drawnAt(page, BUTTONS);
  await page.reload({ waitUntil: 'commit' });
  const again = await drawnAt(page, BUTTONS);
  await context.close();
  return { first, again };
}

function figure(what: string, times: number[], goal: number): string {
  const value = median(times);
  return (
    `${what}: ${value.toFixed(0)} ms median of ${times.length} ` +
    `(goal <= ${goal} ms, ${value <= goal ? 'met' : 'NOT met'}; each: ${each(times)})`
  );
}

test('sizes of the first load', () => {
  for (const line of describe(measureBuild(DIST))) report(line);
});

test('navigation to the startup buttons, plain', async ({ browser }) => {
  test.setTimeout(300_000);
  const first: number[] = [];
  const again: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await startupButtons(browser);
    first.push(run.first);
    again.push(run.again);
  }
  report(figure('startup buttons, first visit, plain', first, GOALS.buttons));
  report(figure('startup buttons, return visit, plain', again, GOALS.buttons));
});

test('signed-in reload to the home screen, plain', async ({ browser, control }) => {
  test.setTimeout(300_000);
  // A member whose profile is complete: the first-screen rule routes to home.
  const member = await control.member({
    profile: { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'Hello there' },
    photos: 1,
    prefix: 'bench',
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await signedIn(context, control, member);
  const page = await context.newPage();
  await page.goto(server.url);
  await drawnAt(page, HOME);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.reload({ waitUntil: 'commit' });
    times.push(await drawnAt(page, HOME));
  }
  await context.close();
  report(figure('signed-in reload to home, plain', times, GOALS.home));
});
