// Location pickers in the web build: what the first load costs and how fast the lists draw.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The folder that the global setup builds into, so the sizes are those of the build the browser
 * tests run.
 */
const DIST = join(__dirname, '..', 'dist-e2e');
const RUNS = 5;
const report = (line: string) => process.stdout.write(`${line}\n`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// Modules told apart by texts that only they hold: the tables with their chunk map, then
// the list and picker screens.
const TABLE_MARKERS = ['Andaman and Nicobar Islands', '"Afghanistan"', '/c231-'];
const PICKER_MARKERS = ['location-list', 'location-row-done', 'state-done', 'city-done'];

test('initial JavaScript of the web build, gzipped', () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const initial = scripts.map((src) => readFileSync(join(DIST, src), 'utf8')).join('\n');
  // Every script file of the build less the ones index.html loads at once leaves the lazy chunks.
  const chunks = readdirSync(join(DIST, '_expo/static/js/web')).length - scripts.length;
  // Metro defines each module as one `__d(...)` call.
  const modules = initial.split(/(?=__d\(function)/);
  // The lookahead splits before each `__d(function` without removing it, so the pieces joined
  // again give the same text.
  const total = gzipSync(initial).length;
  // Gzipped size once each module holding at least one of the markers is dropped.
  const without = (markers: string[]) =>
    gzipSync(modules.filter((m) => !markers.some((marker) => m.includes(marker))).join('')).length;
  const noTables = without(TABLE_MARKERS);
  // If no initial module holds a marker, nothing is dropped and this equals `total`; one table or
  // picker module in the first load makes it differ.
  const noLocation = without([...TABLE_MARKERS, ...PICKER_MARKERS]);
  report(`initial JS: ${scripts.length} file(s), ${kb(total)} gzipped (${chunks} lazy chunks)`);
  report(`  the location tables add ${kb(total - noTables)}`);
  report(`  tables and pickers add ${kb(total - noLocation)}; without them ${kb(noLocation)}`);
  // They come in a later chunk, with the first picker pushed.
  expect(noLocation).toBe(total);
});

/**
 * Loads the app afresh and waits until the router names a page, as a push needs the router in
 * place. `setting/about` is pushed first because the country list is given it as its root page.
 */
async function openCountries(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.waitForFunction(() => (globalThis as any).__quivelon?.router.getCurrentPage());
  await page.evaluate(() => {
    const { router } = (globalThis as any).__quivelon;
    router.push('setting/about');
    router.push('location/countryList', { rootPage: 'setting/about', countryId: '' });
  });
  await expect(page.getByTestId('location-list')).toBeVisible();
}

/** Milliseconds from the press on `from` until an element matching `drawn` is on the page. */
async function timePress(page: Page, from: string, drawn: string): Promise<number> {
  // The press is stamped inside the page, in the capture phase, before handlers further down run.
  // Both times come from the page's own clock, so the time the test spends finding the element is
  // not counted.
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => ((globalThis as any).__pressedAt = performance.now()),
      { capture: true, once: true },
    );
  });
  await page.getByTestId(from).filter({ visible: true }).first().click();
  return page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        // Looks once at first and then once per animation frame. `drawn` must match nothing before
        // the press, or the wait ends at once and measures no drawing.
        const check = () => {
          if (document.querySelector(selector)) {
            resolve(performance.now() - (globalThis as any).__pressedAt);
          } else requestAnimationFrame(check);
        };
        check();
      }),
    drawn,
  );
}

/**
 * Sorts a copy, so times[0] stays the first run's time for the report. With 5 runs the index is 2,
 * the third smallest; an even count would take the upper of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

for (const [name, countryId, firstState] of [
  ['India', '101', '1'],
  ['United States', '231', '3919'],
] as const) {
  test(`country press to the state list drawn: ${name}`, async ({ app, appUrl }) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Each run reloads the app, so no run starts from a state list that an earlier one has
      // drawn.
      await openCountries(app, appUrl);
      times.push(
        await timePress(app, `country-${countryId}`, `[data-testid="state-${firstState}"]`),
      );
    }
    report(
      `${name}: country to states ${median(times).toFixed(0)} ms (median of ${RUNS}; first ${times[0].toFixed(0)} ms)`,
    );
  });
}

test('state press to the city list drawn: Tamil Nadu, the largest state', async ({
  app,
  appUrl,
}) => {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await openCountries(app, appUrl);
    // Only the last press is timed; choosing the country and jumping to the letter T just bring
    // the state's row up.
    await app.getByTestId('country-101').first().click();
    await app.getByTestId('letter-T').filter({ visible: true }).click();
    times.push(await timePress(app, 'state-35', '[data-testid^="city-"]'));
  }
  report(`Tamil Nadu: state to cities ${median(times).toFixed(0)} ms (median of ${RUNS})`);
});
