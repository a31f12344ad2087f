// The app shell in the browser: the first scene, "pageIn" on push and pop, and the mode.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Retries until the handle exists and its router names a page, since waitForFunction goes on while
 * the value is falsy. The two helpers below read the handle without a null check, so a test awaits
 * this one first.
 */
const hook = (page: Page) =>
  page.waitForFunction(() => (globalThis as any).__quivelon?.router.getCurrentPage());

const current = (page: Page) =>
  page.evaluate(() => (globalThis as any).__quivelon.router.getCurrentPage() as string);

/**
 * The spread makes a plain array inside the page, which can then be passed back to the test.
 */
const pageIns = (page: Page) =>
  page.evaluate(() => [...(globalThis as any).__quivelon.pageIns] as string[]);

test('the app starts on startup/index', async ({ app, appUrl }) => {
  await app.goto(appUrl);
  await expect(app.getByTestId('app-root')).toBeVisible();
  await hook(app);
  expect(await current(app)).toBe('startup/index');
  await expect.poll(() => pageIns(app)).toEqual(['startup/index']);
});

test('a push and a pop each emit "pageIn" with the key of the scene entered', async ({
  app,
  appUrl,
}) => {
  await app.goto(appUrl);
  await hook(app);
  await app.evaluate(() => (globalThis as any).__quivelon.router.push('setting/blacklist'));
  await expect.poll(() => current(app)).toBe('setting/blacklist');
  await expect(app.getByTestId('block-grid')).toBeVisible();
  // The whole list is compared in order, so a pop has to add an entry of its own: after it
  // "startup/index" stands both first and last.
  await expect.poll(() => pageIns(app)).toEqual(['startup/index', 'setting/blacklist']);

  await app.evaluate(() => (globalThis as any).__quivelon.router.pop());
  await expect.poll(() => current(app)).toBe('startup/index');
  await expect
    .poll(() => pageIns(app))
    .toEqual(['startup/index', 'setting/blacklist', 'startup/index']);
  await expect(app.getByTestId('block-grid')).toBeHidden();
});

for (const [scheme, background] of [
  ['dark', 'rgb(0, 0, 0)'],
  ['light', 'rgb(255, 255, 255)'],
] as const) {
  test.describe(`when the browser prefers ${scheme}`, () => {
    // Set inside the describe block, so each scheme applies to its own group and is in force
    // before the page loads.
    test.use({ colorScheme: scheme });

    test(`the ${scheme} theme is drawn`, async ({ app, appUrl }) => {
      await app.goto(appUrl);
      await hook(app);
      const root = app.getByTestId('app-root');
      await expect(root).toHaveCSS('background-color', background);
    });
  });
}

test('the kit text family is a sans face the browser has, in both weights', async ({
  app,
  appUrl,
}) => {
  await app.goto(appUrl);
  await hook(app);
  // fonts.load resolves with the matching faces and gives an empty list for a family without any.
  // [1, 1] therefore means one loaded face for the normal weight and one for 600.
  const loaded = await app.evaluate(async () =>
    Promise.all(
      ['16px ArialMT', '600 16px ArialMT'].map(async (font) => {
        const faces = await document.fonts.load(font);
        return faces.filter((f) => f.status === 'loaded').length;
      }),
    ),
  );
  expect(loaded).toEqual([1, 1]);
});
