// One member's data stays theirs on a shared browser: after A signs out (or disables the
// account, or another tab signs A out), nothing of A is stored, and B, whose lists answer
// slowly, sees nothing of A at any moment, also after a reload.
import type { Page } from '@playwright/test';
import { actAs, COMPLETE, HOME, signInByHand } from './acting';
import { currentPage, expect, test, type Control, type Member } from './fixtures';

const STORE_ENTRY = 'OVKQuivelon:OVKQuivelon:';
const ok = (data: unknown) => ({ envelope: { rspCode: '000000', rspMsg: '', data } });

/** A with a conversation (its text is A's secret) and a visitor, each with a name of its own. */
async function memberWithData(control: Control) {
  const username = `ownerA${Date.now() % 1000000}x${Math.floor(Math.random() * 1000)}`;
  const email = `${username}@mail.example`;
  const made = await control.call('members', {
    username,
    password: 'secret123',
    email,
    profile: HOME,
    photos: 1,
  });
  const a: Member = { userId: made.userId, username, password: 'secret123' };
  // Men, whom B's search (for women) never finds: B has no way to see them but A's data.
  const them = { ...COMPLETE, gender: 1, matchGender: 2 };
  const partner = await control.member({ profile: them, photos: 1, prefix: 'partnerOfA' });
  const visitor = await control.member({ profile: them, photos: 1, prefix: 'visitorOfA' });
  const secret = `only for A ${Date.now()}`;
  await (
    await actAs(control, partner)
  ).post('chat/message', {
    message: secret,
    type: '1',
    chatRoomId: '',
    atUserId: a.userId,
  });
  await (await actAs(control, visitor)).get(`user/${a.userId}/profile/all`, { userId: a.userId });
  return { a, marks: [a.username, partner.username, visitor.username, secret, email] };
}

/** A's home with the conversation and the visitor drawn (and so in the store). */
async function homeWithData(app: Page, marks: string[]) {
  const [, partner, visitor, secret] = marks;
  await app.getByTestId('home-tab-1').click();
  await expect(app.getByText(secret)).toBeVisible();
  await expect(app.getByText(partner).first()).toBeVisible();
  await app.getByTestId('home-tab-2').click();
  await expect(app.getByText(visitor).first()).toBeVisible();
}

const storedEntry = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key) ?? '', STORE_ENTRY);

/** A's name and visitor are in the stored entry, as the saves put them there. */
async function storedWithData(page: Page, marks: string[]) {
  const [name, , visitor] = marks;
  await expect.poll(() => storedEntry(page)).toContain(name);
  await expect.poll(() => storedEntry(page)).toContain(visitor);
}

/** A with data, signed in by hand, at home with the data drawn and stored. */
async function atHomeWithData(app: Page, appUrl: string, control: Control) {
  const { a, marks } = await memberWithData(control);
  await app.goto(appUrl);
  await signInByHand(app, a);
  await homeWithData(app, marks);
  await storedWithData(app, marks);
  return marks;
}

/** "Sign Out" in the settings, confirmed, back on the startup screen. */
async function signOutByHand(app: Page) {
  await app.evaluate(() => (globalThis as any).__quivelon.router.push('setting/settings'));
  await app.getByTestId('settings-sign-out').click();
  await app.getByText('Confirm').click();
  await expect.poll(() => currentPage(app)).toBe('startup/index');
}

/** Records, on every change of the page, whether one of the texts was shown. */
async function watchFor(app: Page, marks: string[]) {
  await app.evaluate((texts) => {
    const seen: string[] = [];
    (globalThis as any).__seenMarks = seen;
    const look = () => {
      const shown = document.body.innerText;
      for (const text of texts) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, marks);
}

// The app closes the realtime channel as the server ends the session of the sign out: the
// browser reports that close as a failed WebSocket.
test.use({ allowedConsoleErrors: /^WebSocket connection to .* failed/ });

const marksSeen = (app: Page) => app.evaluate(() => (globalThis as any).__seenMarks as string[]);

test("after A's sign out nothing of A is stored, and B never sees any of it", async ({
  app,
  appUrl,
  control,
}) => {
  const b = await control.member({ profile: HOME, photos: 1, prefix: 'memberB' });
  const marks = await atHomeWithData(app, appUrl, control);
  await signOutByHand(app);
  // Written at once, not on the save timer.
  const entry = await storedEntry(app);
  expect(entry).not.toBe('');
  for (const mark of marks) expect(entry).not.toContain(mark);
  expect(JSON.parse(JSON.parse(entry).owner)).toBeNull();

  // B's lists answer late: whatever the store still held would show meanwhile.
  const late = (answer: unknown) => [{ delayMs: 1500, ...ok(answer) }];
  for (const path of ['chat/users', 'visit/me/users', 'i/like/users', 'like/me/users']) {
    await control.call('script', { path, method: 'GET', userId: b.userId, answers: late([]) });
  }
  await control.call('script', {
    path: 'user/notification/summary',
    method: 'GET',
    userId: b.userId,
    answers: late([]),
  });
  await watchFor(app, marks);
  await signInByHand(app, b);
  await app.getByTestId('home-tab-1').click();
  await expect(app.getByText('No messages')).toBeVisible();
  await app.getByTestId('home-tab-2').click();
  await expect(app.getByTestId('empty-visitMe')).toBeVisible();
  expect(await marksSeen(app)).toEqual([]);

  await app.reload();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await watchFor(app, marks);
  await app.getByTestId('home-tab-1').click();
  await expect(app.getByText('No messages')).toBeVisible();
  expect(await marksSeen(app)).toEqual([]);
  for (const mark of marks) expect(await storedEntry(app)).not.toContain(mark);
});

test("after 'Disable account' the member's name and e-mail are not stored", async ({
  app,
  appUrl,
  control,
}) => {
  const marks = await atHomeWithData(app, appUrl, control);
  await app.evaluate(() => (globalThis as any).__quivelon.router.push('setting/deleteAccount'));
  await app.getByText('Submit').click();
  await app.getByText('Confirm').click();
  await expect(app.getByText('Your account has been removed successfully.')).toBeVisible();
  const entry = await storedEntry(app);
  for (const mark of marks) expect(entry).not.toContain(mark);
});

test('a tab that sees the token removed by another tab lets go of the member data', async ({
  app,
  appUrl,
  control,
}) => {
  const marks = await atHomeWithData(app, appUrl, control);
  // A second tab of the same browser, signed in with the same stored token.
  const other = await app.context().newPage();
  const problems: string[] = [];
  other.on('pageerror', (error) => problems.push(error.message));
  await other.goto(appUrl);
  await expect(other.getByTestId('home-screen')).toBeVisible();
  await homeWithData(other, marks);
  await signOutByHand(app);

  await expect
    .poll(() => other.evaluate(() => (globalThis as any).store.getState().message.chartList))
    .toEqual([]);
  await expect(other.getByText(marks[3])).toHaveCount(0);
  // Its own saves write nothing older over the entry.
  await other.waitForTimeout(1200);
  for (const mark of marks) expect(await storedEntry(other)).not.toContain(mark);
  expect(problems).toEqual([]);
  await other.close();
});
