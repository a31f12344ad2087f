// The settings screens in the browser: verification and its pushed result, sign out, the
// e-mail and password forms, about and the legal pages, and deleting the account.
import { boxOf, currentPage, test } from './fixtures';
import { expect, finishedMember, pickFiles, png, sentBy } from './meHelpers';

/**
 * Has to equal the key the app stores its token under. With a different key, getItem would return
 * null and the sign-out and deletion checks would pass without proving anything.
 */
const TOKEN_KEY = 'Quivelon_TOKEN';
/**
 * The function runs in the page and cannot see the variables of the test, so the key is handed
 * over as an argument. The result is null when nothing is stored.
 */
const storedToken = (app: import('@playwright/test').Page) =>
  app.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

test('verification: "Submit" posts the picture, the tile is pending, a pushed result verifies', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control, {}, 1);
  await signIn(member);
  // The result is pushed at the end of this test, so the member's socket must be connected before
  // going on.
  await expect.poll(async () => (await control.call('connections')).users).toContain(member.userId);
  await goTo('setting/settings');
  await expect(app.getByTestId('settings-verify')).toHaveText('Verify');
  await app.getByTestId('settings-verify').click();
  await expect.poll(() => currentPage(app)).toBe('me/verify');
  // One button serves both stages: it reads "Continue" and opens the choice of source while there
  // is no picture, then reads "Submit" and sends the one chosen.
  await expect(app.getByTestId('verify-submit')).toHaveText('Continue');
  // pickFiles receives the clicks that open the file chooser as a function, followed by the files
  // to choose.
  await pickFiles(app, async () => {
    await app.getByTestId('verify-submit').click();
    await app.getByText('Choose from library').click();
  }, [png(4)]);
  await expect(app.getByTestId('verify-submit')).toHaveText('Submit');
  await app.getByTestId('verify-submit').click();
  await expect(app.getByText('Congratulations！Your verification is processing.')).toBeVisible();
  const sent = await sentBy(app, control, 'user/photo/verify');
  expect(sent).toHaveLength(1);
  // The file goes out under the fixed name image.png, whatever it was called when picked. The size
  // is taken from a second png(4), which relies on the same number giving the same bytes.
  expect(sent[0].files).toEqual([
    { field: 'file', filename: 'image.png', mimeType: 'image/png', size: png(4).buffer.length },
  ]);
  await app.getByText('Confirm').click();
  await expect.poll(() => currentPage(app)).toBe('setting/settings');
  // While the result is pending, a press on the tile brings up a notice.
  await app.getByTestId('settings-verify').click();
  await expect(app.getByText('Pending verify.')).toBeVisible();
  await app.getByText('Confirm').click();

  // Nothing is pressed or reloaded in the app after this call, so the new text on the tile has to
  // be triggered from the server's side.
  await control.call('verification/settle', { userId: member.userId });
  await expect(app.getByTestId('settings-verify')).toHaveText('Verified');
});

test('"Sign Out" runs across the whole page, 55 high', async ({ app, control, signIn, goTo }) => {
  await signIn(await finishedMember(control));
  await goTo('setting/settings');
  const button = app.getByTestId('settings-sign-out');
  const box = await boxOf(button);
  // Starting at x 0 and 390 wide, the button leaves no margin at either side; the radius of 0
  // below goes with that, since rounded corners would show at the edges.
  expect([box.x, box.width, box.height]).toEqual([0, 390, 55]);
  expect(await button.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('0px');
});

test.describe('sign out', () => {
  // The server ends the session's socket while the app closes it: the browser reports the
  // second close.
  test.use({ allowedConsoleErrors: /WebSocket connection to .* failed/ });

  test('the prompt, then the startup screen, no token, the socket closed, and a reload stays there', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    const member = await finishedMember(control);
    await signIn(member);
    // Without first seeing the member connected, the later check that it is gone could pass for a
    // socket that was never opened.
    await expect
      .poll(async () => (await control.call('connections')).users)
      .toContain(member.userId);
    await goTo('setting/settings');
    await app.getByTestId('settings-sign-out').click();
    await expect(app.getByText('Are you sure you want to logout?')).toBeVisible();
    await expect(
      app.getByText('Make sure you can remember your password, as you’ll need it to sign back in.'),
    ).toBeVisible();
    await app.getByText('Confirm').click();
    await expect.poll(() => currentPage(app)).toBe('startup/index');
    await expect(app.getByTestId('startup-login')).toBeVisible();
    // Read once, without polling: the token must already be gone by the time the startup screen
    // shows.
    expect(await storedToken(app)).toBeNull();
    // The server notices the closed socket in its own time, so this is polled.
    await expect
      .poll(async () => (await control.call('connections')).users)
      .not.toContain(member.userId);
    // A reload throws away everything the app holds in memory, so what follows depends on what is
    // in storage. A token left there could sign the member in again.
    await app.reload();
    await expect(app.getByTestId('startup-login')).toBeVisible();
    await expect.poll(() => currentPage(app)).toBe('startup/index');
    expect(await storedToken(app)).toBeNull();
  });
});

