// The first road: the startup screen, signing in, the first-screen rule, the realtime
// channel and the push token, a reload, and the return to the foreground.
import type { Page } from '@playwright/test';
import { WEB_PUSH_TOKEN } from './globalSetup';
import { expect, test, type Control } from './fixtures';

/**
 * Taken from what `control.member` resolves to, so the type follows the fixture without a second
 * definition.
 */
type Member = Awaited<ReturnType<Control['member']>>;

const HOME = { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'Hello there' };

/** Something each landing screen draws: its own button, or the placeholder of one not built. */
const LANDMARKS: Record<string, string> = {
  'signUp/basicInfo': 'basic-next',
  'signUp/personalInfo': 'detail-next',
  'signUp/description': 'description-done',
  'home/index': 'home-screen',
};

/**
 * Returns the requests of every member on the path, and tests share the double, so callers must
 * filter by member unless the path itself holds the user id.
 */
const requests = (control: Control, path: string) =>
  control.call<any[]>(`requests?path=${encodeURIComponent(path)}`);

/**
 * Reads the router once, without waiting. Where a move may still be under way, wrap it in
 * `expect.poll` or first wait for something the target screen draws.
 */
const current = (page: Page) =>
  page.evaluate(() => (globalThis as any).__quivelon.router.getCurrentPage() as string);

/**
 * Ends with the click on the login button and doesn't wait for the outcome, so it serves both good
 * and refused sign-ins. The caller waits for the screen or text it expects.
 */
async function signIn(app: Page, appUrl: string, member: Member) {
  await app.goto(appUrl);
  await expect(app.getByTestId('startup-login')).toBeEnabled();
  await app.getByTestId('startup-login').click();
  await app.getByPlaceholder('Email address / Username').fill(member.username);
  await app.getByPlaceholder('Password').fill(member.password);
  await app.getByTestId('signIn-login').click();
}

/** A new member with a complete profile, signed in and on the home placeholder. */
async function signedInAtHome(app: Page, appUrl: string, control: Control) {
  const member = await control.member({ profile: HOME });
  await signIn(app, appUrl, member);
  await expect(app.getByTestId('home-screen')).toBeVisible();
  return member;
}

