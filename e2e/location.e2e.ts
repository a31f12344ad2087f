// The location pickers in the browser: a caller pushes the country picker over its own page
// and gets the choice back through `onOk`.
import type { Page } from '@playwright/test';
import { boxOf, expect, test } from './fixtures';

/**
 * Serves as both the page pushed under the picker and its rootPage, so a finished pick has to land
 * back here, not on a country, state or city list.
 */
const CALLER = 'setting/about';

async function openPicker(page: Page, appUrl: string, params: Record<string, unknown>) {
  await page.goto(appUrl);
  // Optional chaining keeps the wait going while the app has not yet put its router on the global
  // object.
  await page.waitForFunction(() => (globalThis as any).__quivelon?.router.getCurrentPage());
  await page.evaluate(
    ([caller, own]) => {
      const { router } = (globalThis as any).__quivelon;
      (globalThis as any).__picked = [];
      router.push(caller);
      // The spread lets a test override rootPage but not onOk. The callback is made inside the
      // page because functions cannot be passed as arguments to evaluate.
      router.push('location/countryList', {
        rootPage: caller,
        ...own,
        onOk: (selection: unknown) => (globalThis as any).__picked.push(selection),
      });
    },
    [CALLER, params] as const,
  );
  await expect(page.getByTestId('location-list')).toBeVisible();
}

/**
 * Holds one entry per onOk call since the last openPicker, so comparing with a one-item list also
 * proves the callback ran once.
 */
const picked = (page: Page) => page.evaluate(() => (globalThis as any).__picked as unknown[]);
const current = (page: Page) =>
  page.evaluate(() => (globalThis as any).__quivelon.router.getCurrentPage() as string);
/** Elements of the scene on top; the scenes beneath stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const marks = (page: Page, testID: string) =>
  page
    .locator(`[data-testid="${testID}"]:has([data-testid="location-row-done"])`)
    .filter({ visible: true });

test('a pick down to a city returns all six fields to the caller', async ({ app, appUrl }) => {
  await openPicker(app, appUrl, { countryId: '', stateId: '', cityId: '' });
  // Country 231 has two rows, and a click on a locator that matches two elements throws, hence
  // first().
  await shown(app, 'country-231').first().click();
  await expect(app.getByText('State', { exact: true })).toBeVisible();
  await shown(app, 'letter-C').click();
  await shown(app, 'state-3924').click();
  await expect(app.getByText('City', { exact: true })).toBeVisible();
  await expect(shown(app, 'city-done')).toHaveCount(0);
  await shown(app, 'letter-L').click();
  await shown(app, 'city-43070').click();
  await shown(app, 'city-done').click();
  await expect.poll(() => current(app)).toBe(CALLER);
  expect(await picked(app)).toEqual([
    {
      countryId: 231,
      countryName: 'United States',
      stateId: 3924,
      stateName: 'California',
      cityId: 43070,
      cityName: 'Los Angeles',
    },
  ]);
});

test('the country index: "*" and 25 initials; a jump brings its section to the top', async ({
  app,
  appUrl,
}) => {
  await openPicker(app, appUrl, { countryId: 231 });
  const index = shown(app, 'letter-index').locator('[data-testid^="letter-"]');
  // In order: the pinned section, then A to Z without X.
  await expect(index).toHaveText(['*', ...'ABCDEFGHIJKLMNOPQRSTUVWYZ']);
  // Both United States rows carry 231 and are marked together.
  await shown(app, 'letter-U').click();
  await expect(marks(app, 'country-231')).toHaveCount(2);
  await expect(marks(app, 'country-231').last()).toBeInViewport();
  // Canada's first row stands near the top of the list, so its leaving the view shows that the
  // list really scrolled.
  await expect(shown(app, 'country-38').first()).not.toBeInViewport();
  await shown(app, 'letter-*').click();
  await expect(shown(app, 'country-38').first()).toBeInViewport();
});

test('the text "231" marks no country', async ({ app, appUrl }) => {
  await openPicker(app, appUrl, { countryId: '231' });
  await shown(app, 'letter-U').click();
  // Proves both rows are drawn, so the zero marks below come from the text not matching the number
  // 231, not from an empty list.
  await expect(shown(app, 'country-231')).toHaveCount(2);
  await expect(marks(app, 'country-231')).toHaveCount(0);
});

test('the search filter: "All" first; a state ends the pick with "Done"', async ({
  app,
  appUrl,
}) => {
  await openPicker(app, appUrl, { countryId: 0, hasAll: true, discoverSetting: true });
  const pinned = app.locator('[data-testid^="country-"]');
  await expect(pinned.first()).toHaveText('All');
  // The "All" row has id 0, so a countryId of 0 marks it.
  await expect(marks(app, 'country-0')).toHaveCount(1);
  await shown(app, 'country-38').first().click();
  await shown(app, 'state-671').click();
  // No city is asked for here, so the result carries cityId 0 and an empty cityName.
  await shown(app, 'state-done').click();
  await expect.poll(() => current(app)).toBe(CALLER);
  expect(await picked(app)).toEqual([
    {
      countryId: 38,
      countryName: 'Canada',
      stateId: 671,
      stateName: 'Ontario',
      cityId: 0,
      cityName: '',
    },
  ]);

  await openPicker(app, appUrl, { countryId: 231, hasAll: true, discoverSetting: true });
  // "All" ends the pick on the country list itself, and the result has only the two country
  // fields, with no state or city keys.
  await shown(app, 'country-0').click();
  await expect.poll(() => current(app)).toBe(CALLER);
  expect(await picked(app)).toEqual([{ countryId: 0, countryName: 'All' }]);
});

test('on a 360 × 640 window every index entry lies within the list and can be pressed', async ({
  app,
  appUrl,
}) => {
  await app.setViewportSize({ width: 360, height: 640 });
  await openPicker(app, appUrl, { countryId: '' });
  const list = await boxOf(shown(app, 'location-list'));
  // "*" and "Z" are the two ends of the index, so one too tall for the list fails at one of them.
  for (const letter of ['*', 'A', 'Z']) {
    const entry = await boxOf(shown(app, `letter-${letter}`));
    // Half a pixel of slack absorbs fractional layout: with a list top at 100, an entry at 99.5
    // passes and one at 99 fails.
    expect(entry.y).toBeGreaterThanOrEqual(list.y - 0.5);
    expect(entry.y + entry.height).toBeLessThanOrEqual(list.y + list.height + 0.5);
  }
  await shown(app, 'letter-Z').click();
  await expect(shown(app, 'country-246')).toBeInViewport();
  await shown(app, 'letter-*').click();
  await expect(shown(app, 'country-231').first()).toBeInViewport();
});
