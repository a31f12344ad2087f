// The page dialog while it slides away, on the test build's kit page: presses go to the page
// beneath, and the page never moves under a press.
import type { Page } from '@playwright/test';
import { boxOf, expect, test } from './fixtures';

/** Opens the slow dialog, waits for it to stand, and starts closing it. */
async function openAndClose(app: Page) {
  await app.getByTestId('harness-sheet-open').click();
  await expect(app.getByTestId('harness-sheet')).toBeVisible();
  await app.getByTestId('harness-sheet-close').click();
}

async function centre(app: Page, testID: string) {
  const box = await boxOf(app.getByTestId(testID));
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('a page dialog sliding away', () => {
  test.beforeEach(async ({ app, appUrl }) => {
    await app.goto(`${appUrl}/?kitHarness=dialog`);
    await expect(app.getByTestId('harness-presses')).toHaveText('presses 0');
  });

  test('a press on the dimmed area over the leaving sheet reaches the page beneath', async ({
    app,
  }) => {
    await openAndClose(app);
    const low = await centre(app, 'harness-low');
    await expect(app.getByTestId('page-dialog')).toBeAttached();
    await app.mouse.click(low.x, low.y);
    await expect(app.getByTestId('harness-presses')).toHaveText('presses 1');
    await expect(app.getByTestId('page-dialog')).toHaveCount(0);
  });

  test('a press begun while it leaves ends on the same button', async ({ app }) => {
    await openAndClose(app);
    // Off the screen, but still on its way down.
    await expect(app.getByTestId('harness-sheet')).not.toBeInViewport();
    // What a test driver's retry or a focus change does: bring a page button into view. The
    // page must not move, or it jumps back under the pointer once the dialog is gone.
    const scrolled = await app.getByTestId('harness-low').evaluate((el) => {
      el.scrollIntoView({ block: 'center' });
      return document.scrollingElement?.scrollTop;
    });
    expect(scrolled).toBe(0);
    const low = await centre(app, 'harness-low');
    await app.mouse.move(low.x, low.y);
    await app.mouse.down();
    await expect(app.getByTestId('page-dialog')).toHaveCount(0);
    await app.mouse.up();
    await expect(app.getByTestId('harness-presses')).toHaveText('presses 1');
  });
});
