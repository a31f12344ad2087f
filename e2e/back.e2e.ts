// The browser's Back as Android's back button: open layers close first, then a screen's own
// handler, then the router pops; the app is left only where Android would leave it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Opens the app with another page below it in the history. */
async function openAbove(app: Page, before: string, url: string) {
  // `before` is loaded first so that an entry lies below the app: a Back the app lets through
  // lands there, and the changed address gives it away.
  await app.goto(before);
  await app.goto(url);
}

/**
 * Back as a member presses it: the next press comes once the app has taken this one and its
 * own history entry stands again (two presses within one task would outrun the app).
 */
async function backAndStay(app: Page) {
  await app.goBack();
  // An entry may carry no state at all, so `history.state` can be null here; the wait goes on
  // until the guard entry is the current one.
  await app.waitForFunction(() => (history.state as any)?.quivelonBack === 'guard');
}

/**
 * Undefined until the app has set `__quivelon`, so after a load or a push the tests poll this
 * instead of reading it once.
 */
const current = (page: Page) =>
  page.evaluate(() => (globalThis as any).__quivelon?.router.getCurrentPage() as string);

test.describe('on the back kit page', () => {
  test.beforeEach(async ({ app, appUrl }) => {
    await openAbove(app, `${appUrl}/metadata.json`, `${appUrl}/?kitHarness=back`);
    // Attached is enough: an element without text may have no size, and Playwright would then not
    // count it as visible.
    await expect(app.getByTestId('harness-log')).toBeAttached();
  });

  test('the page dialog, a notice, the action sheet: each Back closes the open one', async ({
    app,
    appUrl,
  }) => {
    await app.getByTestId('harness-open-dialog').click();
    await expect(app.getByTestId('harness-dialog')).toBeVisible();
    await app.goBack();
    await expect(app.getByTestId('harness-dialog')).toBeHidden();

    await app.getByTestId('harness-open-notice').click();
    await expect(app.getByText('Harness notice')).toBeVisible();
    await app.goBack();
    await expect(app.getByText('Harness notice')).toBeHidden();

    await app.getByTestId('harness-open-sheet').click();
    await expect(app.getByText('Report')).toBeVisible();
    await app.goBack();
    await expect(app.getByText('Report')).toBeHidden();
    // The text must match in full, so a Back that also reached another layer, or reached one
    // twice, would show up as an extra entry.
    await expect(app.getByTestId('harness-log')).toHaveText('notice closed sheet 2');
    // A press that got past its layer would have left for `metadata.json`, the entry below.
    expect(app.url()).toBe(`${appUrl}/?kitHarness=back`);
  });

  test('a Back pressed as a notice opens, just after another closed, closes the new one', async ({
    app,
    appUrl,
  }) => {
    // The log keeps growing over the rounds: round 2 expects `second closed second closed`. Each
    // Back must therefore close the second notice exactly once.
    for (let round = 1; round <= 3; round++) {
      await app.getByTestId('harness-open-pair').click();
      await app.getByText('Confirm').click();
      // No wait: the second notice is drawn, but not yet the platform's active one.
      await app.goBack();
      await expect(app.getByText('Second notice')).toBeHidden();
      await expect(app.getByTestId('harness-log')).toHaveText(
        Array(round).fill('second closed').join(' '),
      );
      expect(app.url()).toBe(`${appUrl}/?kitHarness=back`);
    }
  });

  test('a dialog that cannot be cancelled and a system alert take the Back and stay', async ({
    app,
  }) => {
    await app.getByTestId('harness-open-fixed').click();
    // Nothing visible changes when the dialog refuses a Back, so the guard entry is what to wait
    // for. The second press shows that the first did not use up the protection.
    await backAndStay(app);
    await backAndStay(app);
    await expect(app.getByTestId('harness-dialog')).toBeVisible();
    await app.getByTestId('harness-dialog-close').click();
    await expect(app.getByTestId('harness-dialog')).toBeHidden();

    await app.getByTestId('harness-open-alert').click();
    await expect(app.getByTestId('system-alert')).toBeVisible();
    await app.goBack();
    await expect(app.getByTestId('system-alert')).toBeVisible();
    await app.getByTestId('system-alert-button-0').click();
    await expect(app.getByTestId('system-alert')).toBeHidden();
  });

  test("a screen's handler takes every press; one that asks to leave leaves", async ({
    app,
    appUrl,
  }) => {
    await app.getByTestId('harness-take').click();
    // The changed count paces the loop: the next press is sent only after the handler has reported
    // the one before.
    for (let press = 1; press <= 3; press++) {
      await app.goBack();
      await expect(app.getByTestId('harness-taken')).toHaveText(`taken ${press}`);
    }
    // An open layer still comes before the screen's handler.
    await app.getByTestId('harness-open-dialog').click();
    await app.goBack();
    await expect(app.getByTestId('harness-dialog')).toBeHidden();
    // Still 3: the press that closed the dialog was not passed on to the handler as well.
    await expect(app.getByTestId('harness-taken')).toHaveText('taken 3');

    await app.getByTestId('harness-leave').click();
    await app.goBack();
    await expect(app).toHaveURL(`${appUrl}/metadata.json`);
  });
});

test('Back pops the scenes and stays on the first one; a reload keeps that', async ({
  app,
  appUrl,
}) => {
  await openAbove(app, `${appUrl}/metadata.json`, appUrl);
  await expect.poll(() => current(app)).toBe('startup/index');
  await app.evaluate(() => (globalThis as any).__quivelon.router.push('location/countryList'));
  await expect.poll(() => current(app)).toBe('location/countryList');
  await app.evaluate(() => (globalThis as any).__quivelon.router.push('setting/blacklist'));
  await expect.poll(() => current(app)).toBe('setting/blacklist');
  // Three scenes are stacked by now, and each Back takes off one: `setting/blacklist` first, then
  // `location/countryList`, which leaves `startup/index`.
  await app.goBack();
  await expect.poll(() => current(app)).toBe('location/countryList');
  await app.goBack();
  await expect.poll(() => current(app)).toBe('startup/index');
  await backAndStay(app);
  await backAndStay(app);
  expect(await current(app)).toBe('startup/index');
  expect(app.url()).toBe(`${appUrl}/`);

  // The browser's history outlives a reload, while the app's scripts start afresh. One push and
  // one Back then show that the app still pops a scene instead of leaving the page.
  await app.reload();
  await expect.poll(() => current(app)).toBe('startup/index');
  await app.evaluate(() => (globalThis as any).__quivelon.router.push('location/countryList'));
  await expect.poll(() => current(app)).toBe('location/countryList');
  await app.goBack();
  await expect.poll(() => current(app)).toBe('startup/index');
  expect(app.url()).toBe(`${appUrl}/`);
});
