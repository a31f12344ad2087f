// Sign up and the password reset in the browser, against the backend double.
import type { Page } from '@playwright/test';
import { boxOf, currentPage, expect, test, type Control } from './fixtures';

/**
 * Shared by the names made in this process, it tells apart two made in the same millisecond. The
 * cut to 16 takes characters from the end, where the counter stands, so prefixes have to stay
 * short: "new1" with 3 process digits and 5 time digits uses 12 and leaves 4 for the counter.
 */
let counter = 0;
/** A user name no other test uses, within the line's 16 characters. */
const uniqueName = (prefix: string) =>
  `${prefix}${process.pid % 1000}${Date.now() % 100000}${counter++}`.slice(0, 16);

/**
 * The path holds slashes, so it is encoded to travel as one query value. The answer is not
 * narrowed to one test, which is why callers filter it by user name, address or bearer.
 */
const requests = (control: Control, path: string) =>
  control.call<any[]>(`requests?path=${encodeURIComponent(path)}`);

/**
 * Returns only once the router reports the sign-up page, so callers can use the form's lines
 * straight away.
 */
async function openSignUp(app: Page, appUrl: string) {
  await app.goto(appUrl);
  await expect(app.getByTestId('startup-signup')).toBeEnabled();
  await app.getByTestId('startup-signup').click();
  await expect.poll(() => currentPage(app)).toBe('signUp/index');
}

/**
 * Placeholders match by substring and without regard to case unless exact is set: a plain "Email"
 * would also match "Email address / Username".
 */
async function fill(app: Page, username: string, email: string, password: string) {
  await app.getByPlaceholder('Username').fill(username);
  await app.getByPlaceholder('Email', { exact: true }).fill(email);
  await app.getByPlaceholder('Password').fill(password);
}

// The rows pin the order of the checks: name, then address, then password, with the first failure
// alone shown. The first row breaks all three rules and expects the name text; the second has a
// good name, breaks the other two and expects the address text. The third shows that a trailing
// space is not trimmed away before the check.
for (const [name, username, email, password, shown] of [
  [
    'a 5-character name with a bad address',
    'anna5',
    'nope',
    'abc',
    'Your username must be at least 6 characters.',
  ],
  [
    'a good name, a bad address, a 3-character password',
    'annabe',
    'nope',
    'abc',
    'Email is invalid.',
  ],
  [
    'an address with a trailing space',
    'annabe',
    'anna@example.com ',
    'secret',
    'Email is invalid.',
  ],
  [
    'a 5-character password',
    'annabe',
    'anna@example.com',
    'abcde',
    'Your password must be at least 6 characters.',
  ],
] as const) {
  test(`sign up, ${name}: only "${shown}"`, async ({ app, appUrl, control }) => {
    await openSignUp(app, appUrl);
    await fill(app, username, email, password);
    await app.getByTestId('signUp-join').click();
    await expect(app.getByText(shown)).toBeVisible();
    // Runs after the expected text is visible, so the form has already been checked when the other
    // texts are found absent. Before that, a count of 0 would prove nothing.
    for (const other of [
      'Your username must be at least 6 characters.',
      'Email is invalid.',
      'Your password must be at least 6 characters.',
    ].filter((text) => text !== shown)) {
      await expect(app.getByText(other)).toHaveCount(0);
    }
    // Three rows share the name "annabe", which works because none of them may send a request. A
    // test that registered that name with the same double would make these rows fail.
    const sent = (await requests(control, 'user/register/android')).filter(
      (r) => r.body.username === username,
    );
    expect(sent).toEqual([]);
  });
}

test('a typed space is dropped; of a pasted "a b c" the second space stays', async ({
  app,
  appUrl,
}) => {
  await openSignUp(app, appUrl);
  const name = app.getByPlaceholder('Username');
  // Keys arrive one by one, so the space comes as a single added character and is dropped: "an na"
  // ends as "anna".
  await name.pressSequentially('an na');
  await expect(name).toHaveValue('anna');
  // fill puts the whole text in at once, as a paste does. Only the first space goes, so "a b c"
  // becomes "ab c".
  await name.fill('a b c');
  await expect(name).toHaveValue('ab c');
  const password = app.getByPlaceholder('Password');
  await password.pressSequentially('se cret');
  await expect(password).toHaveValue('secret');
  // A pasted text longer than the line is cut to its 16 characters.
  await password.fill('x'.repeat(20));
  await expect(password).toHaveValue('x'.repeat(16));
});