/** The page goes to the background and comes back, as the browser reports it. */
async function hideAndShow(app: Page) {
  // Both states are needed in this order: the app sees itself leave and then return, with a
  // `visibilitychange` event after each change.
  for (const state of ['hidden', 'visible']) {
    await app.evaluate((next) => {
      // An own property on the document hides the browser's real value. It must be configurable,
      // or defining it a second time for "visible" would throw a TypeError.
      Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a fresh start offers LOGIN and SIGN UP, both enabled, and goes nowhere', async ({
  app,
  appUrl,
}) => {
  await app.goto(appUrl);
  await expect(app.getByTestId('startup-login')).toBeEnabled();
  await expect(app.getByTestId('startup-signup')).toBeEnabled();
  await expect(app.getByText('LOGIN')).toBeVisible();
  await expect(app.getByText('SIGN UP')).toBeVisible();
  // Nothing signals that a move did not happen, so the test allows half a second for a late
  // redirect before it looks at the page.
  await app.waitForTimeout(500);
  expect(await current(app)).toBe('startup/index');
});

// Each row gives a profile and the screen it must lead to. The three incomplete ones lack one
// thing each: `isProfileSetup` 0 leads to personalInfo, an empty `about` to description, and
// `matchGender` 0 to basicInfo.
for (const [name, profile, route] of [
  [
    'set-up not done',
    { gender: 1, matchGender: 2, isProfileSetup: 0, about: 'hi' },
    'signUp/personalInfo',
  ],
  ['everything filled in', HOME, 'home/index'],
  [
    'no text about oneself',
    { gender: 2, matchGender: 1, isProfileSetup: 1, about: '' },
    'signUp/description',
  ],
  [
    'no match gender',
    { gender: 1, matchGender: 0, isProfileSetup: 1, about: 'hi' },
    'signUp/basicInfo',
  ],
] as const) {
  test(`sign in, ${name}: lands on ${route} with the channel open and the token sent`, async ({
    app,
    appUrl,
    control,
  }) => {
    const member = await control.member({ profile });
    await signIn(app, appUrl, member);
    // Waiting for the landmark first means the routing is over, so the route can then be read a
    // single time.
    await expect(app.getByTestId(LANDMARKS[route]).filter({ visible: true })).toBeVisible();
    expect(await current(app)).toBe(route);

    // Exactly one login may reach the server, and it must carry no Authorization header, as the
    // member has no token yet.
    const login = (await requests(control, 'user/login')).filter(
      (r) => r.body.username === member.username,
    );
    expect(login).toHaveLength(1);
    expect(login[0].headers.authorization).toBeUndefined();
    expect(login[0].body.password).toBe(member.password);

    const profiles = await requests(control, `user/${member.userId}/profile/all`);
    expect(profiles.length).toBeGreaterThan(0);
    // The token the app received is learned from its first profile request. The checks below use
    // it to tie the channel and the push token to this same session.
    const bearer = profiles[0].headers.authorization;
    expect(bearer).toMatch(/^Bearer .+/);

    // The channel opens on its own schedule, so this polls. Frames of other members are in the
    // list too, and the bearer picks out ours. Frame headers keep their capital letter, while the
    // HTTP ones are read in lower case.
    await expect
      .poll(async () => {
        const frames = await control.call<any[]>('frames?command=CONNECT&direction=in');
        return frames.some((f) => f.headers.Authorization === bearer);
      })
      .toBe(true);
    // A CONNECT frame shows only that the app asked; the member among the connected users shows
    // that the double accepted.
    await expect
      .poll(async () => (await control.call('connections')).users)
      .toContain(member.userId);

    // Compares token, channel and bearer as one triple, so the three values must come from the
    // same request and not from different ones.
    await expect
      .poll(async () =>
        (await requests(control, 'user/device/token'))
          .filter((r) => r.body.userId === member.userId)
          .map((r) => [r.body.deviceToken, r.body.channel, r.headers.authorization]),
      )
      .toContainEqual([WEB_PUSH_TOKEN, 2, bearer]);
  });
}

test('a wrong password shows the server text and keeps both lines', async ({
  app,
  appUrl,
  control,
}) => {
  const member = await control.member({ profile: HOME });
  // The spread replaces the password alone; the username stays real, so the refusal is about the
  // password.
  await signIn(app, appUrl, { ...member, password: 'not-the-password' });
  await expect(app.getByText('The user name or password is incorrect.')).toBeVisible();
  await expect(app.getByPlaceholder('Email address / Username')).toHaveValue(member.username);
  await expect(app.getByPlaceholder('Password')).toHaveValue('not-the-password');
  await expect(app.getByTestId('signIn-login')).toBeEnabled();
  expect(await current(app)).toBe('signIn/index');
});

test('a reload of a signed-in member routes again without signing in', async ({
  app,
  appUrl,
  control,
}) => {
  const member = await signedInAtHome(app, appUrl, control);
  await app.reload();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  expect(await current(app)).toBe('home/index');
  // The one login is from the sign-in before the reload. A second would mean that the app had
  // signed in again instead of using its stored session.
  const logins = (await requests(control, 'user/login')).filter(
    (r) => r.body.username === member.username,
  );
  expect(logins).toHaveLength(1);
});

test.describe('return to the foreground', () => {
  // The browser logs each refused request and the socket that the server closes.
  test.use({
    allowedConsoleErrors: /^(Failed to load resource: |WebSocket connection to .* failed)/,
  });

  test('with the session ended on the server, the home returns to the start', async ({
    app,
    appUrl,
    control,
  }) => {
    const member = await signedInAtHome(app, appUrl, control);
    // Ends the session on the server while the app still holds its token, so the app can find out
    // only by asking, which the return to the foreground makes it do.
    await control.call('revoke', { userId: member.userId });
    await hideAndShow(app);
    await expect.poll(() => current(app)).toBe('startup/index');
    await expect(app.getByTestId('startup-login')).toBeEnabled();
  });

  test('without a sign-in, the sign-in screen stays with its texts', async ({ app, appUrl }) => {
    await app.goto(appUrl);
    await app.getByTestId('startup-login').click();
    // The typed text is the witness: a screen that was rebuilt or routed anew would come back with
    // an empty field.
    await app.getByPlaceholder('Email address / Username').fill('someone');
    await hideAndShow(app);
    await app.waitForTimeout(500);
    expect(await current(app)).toBe('signIn/index');
    await expect(app.getByPlaceholder('Email address / Username')).toHaveValue('someone');
  });

  test('with the backend unreachable, the member stays where they were', async ({
    app,
    appUrl,
    control,
  }) => {
    await signedInAtHome(app, appUrl, control);
    let refused = 0;
    // Installed after the sign-in, so only later requests to the backend fail. The route catches
    // HTTP requests, not the WebSocket that is already open.
    await app.route(`${control.url}/**`, (route) => {
      refused++;
      return route.abort('connectionrefused');
    });
    await hideAndShow(app);
    // Proves that the return did cause a request and that it failed. Without this, staying on the
    // home screen could simply mean that the app had not tried yet.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await app.waitForTimeout(500);
    expect(await current(app)).toBe('home/index');
    await expect(app.getByTestId('home-screen')).toBeVisible();
  });
});
