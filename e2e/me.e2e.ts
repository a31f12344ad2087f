// The own profile in the browser: the band and tabs, the BIO, the album with its uploads,
// the own photo viewer and the album's rebuild when the app comes back to the front.
import { test } from './fixtures';
import {
  expect,
  expectPictureAboveLabel,
  finishedMember,
  hideAndShow,
  refusedPicture,
  pickFiles,
  png,
  sentBy,
} from './meHelpers';

/**
 * Positions count from zero while the viewer counts from one: the fourth photo is album-photo-3
 * and opens as "4/4".
 */
const tile = (i: number) => `album-photo-${i}`;

test('the band and the three tabs; the settings button opens the settings', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  // The last argument is the number of photos, which the album heading must repeat; photoVerify 2
  // is what makes the verified badge appear.
  const member = await finishedMember(control, { photoVerify: 2 }, 2);
  await signIn(member);
  await goTo('me/index');
  await expect(app.getByTestId('me-name')).toHaveText(member.username);
  await expect(app.getByTestId('me-line')).toHaveText('31 / F / Texas');
  await expect(app.getByTestId('me-verified')).toBeVisible();
  for (const label of ['Photos', 'Details', 'BIO']) {
    await expect(app.getByTestId('normal-tab-bar').getByText(label, { exact: true })).toBeVisible();
  }
  await expect(app.getByTestId('album-heading')).toHaveText('Public photos 2');
  await app.getByTestId('me-settings').click();
  await expect
    .poll(() => app.evaluate(() => (globalThis as any).__quivelon.router.getCurrentPage()))
    .toBe('setting/settings');
});

test('tiles of a picture and a label draw the picture above it: album, verify, feedback', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control, {}, 1);
  await signIn(member);
  // The tiles live on three screens visited without going back. The helper measures visible tiles
  // only, so scenes left beneath do not disturb it.
  await goTo('me/index');
  await expectPictureAboveLabel(app, 'album-add', 'Add photos');
  await goTo('setting/settings');
  await expectPictureAboveLabel(app, 'settings-verify', 'Verify');
  await goTo('setting/feedback');
  await expectPictureAboveLabel(app, 'feedback-add', 'Add photo');
});

test('the BIO: spaces only are refused; the trimmed text is saved', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control);
  await signIn(member);
  await goTo('me/index');
  await app.getByTestId('tab-2').click();
  const input = app.getByTestId('bio-input');
  await expect(input).toHaveValue('Hello there.');
  // Four spaces trim to nothing: the app shows the hint, empties the field and disables the
  // button. That nothing was sent is proved further down, where the list of requests holds the
  // later save alone.
  await input.fill('    ');
  await app.getByTestId('bio-done').click();
  await expect(app.getByText('Please input your description about me.')).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(app.getByTestId('bio-done')).toBeDisabled();

  // The two spaces at each end are cut from the request but stay in the field. The markup and the
  // emoji must arrive as typed, neither escaped nor stripped.
  await input.fill('  Long walks & <b>tea</b> 😀  ');
  await app.getByTestId('bio-done').click();
  await expect(app.getByText('Save successfully.')).toBeVisible();
  const sent = await sentBy(app, control, 'user/profile/extra');
  expect(sent.map((r) => r.body)).toEqual([{ about: 'Long walks & <b>tea</b> 😀', engine: 'qv' }]);
  await expect(input).toHaveValue('  Long walks & <b>tea</b> 😀  ');
});

test('three pictures, the second refused: its toast, two new tiles, the count', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control, {}, 1);
  await signIn(member);
  await goTo('me/index');
  await expect(app.getByTestId('album-heading')).toHaveText('Public photos 1');
  // All three files go in with one choice, the refused one in the middle, so the test also shows
  // that a refusal does not stop the file after it.
  await pickFiles(app, async () => {
    await app.getByTestId('album-add').click();
    await app.getByText('Choose from library').click();
  }, [png(1), refusedPicture(), png(3)]);
  await expect(app.getByText('The file is not a picture.')).toBeVisible();
  // Waits until no upload is pending, so the heading and tiles are checked in their final state: 1
  // photo before + 2 accepted = 3, at positions 0 to 2.
  await expect(app.getByTestId('album-uploading')).toHaveCount(0);
  await expect(app.getByTestId('album-heading')).toHaveText('Public photos 3');
  await expect(app.getByTestId(tile(2))).toBeVisible();
  await expect(app.getByTestId(tile(3))).toHaveCount(0);
  const sent = await sentBy(app, control, 'user/photo/upload');
  // The refused picture counts here too: it was sent, and the server turned it down.
  expect(sent).toHaveLength(3);
  // Positions 1 and 2 are the new tiles. Their address must be the server's upload path, so a tile
  // still showing a local preview of the file would fail.
  for (const i of [1, 2]) {
    await expect(app.getByTestId(tile(i)).locator('img').first()).toHaveAttribute(
      'src',
      /\/media\/upload\/\d+\.png$/,
    );
  }
});

