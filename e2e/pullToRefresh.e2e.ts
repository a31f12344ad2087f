// Pull to refresh in the browser: a drag down at the top of the paged list refreshes with
// a spinner disc that rests while the owner refreshes; the no-result panel refreshes
// without one.
import type { Locator, Page } from '@playwright/test';
import { boxOf, expect, test } from './fixtures';

/** Drags with the mouse from near the top of `from` (at `dx` from its left), `dy` down. */
async function drag(page: Page, from: Locator, dy: number, release = true, dx?: number) {
  const box = await boxOf(from);
  const x = box.x + (dx ?? box.width / 2);
  // The press lands at most 20 px below the top edge. An element under 40 px tall is pressed at
  // its middle instead, 15 px down for a height of 30, so the start stays inside it.
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves make the drag grow the way a hand's does: 220 px arrives in steps of about 18 px
  // instead of one jump.
  await page.mouse.move(x, y + dy, { steps: 12 });
  // With `release` false the button stays down, so the caller can look at the page in mid-pull and
  // must call `mouse.up` itself.
  if (release) await page.mouse.up();
}

test.describe('on the pull kit page', () => {
  test.beforeEach(async ({ app, appUrl }) => {
    await app.goto(`${appUrl}/?kitHarness=pull`);
    await expect(app.getByTestId('pull-row-1')).toBeVisible();
  });

  test('a long pull at the top refreshes once; the disc rests until the owner is done', async ({
    app,
  }) => {
    const indicator = app.getByTestId('pull-indicator');
    await drag(app, app.getByTestId('pull-row-1'), 220, false);
    await expect(indicator).toBeVisible();
    await app.mouse.up();
    await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 1');
    // The pull has been counted but `harness-done` is not pressed yet, so the disc must still be
    // there after the release.
    await expect(indicator).toBeVisible();
    // No second pull while refreshing.
    await drag(app, app.getByTestId('pull-row-2'), 220);
    await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 1');
    await app.getByTestId('harness-done').click();
    await expect(indicator).toBeHidden();
    // The pull was no tap on the row it started on.
    await expect(app.getByTestId('harness-taps')).toHaveText('taps 0');
    // A plain click must count again: it shows that the row does answer taps, and that what
    // swallowed the drag's click did not outlast the drag.
    await app.getByTestId('pull-row-1').click();
    await expect(app.getByTestId('harness-taps')).toHaveText('taps 1');
  });

  // Drags over no text (text under a drag turns it into a selection, which drops the click).
  for (const [what, id, from, to] of [
    ['a drag sideways over a row', 'pull-row-3', [200, 25], [350, 25]],
    ['a short pull on a picture', 'pull-row-1', [60, 10], [60, 40]],
    ['a drag sideways on a picture', 'pull-row-1', [60, 25], [100, 25]],
  ] as const) {
    // `from` and `to` are offsets from the row's top left corner. The first case moves 150 px to
    // the right at one height; the short pull goes 30 px down, from 10 to 40.
    test(`${what}, let go on the row, is no tap on it`, async ({ app }) => {
      const row = app.getByTestId(id);
      const box = await boxOf(row);
      await app.mouse.move(box.x + from[0], box.y + from[1]);
      await app.mouse.down();
      await app.mouse.move(box.x + to[0], box.y + to[1], { steps: 8 });
      await app.mouse.up();
      await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 0');
      await expect(app.getByTestId('harness-taps')).toHaveText('taps 0');
      await row.click();
      await expect(app.getByTestId('harness-taps')).toHaveText('taps 1');
    });
  }

  test('a short pull, or one away from the top, does not refresh', async ({ app }) => {
    // 60 px down from the same kind of start as the 220 px pulls, so only the distance differs.
    await drag(app, app.getByTestId('pull-row-2'), 60);
    await expect(app.getByTestId('pull-indicator')).toBeHidden();
    await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 0');

    const list = app.getByTestId('harness-pull-list');
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list.hover();
    await app.mouse.wheel(0, 600);
    // Waits until the scroll has taken effect; a drag begun earlier could still start at the top
    // and refresh.
    await expect(app.getByTestId('pull-row-1')).not.toBeInViewport();
    await drag(app, list, 220);
    await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 0');

    await list.hover();
    // More than the 600 px scrolled before, so the list stops at its top. The 220 px pull that did
    // nothing further down must now refresh, which shows that the position alone held it back.
    await app.mouse.wheel(0, -2000);
    await expect(app.getByTestId('pull-row-1')).toBeInViewport();
    await drag(app, app.getByTestId('pull-row-1'), 220);
    await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 1');
  });

  test('a pull that starts on a picture from an address works as well', async ({ app }) => {
    const row = app.getByTestId('pull-row-1');
    // Starts 60 px from the row's left edge, on the picture, where the default would be the row's
    // middle. `release` is spelled out only to reach `dx`.
    await drag(app, row, 220, true, 60);
    await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 1');
  });

  test('an owner that sets no refreshing flag gets the disc back up at once', async ({ app }) => {
    // Has to come before the pull. `harness-done` is never pressed in this test, so the disc must
    // hide without it.
    await app.getByTestId('harness-no-flag').click();
    await drag(app, app.getByTestId('pull-row-1'), 220);
    await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 1');
    await expect(app.getByTestId('pull-indicator')).toBeHidden();
  });

  test('the no-result panel refreshes on a pull and never draws the disc', async ({ app }) => {
    const panel = app.getByTestId('harness-panel');
    await drag(app, panel, 220, false);
    // Stricter than `toBeHidden`: the disc may not be in the document at all, and this is checked
    // while the button is still held, when a list pull would show it.
    await expect(app.getByTestId('pull-indicator')).toHaveCount(0);
    await app.mouse.up();
    await expect(app.getByTestId('harness-panel-pulls')).toHaveText('panel 1');
    await expect(app.getByTestId('pull-indicator')).toHaveCount(0);
    // The panel and the list have separate counters, so the panel's pull must leave the list's at
    // 0.
    await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 0');
  });
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a pull down at the top refreshes, and is no tap on its row', async ({ app, appUrl }) => {
    await app.goto(`${appUrl}/?kitHarness=pull`);
    const box = await boxOf(app.getByTestId('pull-row-1'));
    // `page.mouse` sends mouse events even in a touch context, so the finger's drag is dispatched
    // through a DevTools session.
    const touch = await app.context().newCDPSession(app);
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 12; step++) {
      // Each point is measured from the start, not from the previous point: 20 px at step 1, 240
      // px at step 12.
      const point = { x, y: y + step * 20 };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await expect(app.getByTestId('pull-indicator')).toBeVisible();
    // The finger is still down until here, which is why the disc is checked first. A `touchEnd`
    // lists the points that remain, hence none.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(app.getByTestId('harness-pulls')).toHaveText('pulls 1');
    await expect(app.getByTestId('harness-taps')).toHaveText('taps 0');
  });
});