test('the completions show while the e-mail line has focus and text; a tap fills it', async ({
  app,
  appUrl,
}) => {
  await openSignUp(app, appUrl);
  const email = app.getByPlaceholder('Email', { exact: true });
  await email.click();
  await expect(app.getByText('@gmail.com', { exact: true })).toHaveCount(0);
  await email.pressSequentially('anna');
  await expect(app.getByText('anna@gmail.com')).toBeVisible();
  await expect(app.getByText('anna@icloud.com')).toBeVisible();
  // Moves the focus away while "anna" stays in the line, which shows that text alone does not keep
  // the completions open.
  await app.getByPlaceholder('Username').click();
  await expect(app.getByText('anna@gmail.com')).toHaveCount(0);
  await email.click();
  // Typing goes on from the kept text: "anna" becomes "anna@ya", and the completion offered
  // replaces the typed part of the domain instead of being added after it.
  await email.pressSequentially('@ya');
  await app.getByText('anna@yahoo.com').click();
  await expect(email).toHaveValue('anna@yahoo.com');
  await expect(app.getByText('anna@gmail.com')).toHaveCount(0);
});

test('a long address: every completion stays on the screen, its domain shown', async ({
  app,
  appUrl,
}) => {
  await openSignUp(app, appUrl);
  const local = 'firstname.middlename.lastname.atwork';
  await app.getByPlaceholder('Email', { exact: true }).fill(local);
  // viewportSize is null when a context has no fixed viewport, so this test needs one that sets
  // it.
  const width = app.viewportSize()!.width;
  for (const domain of ['@gmail.com', '@outlook.com']) {
    const row = app.getByText(local + domain, { exact: true });
    await expect(row).toBeVisible();
    const box = await boxOf(row);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    // The right edge alone would not reveal a shortened row: text cut off inside its box still
    // fits the screen and still matches by its full content. A scrollWidth above clientWidth gives
    // such a cut away.
    const drawn = await row.evaluate((e) => e.scrollWidth <= e.clientWidth);
    expect(drawn).toBe(true);
  }
});

test('a new member: the register body, the login check, basic info and the channel; the device id holds', async ({
  app,
  appUrl,
  control,
}) => {
  const bodies: any[] = [];
  // Two sign-ups run in the same browser context, each from a fresh page load, so the second can
  // show whether the device id outlives a reload and a new member.
  for (const round of [1, 2]) {
    const username = uniqueName(`new${round}`);
    await openSignUp(app, appUrl);
    await fill(app, username, `${username}@example.com`, 'secret1');
    await app.getByTestId('signUp-join').click();
    await expect.poll(() => currentPage(app)).toBe('signUp/basicInfo');

    const [register] = (await requests(control, 'user/register/android')).filter(
      (r) => r.body.username === username,
    );
    // toMatchObject below lets extra fields pass, so the exact set of keys is checked here, sorted
    // on both sides because order does not matter. This is also the check that the device id is
    // present, as its value cannot be known beforehand.
    expect(Object.keys(register.body).sort()).toEqual(
      ['deviceUniquedId', 'email', 'engine', 'password', 'username'].sort(),
    );
    expect(register.body).toMatchObject({
      username,
      email: `${username}@example.com`,
      password: 'secret1',
      engine: 'qv',
    });
    // Registering has to go out without a bearer. In the second round this also depends on the
    // first round's token having been removed.
    expect(register.headers.authorization).toBeUndefined();
    bodies.push(register.body);

    // The new member's bearer: the token the register answer gave, as the app stored it.
    const record = await app.evaluate(() => localStorage.getItem('Quivelon_TOKEN'));
    const bearer = `Bearer ${JSON.parse(record!).access_token}`;
    // Filtering by this bearer leaves out the status checks of other members and those made
    // without a token.
    const status = (await requests(control, 'user/login/status')).filter(
      (r) => r.headers.authorization === bearer,
    );
    expect(status.length).toBeGreaterThan(0);
    // seq gives the order of the requests in the log: the first status check with the new token
    // has to come after the register that issued it.
    expect(status[0].seq).toBeGreaterThan(register.seq);
    // Polled, because the channel may connect after the page has changed. The frame's header is
    // read as "Authorization", while the HTTP requests above use the lower-case name.
    await expect
      .poll(async () => {
        const frames = await control.call<any[]>('frames?command=CONNECT&direction=in');
        return frames.some((f) => f.headers.Authorization === bearer);
      })
      .toBe(true);
    // Signs the member out for the next round by dropping the token alone; the rest of the storage
    // stays, so a device id kept there would survive.
    await app.evaluate(() => localStorage.removeItem('Quivelon_TOKEN'));
  }
  // Checked first, since two empty ids would also be equal.
  expect(bodies[0].deviceUniquedId).not.toBe('');
  expect(bodies[1].deviceUniquedId).toBe(bodies[0].deviceUniquedId);
});