test('change e-mail: the pattern, then the comparison, then the saved address', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control);
  await signIn(member);
  await goTo('setting/settings');
  await app.getByTestId('settings-row-1').click();
  // The address on display is the one the member was created with, made from the user name.
  await expect(app.getByTestId('changeEmail-current')).toHaveText(`${member.username}@example.com`);
  await app.getByTestId('changeEmail-password').fill(member.password);
  // This try breaks two rules at once: the address is malformed and the repeat differs. The
  // message names only the pattern, which shows that it is checked first.
  await app.getByTestId('changeEmail-email').fill('no address');
  await app.getByTestId('changeEmail-confirm').fill('another');
  await app.getByTestId('changeEmail-done').click();
  await expect(app.getByText('Email is invalid!')).toBeVisible();
  const address = `${member.username}.new@example.com`;
  await app.getByTestId('changeEmail-email').fill(address);
  // Only the case differs here, and that already counts as a mismatch, so the comparison is
  // case-sensitive.
  await app.getByTestId('changeEmail-confirm').fill(address.toUpperCase());
  await app.getByTestId('changeEmail-done').click();
  await expect(app.getByText('Email addresses do not match!')).toBeVisible();
  // Only the repeat is filled in again; the password and the new address must have survived the
  // two rejected tries.
  await app.getByTestId('changeEmail-confirm').fill(address);
  await app.getByTestId('changeEmail-done').click();
  await expect(app.getByText('Email address updated successfully.')).toBeVisible();
  await app.getByText('Confirm').click();
  await expect.poll(() => currentPage(app)).toBe('setting/settings');
  // Opening the form again shows whether the saved address has reached the app's own copy of the
  // account, not just the server.
  await app.getByTestId('settings-row-1').click();
  await expect(app.getByTestId('changeEmail-current')).toHaveText(address);
});

