// The first load of the production web build, served compressed as `npm start` serves it:
// its sizes, the time from navigation to the startup screen's buttons and from a signed-in
// reload to the home screen, plain and on a mid-range phone (4x CPU throttle, slow 4G).
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { serveStatic, type StaticServer } from '../backend/src/static';
import { describe, FIRST_SCRIPT_GOAL, kb, measureBuild } from '../scripts/firstLoad';
import { buildWeb } from '../scripts/webBuild';
import { test } from './fixtures';

const DIST = 'dist-bench';
const RUNS = 7;
const THROTTLED_RUNS = 5;
const report = (line: string) => process.stdout.write(`${line}\n`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** The startup screen's buttons, drawn. */
const BUTTONS = '[data-testid="startup-signup"]';
/** The home screen, drawn (its placeholder until the screen is built). */
const HOME = '[data-testid="home-screen"], [data-testid="page-home/index"]';

interface Profile {
  name: string;
  runs: number;
  goals: { buttons: number; home: number };
  throttle?: { cpu: number; latencyMs: number; bitsPerSecond: number };
}

const PROFILES: Profile[] = [
  { name: 'plain', runs: RUNS, goals: { buttons: 500, home: 800 } },
  {
    name: '4x CPU, slow 4G (9 Mbit/s, 170 ms)',
    runs: THROTTLED_RUNS,
    goals: { buttons: 1500, home: 2000 },
    throttle: { cpu: 4, latencyMs: 170, bitsPerSecond: 9_000_000 },
  },
];

let server: StaticServer;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(600_000);
  const api = process.env.E2E_BACKEND_URL!;
  // A production build (no test build setting) against the backend double of this run.
  buildWeb(DIST, { EXPO_PUBLIC_API_URL: api, EXPO_PUBLIC_WEBSITE_URL: `${api}/site` });
  server = await serveStatic(DIST);
});

test.afterAll(async () => {
  await server?.close();
});

async function throttled(context: BrowserContext, page: Page, profile: Profile) {
  if (!profile.throttle) return;
  const cdp = await context.newCDPSession(page);
  const bytes = profile.throttle.bitsPerSecond / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.throttle.latencyMs,
    downloadThroughput: bytes,
    uploadThroughput: bytes,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.throttle.cpu });
}

/** Milliseconds from the navigation's start until `selector` is drawn with a size. */
function drawnAt(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const element = document.querySelector(wanted) as HTMLElement | null;
          if (element && element.offsetWidth > 0 && element.offsetHeight > 0) {
            resolve(performance.now());
          } else requestAnimationFrame(check);
        };
        check();
      }),
    selector,
  );
}

/**
 * A first visit in a fresh browser profile (empty cache and storage), then a return visit
 * (a reload, the hashed scripts from the cache). The times are read in the page, from its
 * own navigation start.
 */
async function startupButtons(
  browser: Browser,
  profile: Profile,
): Promise<{ first: number; again: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttled(context, page, profile);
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
    `(goal <= ${goal} ms, ${value <= goal ? 'met' : 'NOT met'}; ` +
    `each: ${times.map((t) => t.toFixed(0)).join(', ')})`
  );
}

test('sizes of the first load', () => {
  const load = measureBuild(DIST);
  for (const line of describe(load)) report(line);
  report(
    `first script ${kb(load.firstGzip)} gzipped, goal <= ${kb(FIRST_SCRIPT_GOAL)}` +
      (load.firstGzip <= FIRST_SCRIPT_GOAL ? ' (met)' : ' (NOT met)'),
  );
});

for (const profile of PROFILES) {
  test(`navigation to the startup buttons, ${profile.name}`, async ({ browser }) => {
    test.setTimeout(300_000);
    const first: number[] = [];
    const again: number[] = [];
    for (let i = 0; i < profile.runs; i++) {
      const run = await startupButtons(browser, profile);
      first.push(run.first);
      again.push(run.again);
    }
    report(figure(`startup buttons, first visit, ${profile.name}`, first, profile.goals.buttons));
    report(figure(`startup buttons, return visit, ${profile.name}`, again, profile.goals.buttons));
  });

  test(`signed-in reload to the home screen, ${profile.name}`, async ({ browser, control }) => {
    test.setTimeout(300_000);
    // A member whose profile is complete: the first-screen rule routes to home.
    const member = await control.member({
      profile: { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'Hello there' },
      photos: 1,
      prefix: 'bench',
    });
    const answer = await control.call('token', { userId: member.userId });
    // As the REST client keeps it: the expiry in whole seconds since the epoch.
    const record = { ...answer, expried: Math.floor(Date.now() / 1000) + answer.expried_in };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ([key, value]) => {
        if (!localStorage.getItem(key)) localStorage.setItem(key, value);
      },
      ['Quivelon_TOKEN', JSON.stringify(record)] as const,
    );
    const page = await context.newPage();
    await throttled(context, page, profile);
    await page.goto(server.url);
    await drawnAt(page, HOME);
    const times: number[] = [];
    for (let i = 0; i < profile.runs; i++) {
      await page.reload({ waitUntil: 'commit' });
      times.push(await drawnAt(page, HOME));
    }
    await context.close();
    report(figure(`signed-in reload to home, ${profile.name}`, times, profile.goals.home));
  });
}
