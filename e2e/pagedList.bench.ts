// The paged list with 1,000 member cells in two columns: time to the first drawn cell and
// how many cells are mounted once scrolled to the end (the list should stay windowed).
import { expect, test } from './fixtures';

test('paged list of 1,000 member cells', async ({ app, appUrl }) => {
  await app.goto(`${appUrl}/?kitHarness=pagedList`);
  const firstDraw = app.getByTestId('harness-first-draw');
  await expect(firstDraw).not.toHaveText('');
  const drawnAt = Number(await firstDraw.textContent());
  const firstCellsMounted = await app.locator('[data-testid^="member-cell-"]').count();

  const list = app.getByTestId('harness-list');
  const started = Date.now();
  while (!(await app.getByTestId('member-cell-1000').isVisible())) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 3));
    await app.waitForTimeout(30);
    if (Date.now() - started > 120_000) throw new Error('the end of the list was never reached');
  }
  await expect(app.getByText('There is no more.')).toBeVisible();
  const mounted = await app.locator('[data-testid^="member-cell-"]').count();
  process.stdout.write(
    `paged list, 1000 rows in 2 columns: first cell drawn ${drawnAt.toFixed(0)} ms after ` +
      `navigation start; cells mounted at first draw ${firstCellsMounted}, after scrolling ` +
      `to the end ${mounted} (${(Date.now() - started) / 1000} s of scrolling)\n`,
  );
  expect(mounted).toBeLessThan(1000);
});