test('change password: the length, then the match, then the new password signs in', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control);
  await signIn(member);
  await goTo('setting/changePassword');
  // The values are all too short, and the new password differs from its repeat as well. The
  // message about length shows that this check comes before the match.
  await app.getByTestId('changePassword-current').fill('abc');
  await app.getByTestId('changePassword-new').fill('xyz');
  await app.getByTestId('changePassword-confirm').fill('uvw');
  await app.getByTestId('changePassword-done').click();
  await expect(app.getByText('Your password must be at least 6 characters.')).toBeVisible();
  await app.getByTestId('changePassword-current').fill(member.password);
  // Both have eight characters and so pass the minimum of six, which leaves the difference in the
  // last character as the only thing to report.
  await app.getByTestId('changePassword-new').fill('newpass1');
  await app.getByTestId('changePassword-confirm').fill('newpass2');
  await app.getByTestId('changePassword-done').click();
  await expect(app.getByText('Your new passwords don’t match!')).toBeVisible();
  await app.getByTestId('changePassword-confirm').fill('newpass1');
  await app.getByTestId('changePassword-done').click();
  await expect(app.getByText('Password updated successfully.')).toBeVisible();
  await app.getByText('Confirm').click();
  // Only leaving the form is checked, not where the app goes, as the form was opened directly
  // rather than from the settings list.
  await expect.poll(() => currentPage(app)).not.toBe('setting/changePassword');
  // Logs in from the test process, past the app, so the answer shows what the backend has stored,
  // not what the app believes.
  const login = await fetch(`${control.url}/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: member.username, password: 'newpass1' }),
  }).then((r) => r.json());
  expect(login.rspCode).toBe('000000');
});

test.describe('about and the legal pages', () => {
  test('the version, and both pages at the website base; a link inside is followed', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    const member = await finishedMember(control);
    await signIn(member);
    await goTo('setting/about');
    await expect(app.getByTestId('about-version')).toHaveText('V 1.0.0');
    await app.getByTestId('about-terms').click();
    // Scenes beneath stay in the page, so there may be more than one frame; the newest is the last
    // in the document.
    const terms = app.locator('iframe').last();
    await expect(terms).toHaveAttribute('src', `${control.url}/site/p/terms.html`);
    // A frame locator is resolved anew at each use. The same variable therefore reads the Privacy
    // Policy after the link has replaced the document in the frame.
    const page = app.frameLocator('iframe').last();
    await expect(page.locator('h1')).toHaveText('Terms of Use');
    await page.getByText('Privacy Policy').click();
    await expect(page.locator('h1')).toHaveText('Privacy Policy');
    // Each scene can bring its own header, so the back button of the scene on top is the last one.
    // One press leaves the legal page altogether, even though a link was followed inside it.
    await app.getByTestId('header-back').last().click();
    await expect.poll(() => currentPage(app)).toBe('setting/about');
    await app.getByTestId('about-privacy').click();
    await expect(app.locator('iframe').last()).toHaveAttribute(
      'src',
      `${control.url}/site/p/privacy-policy.html`,
    );
    await expect(app.frameLocator('iframe').last().locator('h1')).toHaveText('Privacy Policy');
  });

  test.describe('in dark mode', () => {
    test.use({ colorScheme: 'dark' });

    test('a page without a ground of its own is drawn on white, as a web view does', async ({
      app,
      control,
      signIn,
      goTo,
    }) => {
      const member = await finishedMember(control);
      await signIn(member);
      await goTo('about/termsOfUse');
      const page = app.frameLocator('iframe').last();
      await expect(page.locator('h1')).toHaveText('Terms of Use');
      // The page's own dark text stands on what shows through the frame.
      expect(await page.locator('html').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        'rgba(0, 0, 0, 0)',
      );
      // Reads the style of the frame element in the app's page, not of the document inside it.
      // That document is transparent, as just checked, so this colour is what the reader sees
      // behind the text.
      const ground = await app
        .locator('iframe')
        .last()
        .evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(ground).toBe('rgb(255, 255, 255)');
    });
  });

  test.describe('a page with a javascript: link', () => {
    // The sandbox's refusal of the script is reported on the console.
    test.use({ allowedConsoleErrors: /Blocked script execution|sandboxed/ });

    test('the link runs nothing and the app stays where it is', async ({
      app,
      control,
      signIn,
      goTo,
    }) => {
      // The route has to be in place before goTo loads the page, as it does not affect a request
      // that has already been answered. The leading ** makes the pattern fit any host.
      await app.route('**/site/p/terms.html', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><h1>Terms of Use</h1>
            <a id="bad" href="javascript:document.querySelector('h1').textContent='HACKED';parent.location='about:blank'">Tap</a>`,
        }),
      );
      const member = await finishedMember(control);
      await signIn(member);
      await goTo('about/termsOfUse');
      const page = app.frameLocator('iframe').last();
      await expect(page.locator('h1')).toHaveText('Terms of Use');
      // If the script ran, the heading would change to HACKED and the app around the frame would
      // move to about:blank. The two checks below cover one effect each.
      await page.locator('#bad').click();
      // A fixed pause, because the expected outcome is that nothing changes and there is no event
      // to wait for. Checking at once could pass before a script had had time to act.
      await app.waitForTimeout(300);
      await expect(page.locator('h1')).toHaveText('Terms of Use');
      expect(await currentPage(app)).toBe('about/termsOfUse');
    });
  });
});