test('the viewer: "Set As Avatar" reorders the album; "Delete" asks first and then deletes', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control, {}, 4);
  await signIn(member);
  await goTo('me/index');
  await expect(app.getByTestId('album-heading')).toHaveText('Public photos 4');
  const source = (i: number) => app.getByTestId(tile(i)).locator('img').first().getAttribute('src');
  // Remembered before the change, because the tiles are told apart by picture address once the
  // order moves.
  const fourth = await source(3);

  await app.getByTestId(tile(3)).click();
  await expect(app.getByText('4/4')).toBeVisible();
  await app.getByTestId('preview-more').click();
  await app.getByText('Set As Avatar').click();
  // The heading is seen again without a press on back: setting the avatar closes the viewer by
  // itself.
  await expect(app.getByTestId('album-heading')).toBeVisible();
  await expect.poll(() => source(0)).toBe(fourth);
  // The id is looked up after the avatar was set, so this relies on the server's own list still
  // having the photo at position 3 while the album draws it first.
  const avatar = await sentBy(
    app,
    control,
    `user/avatar/${await attachIdOf(control, member.userId, 3)}`,
  );
  expect(avatar.map((r) => r.method)).toEqual(['PUT']);

  await app.getByTestId(tile(2)).click();
  await expect(app.getByText('3/4')).toBeVisible();
  await app.getByTestId('preview-more').click();
  // Without exact, getByText matches any text containing the word in either case, such as the
  // wording of a confirmation.
  await app.getByText('Delete', { exact: true }).click();
  await expect(app.getByText('Are you sure you want to delete the photo?')).toBeVisible();
  await expect(app.getByText('The photo will be permanently deleted.')).toBeVisible();
  await app.getByText('Confirm').click();
  // The viewer stays open after the deletion: with the third of four gone, the former fourth takes
  // its place and the counter goes from "3/4" to "3/3".
  await expect(app.getByText('3/3')).toBeVisible();
  const deleted = await sentBy(app, control, 'user/photo/delete');
  expect(deleted).toHaveLength(1);
  expect(deleted[0].body).toEqual({ photoId: expect.any(Number), engine: 'qv' });
  // Scenes beneath stay in the page with headers of their own; the last back button belongs to the
  // scene on top.
  await app.getByTestId('header-back').last().click();
  await expect(app.getByTestId('album-heading')).toHaveText('Public photos 3');
});

test('"updatePhotoList" after a return to the front rebuilds the album from the server', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await finishedMember(control, {}, 1);
  await signIn(member);
  await goTo('me/index');
  await expect(app.getByTestId('album-heading')).toHaveText('Public photos 1');
  // Another device of the member adds a photo.
  const { access_token } = await control.call('token', { userId: member.userId });
  const form = new FormData();
  // Copies the bytes of the Node buffer into a plain array for the Blob.
  form.append('file', new Blob([new Uint8Array(png(5).buffer)]), 'image.png');
  form.append('filename', 'image.png');
  const added = await fetch(`${control.url}/user/photo/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}` },
    body: form,
  }).then((r) => r.json());
  // Checked here so that a failed upload shows up as such, not as an album that did not refresh.
  // The result code is in the body of the answer.
  expect(added.rspCode).toBe('000000');
  // The upload went from the test straight to the server, so the page learns of it only by asking
  // again: 1 photo becomes 2.
  await hideAndShow(app);
  await expect(app.getByTestId('album-heading')).toHaveText('Public photos 2');
});

/** The attach id of the member's photo at a position of the server's list. */
async function attachIdOf(control: { url: string; call: any }, userId: number, at: number) {
  const { access_token } = await control.call('token', { userId });
  const answer = await fetch(`${control.url}/user/${userId}/photos?lastId=0&limit=30`, {
    headers: { Authorization: `Bearer ${access_token}` },
  }).then((r) => r.json());
  return answer.data[at].attachId;
}

