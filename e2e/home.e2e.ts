// The home screen in the browser: what entering it asks the server, the tab badges, the
// photo-required panel and the browser Back as the Android back button.
import { portrait } from '../backend/src/media';
import { HOME_PROFILE, ok, requestsOf, rest, scriptFor } from './discoveryWorld';
import { expect, test, type Control, type Member } from './fixtures';

/**
 * One photo by default keeps the photo-required panel away; the panel tests pass 0 to bring it up.
 */
const home = async (control: Control, photos = 1) =>
  control.member({ profile: HOME_PROFILE, photos });

/**
 * The badges share one test id, so the search is kept inside a tab. Tab 1 is Message, tab 2 is
 * Connection.
 */
const badgeOf = (app: import('@playwright/test').Page, tab: number) =>
  app.getByTestId(`home-tab-${tab}`).getByTestId('badge');

test('entering home asks for the summary, the conversations, the badge reset and the match', async ({
  app,
  control,
  signIn,
}) => {
  const member = await home(control);
  expect(await signIn(member)).toBe('home/index');
  await expect(app.getByTestId('home-screen')).toBeVisible();

  // Polls until the backend has recorded exactly one request of this member for `path`, then reads
  // it. A second request that arrives before the poll sees the first would keep the count off 1
  // and fail the test.
  const one = async (path: string) => {
    await expect.poll(async () => (await requestsOf(control, member, path)).length).toBe(1);
    return (await requestsOf(control, member, path))[0];
  };
  // Query values reach the backend as text, hence '0' and String(userId), while the JSON body of
  // the reset keeps the user id a number.
  expect((await one('user/notification/summary')).query).toEqual({ type: '0', engine: 'qv' });
  expect((await one('chat/users')).query).toEqual({ lastId: '0', limit: '100', engine: 'qv' });
  const reset = await one('user/notification/reset');
  expect([reset.method, reset.body]).toEqual(['POST', { userId: member.userId, engine: 'qv' }]);
  const match = await one(`user/${member.userId}/profile/match`);
  expect(match.query).toEqual({ userId: String(member.userId), engine: 'qv' });
});

test.describe('tab badges', () => {
  // Type 1 counts likes, 2 visits and 3 chat. No caller passes `chat`, so the Message badge
  // expected below has to come from the conversations and not from this answer.
  const summary = (like: number, visit: number, chat = 0) =>
    ok([
      { type: 1, count: like, createdUserAvatar: '' },
      { type: 2, count: visit, createdUserAvatar: '' },
      { type: 3, count: chat, createdUserAvatar: '' },
    ]);
  // One conversation for each number: conversations(2, 0, 1) gives rooms 1 to 3 with members 9000
  // to 9002 and 2, 0 and 1 unread messages.
  const conversations = (...unread: number[]) =>
    ok(unread.map((n, i) => ({ chatRoomId: i + 1, atUserId: 9000 + i, newMessageCount: n })));

  // The sums behind the texts: 60 + 50 = 110 and 100 + 50 = 150 both pass 99, 2 + 0 + 1 = 3 for
  // Message, 3 + 4 = 7 for Connection. A null text means that the badge element is absent.
  for (const [name, counts, message, connection] of [
    ['above 99 read 99+', { like: 60, visit: 50, unread: [100, 50] }, '99+', '99+'],
    ['Connection is likes and visits', { like: 3, visit: 4, unread: [2, 0, 1] }, '3', '7'],
    ['0 draws no badge', { like: 0, visit: 0, unread: [0] }, null, null],
  ] as const) {
    test(name, async ({ app, control, signIn }) => {
      const member = await home(control);
      // Both answers are scripted before the sign-in, because home asks for them as soon as it is
      // entered.
      await scriptFor(control, member, 'user/notification/summary', [
        summary(counts.like, counts.visit),
      ]);
      await scriptFor(control, member, 'chat/users', [conversations(...counts.unread)]);
      await signIn(member);
      // A missing badge would satisfy toHaveCount(0) before home had asked for anything, so the
      // request must have reached the backend first.
      await expect
        .poll(async () => (await requestsOf(control, member, 'chat/users')).length)
        .toBe(1);
      for (const [tab, text] of [
        [1, message],
        [2, connection],
      ] as const) {
        if (text === null) await expect(badgeOf(app, tab)).toHaveCount(0);
        else await expect(badgeOf(app, tab)).toHaveText(text);
      }
    });
  }

  test('a chat message pushed from a third member raises the Message count', async ({
    app,
    control,
    signIn,
  }) => {
    const member = await home(control);
    const sender = await home(control);
    await signIn(member);
    await expect(app.getByTestId('home-screen')).toBeVisible();
    // The count is raised by a push, so the backend must list the member's connection before
    // anything is sent; a message sent earlier could find nobody to push to.
    await expect
      .poll(async () => (await control.call('connections')).users)
      .toContain(member.userId);
    await expect(badgeOf(app, 1)).toHaveCount(0);
    // Each message is addressed by `atUserId` with an empty room id. The badge is awaited between
    // the two, so it must read 1 and then 2; checking only at the end would not show that each
    // push is counted by itself.
    for (const [i, line] of ['Hello!', 'Are you there?'].entries()) {
      const sent = await rest(control, sender, 'POST', 'chat/message', {
        message: line,
        type: '1',
        chatRoomId: '',
        atUserId: member.userId,
      });
      expect(sent.rspCode).toBe('000000');
      await expect(badgeOf(app, 1)).toHaveText(String(i + 1));
    }
  });
});