test.describe('delete account', () => {
  // The server drops the removed member's socket while the app closes it: the browser
  // reports the second close.
  test.use({ allowedConsoleErrors: /WebSocket connection to .* failed/ });

  test('a success: the notice, then the startup screen with no token stored', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    const member = await finishedMember(control);
    await signIn(member);
    await goTo('setting/settings');
    await app.getByTestId('settings-row-4').click();
    await expect.poll(() => currentPage(app)).toBe('setting/deleteAccount');
    // The reason is optional: the next test submits without one.
    await app.getByTestId('delete-reason').fill('Met someone here');
    await app.getByTestId('delete-submit').click();
    await expect(app.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await app.getByText('Confirm').click();
    await expect(app.getByText('Your account has been removed successfully.')).toBeVisible();
    // The token is gone while the notice is still open, so the removal does not depend on the
    // member pressing Confirm.
    expect(await storedToken(app)).toBeNull();
    await app.getByText('Confirm').click();
    await expect.poll(() => currentPage(app)).toBe('startup/index');
    // The old name and password are tried directly at the backend. The code expected here differs
    // from the 000000 of a login that works, which shows the account is gone on the server as
    // well.
    const login = await fetch(`${control.url}/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: member.username, password: member.password }),
    }).then((r) => r.json());
    expect(login.rspCode).toBe('000101');
  });

  test('the answer "000145" counts as a removal: the startup screen, no token stored', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    // The server reports the account as removed already.
    await app.route('**/user/delete', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ rspCode: '000145', rspMsg: 'The account is removed.', data: null }),
      }),
    );
    // The answer above is given inside the browser, so the delete request never reaches the
    // backend and the member still exists there. What the test covers is how the app treats the
    // code.
    const member = await finishedMember(control);
    await signIn(member);
    await goTo('setting/deleteAccount');
    await app.getByTestId('delete-submit').click();
    await app.getByText('Confirm').click();
    await expect(app.getByText('Your account has been removed successfully.')).toBeVisible();
    await expect.poll(() => storedToken(app)).toBeNull();
    await app.getByText('Confirm').click();
    await expect.poll(() => currentPage(app)).toBe('startup/index');
  });
});

test('feedback: the subject, the text, pictures, and the body with their attachIds', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control);
  await signIn(member);
  await goTo('setting/settings');
  await app.getByTestId('settings-row-5').click();
  await expect.poll(() => currentPage(app)).toBe('setting/feedback');
  // Nothing has been chosen or written yet, so there is nothing to send.
  await expect(app.getByTestId('feedback-submit')).toBeDisabled();
  await app.getByTestId('feedback-subject').click();
  // With exact the match is on case as well, so the title of the list is not confused with
  // "Subject" written in any other way.
  await expect(app.getByText('SUBJECT', { exact: true })).toBeVisible();
  await app.getByText('Technical Issues').click();
  await expect(app.getByTestId('feedback-subject')).toHaveText('Technical Issues');
  await app.getByTestId('feedback-description').fill('The map <b>froze</b> 😀');
  await pickFiles(app, async () => {
    await app.getByTestId('feedback-add').click();
    await app.getByText('Choose from library').click();
  }, [png(1), png(2), png(3)]);
  // Photos count from 0, so this is the third and last of those picked.
  await expect(app.getByTestId('feedback-photo-2')).toBeVisible();
  // The selector matches every test id that ends in "-loading". Submitting has to wait until none
  // is left, because the body needs an id for each uploaded picture.
  await expect(app.locator('[data-testid$="-loading"]')).toHaveCount(0);
  await app.getByTestId('feedback-submit').click();
  await expect(app.getByText('Feedback sent successfully.')).toBeVisible();
  await expect(app.getByText('You will receive a response via email at your email.')).toBeVisible();
  const uploads = await sentBy(app, control, 'comm/file/upload');
  expect(uploads).toHaveLength(3);
  const [sent] = await sentBy(app, control, 'comm/i/feedback');
  // The ids are given out by the server and not known beforehand, so only their form is fixed:
  // three numbers separated by commas. The text must arrive exactly as typed, markup and emoji
  // included.
  expect(sent.body).toEqual({
    subject: 'Technical Issues',
    content: 'The map <b>froze</b> 😀',
    attachIds: expect.stringMatching(/^\d+,\d+,\d+$/),
    engine: 'qv',
  });
  const ids = sent.body.attachIds.split(',').map(Number);
  // The copy matters: sort works in place, and sorting ids itself would compare the list with
  // itself. The ids are compared as numbers because as text 10 would come before 9.
  expect([...ids].sort((a, b) => a - b)).toEqual(ids);
  await app.getByText('Confirm').click();
  await expect.poll(() => currentPage(app)).toBe('setting/settings');
});

test('blocked members: unblock after the prompt, then "Block list is empty!"', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control);
  const other = await finishedMember(control, { gender: 1 }, 1);
  // The block is set up through the API with a token of the member's own, before signing in, so
  // the app finds it when it first loads the list.
  const { access_token } = await control.call('token', { userId: member.userId });
  const blocked = await fetch(`${control.url}/block/${other.userId}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ engine: 'qv' }),
  }).then((r) => r.json());
  expect(blocked.rspCode).toBe('000000');
  await signIn(member);
  await goTo('setting/settings');
  await app.getByTestId('settings-row-3').click();
  // The locator is evaluated at each use, so it can serve before and after the cancelled prompt.
  const cell = app.getByTestId(`block-cell-${other.userId}`).filter({ visible: true });
  await expect(cell).toBeVisible();
  await expect(cell).toContainText(other.username);

  // Drags 80 pixels to the left at half the height of the row, starting 10 pixels inside its right
  // edge: for a row 390 wide at x 0, from 380 to 300. The twelve steps give the app a series of
  // moves to follow instead of one jump. The row is measured anew on each call.
  const swipeOpen = async () => {
    const box = await boxOf(cell);
    const y = box.y + box.height / 2;
    await app.mouse.move(box.x + box.width - 10, y);
    await app.mouse.down();
    await app.mouse.move(box.x + box.width - 90, y, { steps: 12 });
    await app.mouse.up();
    await app.getByTestId('swipe-out-remove').filter({ visible: true }).click();
  };
  await swipeOpen();
  await expect(app.getByText('Are you sure to unblock this member?')).toBeVisible();
  await app.getByText('Cancel').click();
  // Cancel keeps the member in the list, and the row can be swiped open again.
  await expect(cell).toBeVisible();
  await swipeOpen();
  await app.getByText('Confirm').click();
  await expect(app.getByText('Block list is empty!')).toBeVisible();
  const sent = await sentBy(app, control, `i/block/${other.userId}`);
  // Exactly one request, so the cancelled prompt sent nothing.
  expect(sent.map((r) => r.method)).toEqual(['DELETE']);
});