test('a taken name: the server text, and the lines keep their texts', async ({
  app,
  appUrl,
  control,
}) => {
  const taken = await control.member({ prefix: 'tk' });
  const username = taken.username.slice(0, 16);
  await openSignUp(app, appUrl);
  await fill(app, username, 'fresh.one@example.com', 'secret1');
  await app.getByTestId('signUp-join').click();
  // Waiting for the server's text puts the checks below after the answer, when a form that clears
  // itself or moves on would show it.
  await expect(app.getByText('This user name is already taken.')).toBeVisible();
  await expect(app.getByPlaceholder('Username')).toHaveValue(username);
  await expect(app.getByPlaceholder('Email', { exact: true })).toHaveValue('fresh.one@example.com');
  await expect(app.getByPlaceholder('Password')).toHaveValue('secret1');
  expect(await currentPage(app)).toBe('signUp/index');
});

test('markup and emoji are sent as typed and drawn as text', async ({ app, appUrl, control }) => {
  await openSignUp(app, appUrl);
  // The name has 10 UTF-16 units, the emoji counting as two, so it lies between the minimum of 6
  // and the line's 16 and reaches the server instead of being stopped by the form.
  await fill(app, '<b>😀x</b>', 'anna@example.com', 'secret1');
  await expect(app.getByPlaceholder('Username')).toHaveValue('<b>😀x</b>');
  await app.getByTestId('signUp-join').click();
  await expect(app.getByText(/The user name may hold/)).toBeVisible();
  const sent = (await requests(control, 'user/register/android')).filter(
    (r) => r.body.username === '<b>😀x</b>',
  );
  // Exactly one request holds the raw characters, with no entities in their place. The count
  // relies on no other test sending this name to the same log.
  expect(sent).toHaveLength(1);
});

test('the agreement links are drawn at the size and line height of their line', async ({
  app,
  appUrl,
}) => {
  await openSignUp(app, appUrl);
  // Only the two strings are picked out, because a live style object does not pass usefully from
  // the page to the test.
  const look = (id: string) =>
    app.getByTestId(id).evaluate((el) => {
      const { fontSize, lineHeight } = getComputedStyle(el);
      return { fontSize, lineHeight };
    });
  await expect(app.getByTestId('signUp-terms')).toBeVisible();
  for (const id of ['signUp-terms', 'signUp-privacy']) {
    expect(await look(id)).toEqual({ fontSize: '12.5px', lineHeight: '20px' });
  }
});

test('a focused field draws no outline; a button focused by the keyboard keeps its ring', async ({
  app,
  appUrl,
}) => {
  await openSignUp(app, appUrl);
  // Reads whichever element has the focus. The tag is returned too, so that a page with nothing
  // focused, where the body is active, cannot pass for a field without an outline.
  const outline = () =>
    app.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      return { tag: focused.tagName, style: getComputedStyle(focused).outlineStyle };
    });
  await app.getByPlaceholder('Password').click();
  expect(await outline()).toEqual({ tag: 'INPUT', style: 'none' });
  // The next stop is the line's show/hide button.
  await app.keyboard.press('Tab');
  await expect(app.getByTestId('signUp-password-toggle')).toBeFocused();
  // The focus came by Tab because browsers draw a button's default ring for keyboard focus, and
  // usually not after a mouse click.
  expect((await outline()).style).not.toBe('none');
});

