// The stored token record in the browser: a refresh token the server refuses, and a
// server that cannot be reached.
import { expect, test } from './fixtures';

const TOKEN_KEY = 'Quivelon_TOKEN';

// The browser logs each refused or failed request itself.
test.use({ allowedConsoleErrors: /^Failed to load resource: / });

test('a refused refresh token alerts once and is removed; a reload starts signed out, silently', async ({
  app,
  appUrl,
  control,
}) => {
  const member = await control.member();
  // Built from the member's name, so the request log can be filtered down to the refreshes of this
  // test.
  const dead = `dead-${member.username}`;
  // The spread comes first, so the two fields after it replace the real refresh token and expiry.
  // Ten seconds left makes the record due for a refresh at start.
  const record = {
    ...(await control.call('token', { userId: member.userId })),
    refresh_token: dead,
    expried: Math.ceil(Date.now() / 1000) + 10,
  };
  // Stored once, before the app's first start in this tab.
  await app.addInitScript(
    ([key, value]) => {
      // Init scripts run again on a reload, but `sessionStorage` survives it. Without this mark
      // the reload would put the removed record back.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, value);
    },
    [TOKEN_KEY, JSON.stringify(record)],
  );
  const refreshes = async () =>
    (await control.call<any[]>('requests?path=auth')).filter((r) => r.body.refresh_token === dead)
      .length;

  await app.goto(appUrl);
  await expect(app.getByTestId('system-alert-title')).toHaveText(/^Get Token Error: \{/);
  await expect.poll(() => app.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  await app.getByTestId('system-alert-button-0').click();
  await expect(app.getByTestId('system-alert')).toHaveCount(0);
  await expect(app.getByTestId('startup-login')).toBeEnabled();

  await app.reload();
  await expect(app.getByTestId('startup-login')).toBeEnabled();
  // A count of 0 passes at once, so the pause gives a late alert time to appear.
  await app.waitForTimeout(1000);
  await expect(app.getByTestId('system-alert')).toHaveCount(0);
  // Counts both starts together: one refresh from the first, none from the reload.
  expect(await refreshes()).toBe(1);
});

test('a sign in while the server cannot be reached toasts the network text', async ({
  app,
  appUrl,
  control,
}) => {
  const member = await control.member();
  await app.goto(appUrl);
  await app.getByTestId('startup-login').click();
  await app.getByPlaceholder('Email address / Username').fill(member.username);
  await app.getByPlaceholder('Password').fill(member.password);
  // Blocked only after the form is filled, so the app starts normally and the sign-in request is
  // the one that fails.
  await app.route(`${control.url}/**`, (route) => route.abort('connectionrefused'));
  await app.getByTestId('signIn-login').click();
  await expect(app.getByText('The network has some problem, please try again later')).toBeVisible();
  await expect(app.getByPlaceholder('Password')).toHaveValue(member.password);
});