test.describe('photo-required panel', () => {
  test('a member without a photo picks one, sees it and uploads it; the panel goes', async ({
    app,
    control,
    signIn,
  }) => {
    const member = await home(control, 0);
    await signIn(member);
    const panel = app.getByTestId('photo-required');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('First, you need a photo.')).toBeVisible();
    await expect(panel.getByText('Add photo')).toBeVisible();
    await expect(app.getByTestId('photo-required-submit')).toBeDisabled();

    await app.getByTestId('photo-required-photo').click();
    // The wait is set up before the click that opens the chooser, since an event fired earlier
    // than the wait would be missed.
    const chooser = app.waitForEvent('filechooser');
    await app.getByText('Choose from library').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: portrait(3, 60, 80) });
    await expect(app.getByTestId('photo-required-pick')).toBeVisible();
    await expect(panel.getByText('Add photo')).toHaveCount(0);

    await app.getByTestId('photo-required-submit').click();
    await expect(panel).toHaveCount(0);
    // Read once without polling: the panel's going is taken as the sign that the upload is over.
    const uploads = await requestsOf(control, member, 'user/photo/upload');
    // The nested list checks two counts at once: one upload request, holding one file under the
    // field `file`.
    expect(uploads.map((u) => u.files.map((f: any) => f.field))).toEqual([['file']]);
    // Asked of the backend itself, so the upload must have changed the member's profile and not
    // merely closed the panel.
    const profile = await rest(control, member, 'GET', `user/${member.userId}/profile/all`);
    expect(profile.data.withoutAvatar).toBe(false);
  });

  test('a failed upload keeps the pick and shows the server text', async ({
    app,
    control,
    signIn,
  }) => {
    const member = await home(control, 0);
    // A code other than the '000000' of a successful answer makes the upload fail, and `rspMsg` is
    // the text the app has to show. The last argument limits the script to POST.
    await scriptFor(
      control,
      member,
      'user/photo/upload',
      [{ envelope: { rspCode: '000415', rspMsg: 'This picture cannot be used.', data: null } }],
      'POST',
    );
    await signIn(member);
    await app.getByTestId('photo-required-photo').click();
    const chooser = app.waitForEvent('filechooser');
    await app.getByText('Choose from library').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: portrait(4, 60, 80) });
    await app.getByTestId('photo-required-submit').click();
    await expect(app.getByText('This picture cannot be used.')).toBeVisible();
    // The pick stays and the button is enabled again, so the member can retry without choosing the
    // picture anew.
    await expect(app.getByTestId('photo-required-pick')).toBeVisible();
    await expect(app.getByTestId('photo-required-submit')).toBeEnabled();
  });
});

test.describe('browser Back on the home screen', () => {
  /** The app opened above another page, signed in and at home. */
  async function atHome(
    app: import('@playwright/test').Page,
    appUrl: string,
    signIn: (m: Member) => Promise<string>,
    member: Member,
  ) {
    // Loading another page first puts an entry below the app in the browser history. Leaving the
    // app by Back then has a known address to land on, which the tests can check.
    await app.goto(`${appUrl}/metadata.json`);
    expect(await signIn(member)).toBe('home/index');
    await expect(app.getByTestId('home-screen')).toBeVisible();
  }

  /** One Back, with the clock at `at`; resolves once the app has taken it. */
  async function back(app: import('@playwright/test').Page, at: number) {
    // The page's clock is pinned, so the gap between two Backs is the one the test states, however
    // slowly the steps themselves run.
    await app.clock.setFixedTime(at);
    await app.evaluate(() => history.back());
  }

  // history.back() only starts the navigation, so this polls until the current history entry
  // carries the app's guard mark.
  const taken = (app: import('@playwright/test').Page) =>
    expect.poll(() => app.evaluate(() => (history.state as any)?.quivelonBack)).toBe('guard');

  test('one Back is taken with nothing shown; a second within 500 ms leaves the app', async ({
    app,
    appUrl,
    control,
    signIn,
  }) => {
    await atHome(app, appUrl, signIn, await home(control));
    // Both Backs are placed from this one instant, which makes the second exactly 300 ms after the
    // first.
    const t0 = Date.now();
    await back(app, t0);
    await taken(app);
    expect(app.url()).toBe(`${appUrl}/`);
    await expect(app.getByTestId('home-screen')).toBeVisible();
    await expect(app.getByTestId('page-toast')).toHaveCount(0);

    // 300 ms lies within the 500 ms window, so this Back is let through to the page below the app.
    await back(app, t0 + 300);
    await expect.poll(() => app.url()).toBe(`${appUrl}/metadata.json`);
  });

  test('two Backs 600 ms apart stay on home', async ({ app, appUrl, control, signIn }) => {
    await atHome(app, appUrl, signIn, await home(control));
    const t0 = Date.now();
    await back(app, t0);
    await taken(app);
    // 600 ms is past the window, so this Back counts as a first one again: it is taken and the app
    // stays.
    await back(app, t0 + 600);
    await taken(app);
    expect(app.url()).toBe(`${appUrl}/`);
    await expect(app.getByTestId('home-screen')).toBeVisible();
  });

  test('Back on a screen above home pops it', async ({ app, appUrl, control, signIn, goTo }) => {
    await atHome(app, appUrl, signIn, await home(control));
    await goTo('setting/settings');
    await back(app, Date.now());
    // The router is asked for the route, as the address check below only shows that the app was
    // not left.
    await expect
      .poll(() => app.evaluate(() => (globalThis as any).__quivelon.router.getCurrentPage()))
      .toBe('home/index');
    expect(app.url()).toBe(`${appUrl}/`);
  });
});