test.describe('the Details tab', () => {
  /** Elements of the scene on top; the scenes beneath stay in the page. */
  const shown = (app: import('@playwright/test').Page, id: string) =>
    app.getByTestId(id).filter({ visible: true });
  // The value of a row sits in a nested element whose test id is the row's id plus "-text"; the
  // row itself also holds its label.
  const rowText = (app: import('@playwright/test').Page, id: string) =>
    shown(app, id).locator(`[data-testid="${id}-text"]`);

  test('each basic pick is saved at once with its toast', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    const member = await finishedMember(control);
    await signIn(member);
    await goTo('me/index');
    await app.getByTestId('tab-1').click();
    await expect(rowText(app, 'basic-gender')).toHaveText('Female');
    await expect(rowText(app, 'basic-location')).toHaveText('Texas / United States');

    await shown(app, 'basic-gender').click();
    await shown(app, 'gender-Male').click();
    await shown(app, 'dialog-confirm').click();
    await expect(app.getByText('Save successfully!')).toBeVisible();
    await expect(rowText(app, 'basic-gender')).toHaveText('Male');

    await shown(app, 'basic-birthday').click();
    // The field takes year-month-day, the row shows Feb/28/1990, and the request carries the parts
    // as numbers with months counted from one: 1990, 2, 28.
    await app.getByTestId('date-dialog-field').fill('1990-02-28');
    await app.getByTestId('date-dialog-ok').click();
    await expect(rowText(app, 'basic-birthday')).toHaveText('Feb/28/1990');
    await expect(app.getByText('Save successfully!')).toBeVisible();

    await shown(app, 'basic-location').click();
    await shown(app, 'country-38').first().click();
    await shown(app, 'letter-O').click();
    await shown(app, 'state-671').click();
    await shown(app, 'letter-T').click();
    await shown(app, 'city-10519').click();
    await shown(app, 'city-done').click();
    await expect(rowText(app, 'basic-location')).toHaveText('Toronto / Ontario / Canada');
    await expect(app.getByText('Save successfully!')).toBeVisible();

    // Pressing Female adds to the choice instead of replacing it, so the row reads "Male, Female".
    // The request sends the pair as one number: 1 for male + 2 for female = 3.
    await shown(app, 'basic-seeking').click();
    await shown(app, 'gender-Female').click();
    await shown(app, 'dialog-confirm').click();
    await expect(rowText(app, 'basic-seeking')).toHaveText('Male, Female');
    // This toast ends in a full stop, while the picks above end in an exclamation mark: seeking
    // and ages go to search/filter, the others to user/profile/basic.
    await expect(app.getByText('Save successfully.')).toBeVisible();

    await shown(app, 'basic-ages').click();
    // Only the lower end is changed. The upper end must keep its 40, both in the row and in the
    // request.
    await shown(app, 'range-start').selectOption('30');
    await shown(app, 'dialog-confirm').click();
    await expect(rowText(app, 'basic-ages')).toHaveText('30 - 40');
    await expect(app.getByText('Save successfully.')).toBeVisible();

    // Three picks, three requests, and each carries the earlier picks along: the birthday save
    // still has gender 1 from the pick before it.
    const basic = await sentBy(app, control, 'user/profile/basic');
    expect(basic.map((r) => r.body)).toEqual([
      expect.objectContaining({ gender: 1, ageYear: 1994 }),
      expect.objectContaining({ gender: 1, ageYear: 1990, ageMonth: 2, ageDay: 28 }),
      expect.objectContaining({ couId: 38, sttId: 671, citId: 10519 }),
    ]);
    // The location picked above belongs to the profile, so the filter's country, state and city
    // stay 0. The second body is compared in full, so an extra field would fail.
    const filters = await sentBy(app, control, 'search/filter');
    expect(filters.map((r) => r.body)).toEqual([
      expect.objectContaining({ gender: 3, ageMin: 25 }),
      {
        gender: 3,
        ageMin: 30,
        ageMax: 40,
        couId: 0,
        sttId: 0,
        citId: 0,
        avatarOnly: 0,
        engine: 'qv',
      },
    ]);
  });

  test('two quick picks are saved in order; the last one is shown and stored', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    const member = await finishedMember(control);
    // The first save's request is slow to leave, so the second pick comes while it runs.
    let first = true;
    await app.route('**/user/profile/basic', async (route) => {
      // The flag is cleared before the wait, so only the first request is held. If the saves did
      // not queue, the second would overtake it and the server would receive 2 before 1.
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 800));
      }
      await route.continue();
    });
    await signIn(member);
    await goTo('me/index');
    await app.getByTestId('tab-1').click();
    // The member starts as Female, so the second pick returns to the starting value and must still
    // be saved, not dropped as unchanged.
    for (const gender of ['Male', 'Female']) {
      await shown(app, 'basic-gender').click();
      await shown(app, `gender-${gender}`).click();
      await shown(app, 'dialog-confirm').click();
    }
    await expect(rowText(app, 'basic-gender')).toHaveText('Female');
    // The row shows the pick before its save has arrived, so the test waits for both requests
    // before it reads their order.
    await expect
      .poll(async () => (await sentBy(app, control, 'user/profile/basic')).length)
      .toBe(2);
    const sent = await sentBy(app, control, 'user/profile/basic');
    expect(sent.map((r) => r.body.gender)).toEqual([1, 2]);
    const { access_token } = await control.call('token', { userId: member.userId });
    const stored = await fetch(`${control.url}/user/${member.userId}/profile/all`, {
      headers: { Authorization: `Bearer ${access_token}` },
    }).then((r) => r.json());
    // Asks the server itself: had the delayed Male save landed last, the row could read Female
    // while 1 was stored.
    expect(stored.data.gender).toBe(2);
  });

  test('a height picked while the basic answer is late is kept when the me screen opens again', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    const member = await finishedMember(control);
    // The basic save is carried out at once, its answer held back for 2 s.
    await control.call('script', {
      path: 'user/profile/basic',
      method: 'PUT',
      userId: member.userId,
      answers: [{ answerLateMs: 2000 }],
    });
    await signIn(member);
    await goTo('me/index');
    await app.getByTestId('tab-1').click();
    // The method is checked as well as the path, so another kind of request to the same address
    // does not end the wait.
    const answered = (path: string) =>
      app.waitForResponse((r) => r.url().includes(`/${path}`) && r.request().method() === 'PUT');
    // Started before the picks, because waitForResponse sees only answers that come after it is
    // called; it is awaited once both picks are made.
    const answers = Promise.all([answered('user/profile/basic'), answered('user/profile/detail')]);
    await shown(app, 'basic-gender').click();
    await shown(app, 'gender-Male').click();
    await shown(app, 'dialog-confirm').click();
    await shown(app, 'detail-height').click();
    await app.getByText(`6'0" (183 cm)`, { exact: true }).click();
    await shown(app, 'dialog-confirm').click();
    await expect(rowText(app, 'detail-height')).toHaveText(`6'0" (183 cm)`);
    // Both answers must be in before the screen is left, so that the late basic answer has had its
    // chance to overwrite the height.
    await answers;

    // Leaving and opening the screen again makes it draw from the profile the app kept, not from
    // what the rows last showed.
    await app.evaluate(() => (globalThis as any).__quivelon.router.pop());
    await expect
      .poll(() => app.evaluate(() => (globalThis as any).__quivelon.router.getCurrentPage()))
      .toBe('home/index');
    await goTo('me/index');
    await app.getByTestId('tab-1').click();
    await expect(rowText(app, 'basic-gender')).toHaveText('Male');
    await expect(rowText(app, 'detail-height')).toHaveText(`6'0" (183 cm)`);
    // The basic answer is held for 2000 ms, so a detail save that waited for it arrives about that
    // much later; the 1900 below leaves 100 ms of slack.
    const [detail] = await sentBy(app, control, 'user/profile/detail');
    const [basic] = await sentBy(app, control, 'user/profile/basic');
    // The detail save left once the basic one had its answer.
    expect(detail.at).toBeGreaterThan(basic.at + 1900);
  });

  test('personal info: nine rows; a confirmed pick saves all nine', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    // Preset values let the test see that one pick keeps the rest: drinker goes from 1 to 2, while
    // height 12, body 3 and smoker 2 must come back unchanged.
    const member = await finishedMember(control, { height: 12, body: 3, drinker: 1, smoker: 2 });
    await signIn(member);
    await goTo('me/index');
    await app.getByTestId('tab-1').click();
    // These are the names of the rows; four fields of the request differ: relation, haveChildren,
    // drinker and smoker.
    const rows = [
      'height',
      'body',
      'ethnicity',
      'religion',
      'education',
      'relationship',
      'children',
      'drinking',
      'smoking',
    ];
    for (const row of rows) await expect(shown(app, `detail-${row}`)).toBeVisible();
    await expect(rowText(app, 'detail-drinking')).toHaveText("Don't drink");
    await shown(app, 'detail-drinking').click();
    await app.getByText('Drink socially').click();
    await shown(app, 'dialog-confirm').click();
    await expect(rowText(app, 'detail-drinking')).toHaveText('Drink socially');
    await expect(app.getByText('Save successfully!')).toBeVisible();
    const [sent] = await sentBy(app, control, 'user/profile/detail');
    // Object.keys keeps the order of the body, so this checks names, order and number: nine fields
    // plus engine, including those the member never filled in.
    expect(Object.keys(sent.body)).toEqual([
      'height',
      'body',
      'ethnicity',
      'religion',
      'education',
      'relation',
      'haveChildren',
      'drinker',
      'smoker',
      'engine',
    ]);
    expect(sent.body).toMatchObject({ height: 12, body: 3, drinker: 2, smoker: 2 });
  });
});
