/*
 * Checks that the app starts and draws its root, and that an error nobody catches still reaches
 * the browser console.
 */
import { expect, test } from './fixtures';

test('the app opens and the root draws', async ({ app, appUrl }) => {
  await app.goto(appUrl);
  await expect(app.getByTestId('app-root')).toBeVisible();
});

test('the test build reports an uncaught error on the console instead of losing it', async ({
  page,
  appUrl,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(appUrl);
  await page.getByTestId('app-root').waitFor();
  await page.evaluate(() => {
    // Thrown from a timer, the error does not reject the `evaluate` call itself.
    setTimeout(() => {
      throw new Error('thrown on purpose');
    }, 0);
  });
  await expect.poll(() => errors.join('\n')).toContain('thrown on purpose');
});