test('"Sign in" pops back to the sign-in screen it was opened from, texts intact', async ({
  app,
  appUrl,
}) => {
  await app.goto(appUrl);
  // Goes through sign-in instead of openSignUp, so that a sign-in scene lies beneath the sign-up
  // page to be popped back to.
  await app.getByTestId('startup-login').click();
  await app.getByPlaceholder('Email address / Username').fill('someone');
  await app.getByTestId('signIn-create').click();
  await expect.poll(() => currentPage(app)).toBe('signUp/index');
  await app.getByTestId('signUp-signIn').click();
  await expect.poll(() => currentPage(app)).toBe('signIn/index');
  // A new sign-in scene would be empty: the text shows the old one came back.
  await expect(app.getByPlaceholder('Email address / Username')).toHaveValue('someone');
});

test.describe('password reset', () => {
  // The text typed before leaving sign-in is a marker: the tests that return look for "kept text"
  // to tell the old scene from a new one.
  async function openReset(app: Page, appUrl: string) {
    await app.goto(appUrl);
    await app.getByTestId('startup-login').click();
    await app.getByPlaceholder('Email address / Username').fill('kept text');
    await app.getByTestId('signIn-forgot').click();
    await expect.poll(() => currentPage(app)).toBe('signIn/forgotPassword');
  }

  test('the intro is drawn with two spaces after "send"', async ({ app, appUrl }) => {
    await openReset(app, appUrl);
    const intro = app.getByTestId('forgot-intro');
    await expect(intro).toBeVisible();
    // innerText keeps what the page draws; Playwright's text matchers collapse spaces.
    expect(await intro.evaluate((el) => (el as HTMLElement).innerText)).toBe(
      'Enter the email address you signed up with. We will send  you a new password.',
    );
  });

  test('the request, the notice and the return to sign in', async ({ app, appUrl, control }) => {
    const name = uniqueName('rs');
    // The member is created first, so that the double knows the address; an unknown one gets an
    // error text and no notice.
    await control.call('members', {
      username: name,
      password: 'secret1',
      email: `${name}@example.com`,
    });
    await openReset(app, appUrl);
    await expect(app.getByTestId('forgot-submit')).toBeDisabled();
    await app.getByPlaceholder('Email address', { exact: true }).fill(`${name}@example.com`);
    await app.getByTestId('forgot-submit').click();
    await expect(app.getByText('Reset password successfully.')).toBeVisible();
    await expect(
      app.getByText(
        'We have sent your password to your registration email. Please check it carefully.',
      ),
    ).toBeVisible();
    const [sent] = (await requests(control, 'user/password/reset')).filter(
      (r) => r.body.email === `${name}@example.com`,
    );
    // The whole body is compared, so any further field sent with the address would fail the test.
    expect(sent.body).toEqual({ email: `${name}@example.com`, engine: 'qv' });
    expect(sent.headers.authorization).toBeUndefined();
    await app.getByText('Confirm').click();
    await expect.poll(() => currentPage(app)).toBe('signIn/index');
    await expect(app.getByPlaceholder('Email address / Username')).toHaveValue('kept text');
  });

  test('Back closes the notice and returns, as "Confirm" does', async ({
    app,
    appUrl,
    control,
  }) => {
    const name = uniqueName('rb');
    await control.call('members', {
      username: name,
      password: 'secret1',
      email: `${name}@example.com`,
    });
    await openReset(app, appUrl);
    await app.getByPlaceholder('Email address', { exact: true }).fill(`${name}@example.com`);
    await app.getByTestId('forgot-submit').click();
    await expect(app.getByText('Reset password successfully.')).toBeVisible();
    // One step back in the browser history has to do both things: close the notice and leave the
    // reset page. Closing the notice alone would leave the router on signIn/forgotPassword and
    // fail the poll below.
    await app.goBack();
    await expect(app.getByText('Reset password successfully.')).toBeHidden();
    await expect.poll(() => currentPage(app)).toBe('signIn/index');
    await expect(app.getByPlaceholder('Email address / Username')).toHaveValue('kept text');
  });

  test('an unknown address: the server text and no notice', async ({ app, appUrl }) => {
    await openReset(app, appUrl);
    await app.getByPlaceholder('Email address', { exact: true }).fill('nobody.here@example.com');
    await app.getByTestId('forgot-submit').click();
    // Awaited first, so that the missing notice and the enabled button are judged after the answer
    // and not while the request is still running.
    await expect(app.getByText('No account is registered with this e-mail address.')).toBeVisible();
    await expect(app.getByText('Reset password successfully.')).toHaveCount(0);
    await expect(app.getByTestId('forgot-submit')).toBeEnabled();
  });
});
