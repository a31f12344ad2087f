import { expect, test } from './fixtures';

test('the app opens and the root draws', async ({ app, appUrl }) => {
  await app.goto(appUrl);
  await expect(app.getByTestId('app-root')).toBeVisible();
  await expect(app.getByText('Quivelon')).toBeVisible();
});
