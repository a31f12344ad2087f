// A start while the server is down: the startup screen keeps trying the check (and tries at
// once on a return to the page), so a member whose sign-in is good goes on to the home and
// the realtime channel once the server answers; after LOGIN nothing routes them away.
import type { Page, Route } from '@playwright/test';
import { HOME } from './acting';
import { currentPage, expect, test, type Control, type Member } from './fixtures';

// Requests to a server that is down fail in the browser's console.
test.use({ allowedConsoleErrors: /^Failed to load resource: net::ERR_/ });

/** The member's token record is in storage before the app loads, as after an earlier visit. */
async function storedSignIn(app: Page, control: Control, member: Member) {
  const answer = await control.call('token', { userId: member.userId });
  const record = { ...answer, expried: Math.floor(Date.now() / 1000) + answer.expried_in };
  await app.addInitScript((value) => {
    if (sessionStorage.getItem('e2e-token-seeded')) return;
    sessionStorage.setItem('e2e-token-seeded', '1');
    localStorage.setItem('Quivelon_TOKEN', value);
  }, JSON.stringify(record));
}

/** Every request to the server fails as a stopped server's do; counts the start checks. */
async function serverDown(app: Page, control: Control) {
  const checks: number[] = [];
  const refuse = (route: Route) => {
    if (route.request().url().includes('/user/login/status')) checks.push(Date.now());
    return route.abort('connectionrefused');
  };
  await app.route(`${control.url}/**`, refuse);
  return { checks, back: () => app.unroute(`${control.url}/**`, refuse) };
}

/** The app opened with a stored sign-in while the server is down. */
async function startWithServerDown(app: Page, appUrl: string, control: Control) {
  const member = await control.member({ profile: HOME, photos: 1 });
  await storedSignIn(app, control, member);
  const down = await serverDown(app, control);
  await app.goto(appUrl);
  return { member, down };
}

const visibility = (next: string) => {
  Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

const connected = async (control: Control, member: Member) =>
  ((await control.call('connections')).users as number[]).includes(member.userId);

test('the start check is tried again until the server answers; then home and the channel', async ({
  app,
  appUrl,
  control,
}) => {
  const { member, down } = await startWithServerDown(app, appUrl, control);
  // Signed out as far as can be seen, the buttons usable, and the check tried again.
  await expect(app.getByTestId('startup-login')).toBeEnabled();
  await expect.poll(() => down.checks.length).toBeGreaterThanOrEqual(2);
  expect(down.checks[1] - down.checks[0]).toBeGreaterThanOrEqual(900);
  expect(await currentPage(app)).toBe('startup/index');
  await down.back();
  await expect.poll(() => currentPage(app), { timeout: 10_000 }).toBe('home/index');
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => connected(control, member)).toBe(true);
});

test('a return to the page tries the check at once', async ({ app, appUrl, control }) => {
  const { down } = await startWithServerDown(app, appUrl, control);
  // The third try at about 3 s; the next one would wait 4 s more.
  await expect.poll(() => down.checks.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  await down.back();
  await app.evaluate(visibility, 'hidden');
  await app.evaluate(visibility, 'visible');
  await expect.poll(() => currentPage(app), { timeout: 2500 }).toBe('home/index');
});

test('after LOGIN, a check answered late routes nowhere', async ({ app, appUrl, control }) => {
  const { member, down } = await startWithServerDown(app, appUrl, control);
  await expect(app.getByTestId('startup-login')).toBeEnabled();
  await expect.poll(() => down.checks.length).toBeGreaterThanOrEqual(1);
  // The server comes back slowly: the next check is held until LOGIN has been pressed.
  let release!: () => void;
  const pressed = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await down.back();
  await app.route(`${control.url}/user/login/status*`, async (route) => {
    held.push(route.request().url());
    await pressed;
    await route.continue();
  });
  await expect.poll(() => held.length, { timeout: 10_000 }).toBe(1);
  await app.getByTestId('startup-login').click();
  await expect.poll(() => currentPage(app)).toBe('signIn/index');
  const answered = app.waitForResponse(`${control.url}/user/login/status*`);
  release();
  expect((await (await answered).json()).data.userId).toBe(member.userId);
  // Its profile is never asked for, and the sign-in screen stays.
  await expect(app.getByPlaceholder('Email address / Username')).toBeVisible();
  const profiles = await control.call<any[]>(
    `requests?path=${encodeURIComponent(`user/${member.userId}/profile/all`)}`,
  );
  expect(profiles).toEqual([]);
  expect(await currentPage(app)).toBe('signIn/index');
  expect(held).toHaveLength(1);
});
