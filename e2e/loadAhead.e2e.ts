// Code loaded ahead of the screens that need it: home's chunk beside the sign-in request and
// the start check of a member signed in before; the chunks of the screens opened from home
// once it is drawn and idle.
import type { Page, Request } from '@playwright/test';
import { HOME_PROFILE } from './discoveryWorld';
import { expect, test } from './fixtures';

const chunk = (name: string) => new RegExp(`/${name}-[0-9a-f]{32}\\.js$`);

/** The addresses of every script the page has fetched so far. */
const scriptsFetched = (app: Page) =>
  app.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .map((entry) => entry.name),
  );

test("a signed-in start asks for home's chunk while the status check is unanswered", async ({
  app,
  control,
  signIn,
}) => {
  const member = await control.member({ profile: HOME_PROFILE, photos: 1 });
  expect(await signIn(member)).toBe('home/index');
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await app.route(/\/user\/login\/status/, async (route) => {
    held = true;
    await answered;
    await route.continue();
  });
  const homeChunk = app.waitForRequest((request: Request) =>
    chunk('discoveryScreens').test(new URL(request.url()).pathname),
  );
  await app.reload();
  // Fetched while the check is held unanswered, and the check is indeed on its way.
  await homeChunk;
  await expect.poll(() => held).toBe(true);
  release();
  await expect(app.getByTestId('home-screen')).toBeVisible();
});

test("signing in by hand asks for home's chunk while the sign-in is unanswered", async ({
  app,
  appUrl,
  control,
}) => {
  const member = await control.member({ profile: HOME_PROFILE, photos: 1 });
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  await app.route(/\/user\/login$/, async (route) => {
    await answered;
    await route.continue();
  });
  await app.goto(appUrl);
  await expect(app.getByTestId('startup-login')).toBeEnabled();
  await app.getByTestId('startup-login').click();
  await app.getByPlaceholder('Email address / Username').fill(member.username);
  await app.getByPlaceholder('Password').fill(member.password);
  const homeChunk = app.waitForRequest((request: Request) =>
    chunk('discoveryScreens').test(new URL(request.url()).pathname),
  );
  await app.getByTestId('signIn-login').click();
  await homeChunk;
  release();
  await expect(app.getByTestId('home-screen')).toBeVisible();
});

test('once home is drawn and idle, the Message tab and Me open without fetching a script', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await control.member({ profile: HOME_PROFILE, photos: 1 });
  await signIn(member);
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expect
    .poll(async () =>
      (await scriptsFetched(app)).filter((url) => /(me|messaging)Screens-/.test(url)),
    )
    .toHaveLength(2);
  const fetched: string[] = [];
  app.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(request.url());
  });
  await app.getByTestId('home-tab-1').click();
  await expect(app.getByTestId('chat-list')).toBeVisible();
  await goTo('me/index');
  await expect(app.getByTestId('me-name')).toHaveText(member.username);
  expect(fetched).toEqual([]);
});
