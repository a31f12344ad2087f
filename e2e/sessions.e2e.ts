// A signed-in page over time: a sign in on another device ends its sign-in, and hiding
// the page saves the store at once.
import type { Page } from '@playwright/test';
import { signInByHand } from './acting';
import { expect, test, type Control } from './fixtures';

const HOME = { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'Hello there' };
const STORE_ENTRY = 'OVKQuivelon:OVKQuivelon:';

const current = (page: Page) =>
  page.evaluate(() => (globalThis as any).__quivelon.router.getCurrentPage() as string);

async function signedInAtHome(app: Page, appUrl: string, control: Control) {
  const member = await control.member({ profile: HOME });
  await app.goto(appUrl);
  await signInByHand(app, member);
  return member;
}

/** The page as the browser reports it when it is hidden or shown again. */
const visibility = (next: string) => {
  Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

test.describe('an ended sign-in', () => {
  // The browser reports the server's refusal of the ended token as a failed resource.
  // The server ends the socket of the ended sign-in while the app closes it too: the browser
  // reports that close as a failed WebSocket.
  test.use({
    allowedConsoleErrors:
      /^(Failed to load resource: .* status of 401|WebSocket connection to .* failed)/,
  });

  test('a sign in on another device ends this one: its alert, then the start', async ({
    app,
    appUrl,
    control,
  }) => {
    const member = await signedInAtHome(app, appUrl, control);
    const elsewhere = await fetch(`${control.url}/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: member.username, password: member.password }),
    });
    expect((await elsewhere.json()).rspCode).toBe('000000');
    // Coming back to the page checks the sign-in, which the server now reports as ended.
    await app.evaluate(visibility, 'hidden');
    await app.evaluate(visibility, 'visible');
    await expect(app.getByTestId('system-alert-title')).toHaveText(
      'Your account has signed in on another device.',
    );
    await expect.poll(() => current(app)).toBe('startup/index');
  });
});

test('hiding the page writes the changed store at once', async ({ app, appUrl, control }) => {
  const member = await signedInAtHome(app, appUrl, control);
  const stored = await app.evaluate((key) => {
    (globalThis as any).store.dispatch({ type: 'QV_MESSAGE_CHAT_RESET', data: 42 });
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    return localStorage.getItem(key);
  }, STORE_ENTRY);
  const slices = JSON.parse(stored!);
  expect(JSON.parse(slices.message).msgChat).toBe(42);
  expect(JSON.parse(slices.user).userInfo.userId).toBe(member.userId);
});

test.describe('a sign in by e-mail address', () => {
  // The wrong address is refused by the server, which the browser logs as a failed resource.
  test.use({ allowedConsoleErrors: /^Failed to load resource: .* status of 4\d\d/ });

  async function signInWith(page: Page, appUrl: string, name: string, password: string) {
    await page.goto(appUrl);
    await expect(page.getByTestId('startup-login')).toBeEnabled();
    await page.getByTestId('startup-login').click();
    await page.getByPlaceholder('Email address / Username').fill(name);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByTestId('signIn-login').click();
  }

  test('the address signs in as the user name does, also after the address changed', async ({
    app,
    appUrl,
    control,
    browser,
  }) => {
    const username = `mail${Date.now() % 100000}x${test.info().workerIndex}`;
    const password = 'secret123';
    const email = `${username}@example.com`;
    const made = await control.call('members', { username, password, email, profile: HOME });
    await signInWith(app, appUrl, email.toUpperCase(), password);
    await expect(app.getByTestId('home-screen')).toBeVisible();
    expect(await current(app)).toBe('home/index');

    const { access_token } = await control.call('token', { userId: made.userId });
    const changed = await fetch(`${control.url}/user/email/update`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
      body: JSON.stringify({ email: `new.${email}`, password, engine: 'qv' }),
    }).then((r) => r.json());
    expect(changed.rspCode).toBe('000000');

    for (const [address, signsIn] of [
      [`new.${email}`, true],
      [email, false],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await signInWith(page, appUrl, address, password);
      if (signsIn) await expect(page.getByTestId('home-screen')).toBeVisible();
      else await expect(page.getByText('The user name or password is incorrect.')).toBeVisible();
      await context.close();
    }
  });
});
