// The shell every screen's browser test starts from: opening the app signed in, pushing a
// route directly, and a screen that fails to draw.
import { expect, test, currentPage } from './fixtures';

const HOME = { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'Hello there' };

test('signed in before the app loads: the first-screen rule routes without a sign-in', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await control.member({ profile: HOME });
  // `signIn` answers the page the app landed on, so the routing rule is checked by its result.
  expect(await signIn(member)).toBe('home/index');
  await expect(app.getByTestId('home-screen')).toBeVisible();
  // Narrowed to this member's user name, so sign-ins of other members in the request log do not
  // matter.
  const logins = (await control.call<any[]>('requests?path=user/login')).filter(
    (r) => r.body.username === member.username,
  );
  expect(logins).toEqual([]);

  await goTo('location/countryList', { rootPage: 'home/index', hasAll: true });
  await expect(app.getByTestId('country-0')).toBeVisible();
  // A reload keeps the member signed in and routes again.
  await app.reload();
  // The country list pushed before the reload is not restored: the app routes afresh to home.
  // Polled because the app needs time to start again.
  await expect.poll(() => currentPage(app)).toBe('home/index');
});

test('a member whose set-up is not done lands on its step', async ({ control, signIn }) => {
  // The override has to follow the spread, or the 1 in `HOME` would win.
  const member = await control.member({ profile: { ...HOME, isProfileSetup: 0 } });
  expect(await signIn(member)).toBe('signUp/personalInfo');
});

test.describe('a screen that fails to draw', () => {
  test.use({ allowedConsoleErrors: /Drawing failed on purpose/ });

  test('shows the panel, reports the error, and its Back returns', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    const reports: string[] = [];
    // Attached before the failure is provoked, since console messages are not replayed to a late
    // listener.
    app.on('console', (message) => {
      if (message.type() === 'error') reports.push(message.text());
    });
    await signIn(await control.member({ profile: HOME }));
    // Runs after the sign-in, when the app's global exists, and before the route is pushed, so
    // that its first drawing already fails.
    await app.evaluate(() => (globalThis as any).__quivelon.failDrawing('setting/about'));
    await goTo('setting/about');
    await expect(app.getByText('This page could not be shown.')).toBeVisible();
    expect(reports.some((text) => text.includes('A page failed to draw'))).toBe(true);
    // The failure must stay confined to the one screen: Back has to find home beneath it, still
    // drawn and usable as the current page.
    await app.getByTestId('page-error-back').click();
    await expect.poll(() => currentPage(app)).toBe('home/index');
    await expect(app.getByTestId('home-screen')).toBeVisible();
  });
});
