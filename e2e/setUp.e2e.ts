// The four profile set-up steps and the picture list viewer in the browser, against the
// backend double.
import type { Page } from '@playwright/test';
import { portrait } from '../backend/src/media';
import { currentPage, expect, test, type Control, type Member } from './fixtures';
import { notAPicture, refusedPicture } from './meHelpers';

/**
 * Profile for tests that jump straight to one step with goTo. The non-empty about matters: the
 * Back test spreads this object with an empty about, and sign-in then lands on signUp/description.
 */
const HOME = { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'Hello there' };

/** Elements of the scene on top; the scenes beneath stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The text element of a row exists only once the row has a value, so the tests check for an empty
 * row with a count of 0. For 'basic-ages' the inner id is 'basic-ages-text'; going through shown
 * keeps rows of scenes beneath out of the match.
 */
const rowText = (page: Page, id: string) => shown(page, id).locator(`[data-testid="${id}-text"]`);

/**
 * The seed goes into both the name and the portrait arguments: seed 4 gives photo4.png, made with
 * 34 and 40. Tests use the buffer's length to recognise the file in the upload log.
 */
const picture = (seed: number) => ({
  name: `photo${seed}.png`,
  mimeType: 'image/png',
  buffer: portrait(seed, 30 + seed, 40),
});

/** The requests of one member (by the bearer its profile loads carried), oldest first. */
async function memberRequests(control: Control, member: Member, paths: string[]) {
  // The log is read once, without polling, so call this only after something on the page has shown
  // that the requests went out, such as the move to the next step.
  const all = await control.call<any[]>('requests');
  // A set, because one member may have used more than one bearer. Requests without an
  // authorization header are left out first, or undefined would become a member of the set and
  // match every anonymous request. Before the first profile load the set is empty and so is the
  // result.
  const bearers = new Set(
    all
      .filter((r) => r.path === `user/${member.userId}/profile/all` && r.headers.authorization)
      .map((r) => r.headers.authorization),
  );
  // Paths are compared whole, not by prefix, and filter keeps the order of the log, which the
  // checks on request order depend on.
  return all.filter((r) => bearers.has(r.headers.authorization) && paths.includes(r.path));
}

const ALBUM = 'Choose from photo album';
const CAMERA = 'Take a photo by your camera';

/** The file chooser that the add tile's sheet option opens. */
async function openChooser(app: Page, option: string) {
  // The wait has to start before the clicks, or the event could fire with nobody listening. It is
  // not awaited here, because the clicks that cause it would then never run.
  const chooser = app.waitForEvent('filechooser');
  await shown(app, 'photo-add').click();
  await app.getByText(option).click();
  return chooser;
}

/**
 * Expects a step with no tiles yet and files that all become tiles. Files the backend refuses
 * qualify too, since the refusal comes only at upload.
 */
async function addPhotos(app: Page, files: object[]) {
  await (await openChooser(app, ALBUM)).setFiles(files as any);
  // Tiles count from 0, so the last index stands for the whole choice: three files wait for
  // photo-tile-2.
  await expect(shown(app, `photo-tile-${files.length - 1}`)).toBeVisible();
}

/**
 * Pops the top scene through the app's own router, which it reaches by a global in the page. The
 * browser's Back button is not involved; the Back test uses app.goBack for that.
 */
const pop = (app: Page) => app.evaluate(() => (globalThis as any).__quivelon.router.pop());

test('a new member walks the four steps; the requests go in order', async ({
  app,
  control,
  signIn,
}) => {
  // Made without a profile, so sign-in has to lead to the first step.
  const member = await control.member({ prefix: 'walk' });
  expect(await signIn(member)).toBe('signUp/basicInfo');

  // A fresh form.
  await expect(rowText(app, 'basic-ages')).toHaveText('18 - 99');
  // The ages row is left out of this list because it starts with a default range; the other four
  // have no text element at all until something is chosen.
  for (const id of ['basic-gender', 'basic-birthday', 'basic-location', 'basic-seeking']) {
    await expect(rowText(app, id)).toHaveCount(0);
  }
  await expect(shown(app, 'basic-next')).toBeDisabled();

  await shown(app, 'basic-gender').click();
  await shown(app, 'gender-Female').click();
  await expect(rowText(app, 'basic-gender')).toHaveText('Female');

  await shown(app, 'basic-birthday').click();
  const field = app.getByTestId('date-dialog-field');
  // The dialog opens on the latest date it allows. Reading that date from the max attribute keeps
  // the test independent of the day it runs on.
  const latest = await field.getAttribute('max');
  await expect(field).toHaveValue(latest!);
  // The field already held a date when it was cancelled, so the empty row shows that only OK hands
  // the value over.
  await app.getByTestId('date-dialog-cancel').click();
  await expect(rowText(app, 'basic-birthday')).toHaveCount(0);
  await shown(app, 'basic-birthday').click();
  // A date input is filled in year-month-day form, whatever the row displays later. This date
  // shows as Feb/28/1990 and goes out as ageYear 1990, ageMonth 2, ageDay 28, with months counted
  // from 1.
  await app.getByTestId('date-dialog-field').fill('1990-02-28');
  await app.getByTestId('date-dialog-ok').click();
  await expect(rowText(app, 'basic-birthday')).toHaveText('Feb/28/1990');

  await shown(app, 'basic-location').click();
  // The id may match more than one visible row, and Playwright refuses to click an ambiguous
  // locator, hence first(). The ids 231, 3924 and 43070 picked here return in the request as
  // couId, sttId and citId.
  await shown(app, 'country-231').first().click();
  await shown(app, 'letter-C').click();
  await shown(app, 'state-3924').click();
  await shown(app, 'letter-L').click();
  await shown(app, 'city-43070').click();
  await shown(app, 'city-done').click();
  // The pickers close asynchronously, so the page name is polled rather than read once.
  await expect.poll(() => currentPage(app)).toBe('signUp/basicInfo');
  await expect(rowText(app, 'basic-location')).toHaveText(
    'Los Angeles / California / United States',
  );

  // Male is sent as 1 and Female as 2, so this choice becomes matchGender 1 in the match request
  // and gender 1 in the search filter, while the member's own gender goes out as 2.
  await shown(app, 'basic-seeking').click();
  await shown(app, 'gender-Male').click();
  await shown(app, 'dialog-confirm').click();
  await expect(rowText(app, 'basic-seeking')).toHaveText('Male');

  await shown(app, 'basic-ages').click();
  // Only the lower end is changed; the upper one keeps its default, which gives 25 - 99 here and
  // 25 and 99 in both requests below.
  await shown(app, 'range-start').selectOption('25');
  await shown(app, 'dialog-confirm').click();
  await expect(rowText(app, 'basic-ages')).toHaveText('25 - 99');

  await shown(app, 'basic-next').click();
  await expect.poll(() => currentPage(app)).toBe('signUp/personalInfo');
  const basic = await memberRequests(control, member, [
    'user/profile/basic',
    'user/profile/match',
    'search/filter',
  ]);
  // Comparing one list checks the order and number of the requests as well as their bodies. The
  // search filter carries zeros for the place, although the member has just chosen one for the
  // profile.
  expect(basic.map((r) => [r.method, r.path, r.body])).toEqual([
    [
      'PUT',
      'user/profile/basic',
      {
        gender: 2,
        ageYear: 1990,
        ageMonth: 2,
        ageDay: 28,
        couId: 231,
        sttId: 3924,
        citId: 43070,
        engine: 'qv',
      },
    ],
    [
      'PUT',
      'user/profile/match',
      { matchGender: 1, matchAgeMin: 25, matchAgeMax: 99, engine: 'qv' },
    ],
    [
      'PUT',
      'search/filter',
      {
        gender: 1,
        ageMin: 25,
        ageMax: 99,
        couId: 0,
        sttId: 0,
        citId: 0,
        avatarOnly: 0,
        engine: 'qv',
      },
    ],
  ]);

  // Personal info: "Next" waits for all nine.
  const details = [
    ['height', 'HEIGHT'],
    ['body', 'BODY'],
    ['ethnicity', 'ETHNICITY'],
    ['religion', 'RELIGION'],
    ['education', 'EDUCATION'],
    ['relationship', 'RELATIONSHIP'],
    ['children', 'CHILDREN'],
    ['drinking', 'DRINKING'],
    ['smoking', 'SMOKING'],
  ];
  // The button is checked at the start of each round, so the last check runs with eight rows
  // filled and one still missing. The click after the loop then waits until the button is enabled.
  for (const [i, [key, title]] of details.entries()) {
    await expect(shown(app, 'detail-next')).toBeDisabled();
    await shown(app, `detail-${key}`).click();
    // Without exact, getByText ignores case and accepts substrings, so other text on the page
    // could match the title of the list.
    await expect(app.getByText(title, { exact: true })).toBeVisible();
    const options = shown(app, 'option-list').getByRole('checkbox');
    // The first row carries the check mark at opening; a press on a row chooses it and closes.
    await expect(options.first().locator('img')).toHaveCount(1);
    await expect(options.nth(1).locator('img')).toHaveCount(0);
    // Even rounds take the first option and odd rounds "Please ask me", which are sent as 1 and 0.
    // Height (round 0) becomes 1, body (round 1) becomes 0, and so on to smoker 1, so swapping two
    // neighbouring fields would show up in the body.
    await (i % 2 === 0 ? options.first() : options.getByText('Please ask me')).click();
    await expect(rowText(app, `detail-${key}`)).not.toHaveText('');
  }
  await shown(app, 'detail-next').click();
  await expect.poll(() => currentPage(app)).toBe('signUp/photo');
  const [detail] = await memberRequests(control, member, ['user/profile/detail']);
  expect(detail.method).toBe('PUT');
  expect(detail.body).toMatchObject({
    height: 1,
    body: 0,
    ethnicity: 1,
    religion: 0,
    education: 1,
    relation: 0,
    haveChildren: 1,
    drinker: 0,
    smoker: 1,
  });
  // toMatchObject ignores both extra keys and key order. This list pins the two down, including
  // engine at the end and the names that differ from the row ids, such as relation and
  // haveChildren.
  expect(Object.keys(detail.body)).toEqual([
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

  // Photos: "Next" waits for one; three go up one after the other, without `engine`.
  await expect(shown(app, 'photo-next')).toBeDisabled();
  const files = [picture(1), picture(2), picture(3)];
  await addPhotos(app, files);
  await shown(app, 'photo-next').click();
  await expect.poll(() => currentPage(app)).toBe('signUp/description');
  const uploads = await memberRequests(control, member, ['user/photo/upload']);
  // Each request must hold exactly one file: three uploads give three lists of one size each,
  // while one request with all the files would give a single list of three.
  expect(uploads.map((r) => r.files.map((f: any) => f.size))).toEqual(
    files.map((f) => [f.buffer.length]),
  );
  // Only the start of the content type is fixed, because a boundary follows it. The strict
  // comparison of the body is what rules out an engine field.
  for (const upload of uploads) {
    expect(upload.contentType).toMatch(/^multipart\/form-data/);
    expect(upload.body).toEqual({ filename: 'image.png' });
  }

  // The description, trimmed; then home.
  await shown(app, 'description-text').fill('  \n Hello <b>there</b> 😀 \n ');
  await shown(app, 'description-done').click();
  await expect.poll(() => currentPage(app)).toBe('home/index');
  const [extra] = await memberRequests(control, member, ['user/profile/extra']);
  // The markup and the emoji inside the text must arrive as typed; only the white space around
  // them is gone.
  expect([extra.method, extra.body]).toEqual([
    'PUT',
    { about: 'Hello <b>there</b> 😀', engine: 'qv' },
  ]);
});

test.describe('photo step', () => {
  // Sign-in comes first because goTo needs a signed-in app to jump in. The member is returned so
  // that a test can pick its own uploads out of the log.
  async function onPhotoStep(control: Control, signIn: (m: Member) => Promise<string>, goTo: any) {
    const member = await control.member({ profile: HOME, prefix: 'ph' });
    await signIn(member);
    await goTo('signUp/photo');
    return member;
  }

  test('every upload failing: "Upload photo failed!" and the step stays', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    await onPhotoStep(control, signIn, goTo);
    await addPhotos(app, [refusedPicture(1), refusedPicture(2), refusedPicture(3)]);
    await shown(app, 'photo-next').click();
    await expect(app.getByText('Upload photo failed!')).toBeVisible();
    // The notice is already visible, so the outcome is settled and a single read is enough. The
    // tiles stay and the button is enabled again, which leaves the member able to retry.
    expect(await currentPage(app)).toBe('signUp/photo');
    await expect(shown(app, 'photo-tile-2')).toBeVisible();
    await expect(shown(app, 'photo-next')).toBeEnabled();
  });

  test('one of three failing: on to the description without a word', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    const member = await onPhotoStep(control, signIn, goTo);
    await addPhotos(app, [picture(4), refusedPicture(5), picture(6)]);
    await shown(app, 'photo-next').click();
    await expect.poll(() => currentPage(app)).toBe('signUp/description');
    await expect(app.getByText('Upload photo failed!')).toHaveCount(0);
    // Three requests although the second was refused: one failure does not stop the files after
    // it.
    expect(await memberRequests(control, member, ['user/photo/upload'])).toHaveLength(3);
  });

  test('only the chosen files that are pictures become tiles, without a word', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    await onPhotoStep(control, signIn, goTo);
    const text = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') };
    // Two of the four files are pictures, at places 0 and 3 of the choice. Their tiles are
    // numbered 0 and 1, so the files left out leave no gaps.
    await (
      await openChooser(app, ALBUM)
    ).setFiles([picture(20), notAPicture(1), text, picture(21)]);
    await expect(shown(app, 'photo-tile-1')).toBeVisible();
    await expect(shown(app, 'photo-tile-2')).toHaveCount(0);
    // Both tiles show their picture.
    for (const i of [0, 1]) {
      // naturalWidth is 0 until the image has been decoded, and stays 0 if it cannot be, so the
      // value is polled.
      await expect
        .poll(() =>
          shown(app, `photo-tile-${i}`)
            .locator('img')
            .first()
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
    }

    // A choice of nothing but files that are no pictures adds nothing and says nothing.
    await (await openChooser(app, ALBUM)).setFiles([notAPicture(2), text]);
    await expect(app.getByTestId('system-alert-title')).toHaveCount(0);
    await expect(shown(app, 'photo-add')).toBeEnabled();
    await expect(shown(app, 'photo-tile-2')).toHaveCount(0);
  });

  test('the camera takes one file, with capture, and adds one tile', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    await onPhotoStep(control, signIn, goTo);
    const camera = await openChooser(app, CAMERA);
    expect(camera.isMultiple()).toBe(false);
    // In HTML, the value "user" of capture asks for the camera that faces the user.
    expect(await camera.element().getAttribute('capture')).toBe('user');
    await camera.setFiles([picture(30)]);
    await expect(shown(app, 'photo-tile-0')).toBeVisible();
    await expect(shown(app, 'photo-tile-1')).toHaveCount(0);

    const library = await openChooser(app, ALBUM);
    expect(library.isMultiple()).toBe(true);
    // An empty list answers the chooser without picking anything.
    await library.setFiles([]);
  });

  test('shown again, "Next" uploads nothing twice', async ({ app, control, signIn, goTo }) => {
    const member = await onPhotoStep(control, signIn, goTo);
    await addPhotos(app, [picture(7), picture(8)]);
    await shown(app, 'photo-next').click();
    await expect.poll(() => currentPage(app)).toBe('signUp/description');
    await pop(app);
    await expect.poll(() => currentPage(app)).toBe('signUp/photo');
    await expect(shown(app, 'photo-tile-1')).toBeVisible();
    await shown(app, 'photo-next').click();
    await expect.poll(() => currentPage(app)).toBe('signUp/description');
    // Two in total, counting both presses of the button; a step that forgot what it had sent would
    // make it four.
    expect(await memberRequests(control, member, ['user/photo/upload'])).toHaveLength(2);
  });

  test('the viewer: deleting the second of five reads 2/4, and the step gets four back', async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    await onPhotoStep(control, signIn, goTo);
    await addPhotos(
      app,
      [1, 2, 3, 4, 5].map((n) => picture(10 + n)),
    );
    // Index 1 is the second tile, so the viewer opens at 2/5.
    await shown(app, 'photo-tile-1').click();
    await expect.poll(() => currentPage(app)).toBe('common/photoPreview');
    await expect(app.getByText('2/5')).toBeVisible();
    await shown(app, 'preview-delete').click();
    await expect(app.getByText('Are you sure you want to delete the photo?')).toBeVisible();
    // The question in the prompt contains "delete" as well; exact leaves only the button.
    await app.getByText('Delete', { exact: true }).click();
    await expect(app.getByText('2/4')).toBeVisible();
    await pop(app);
    await expect.poll(() => currentPage(app)).toBe('signUp/photo');
    await expect(shown(app, 'photo-tile-3')).toBeVisible();
    await expect(shown(app, 'photo-tile-4')).toHaveCount(0);
  });
});

test('only white space: "Please input your description about me." and an empty field', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  await signIn(await control.member({ profile: HOME, prefix: 'ds' }));
  await goTo('signUp/description');
  await shown(app, 'description-text').fill('   \n  ');
  // The button looks only at whether there is any text, so white space enables it. The check comes
  // at the press, which also clears the field and so disables the button again.
  await expect(shown(app, 'description-done')).toBeEnabled();
  await shown(app, 'description-done').click();
  await expect(app.getByText('Please input your description about me.')).toBeVisible();
  await expect(shown(app, 'description-text')).toHaveValue('');
  await expect(shown(app, 'description-done')).toBeDisabled();
});

test('Back: the fix notice closes alone; the date dialog is dismissed; then the step pops', async ({
  app,
  control,
  signIn,
}) => {
  const member = await control.member({
    profile: { ...HOME, about: '' },
    prefix: 'bk',
  });
  expect(await signIn(member)).toBe('signUp/description');
  const notice = 'Some of your information does not comply with the rules, please resubmit.';
  await expect(app.getByText(notice)).toBeVisible();
  // The first Back closes the notice and must leave the step beneath in place.
  await app.goBack();
  await expect(app.getByText(notice)).toBeHidden();
  expect(await currentPage(app)).toBe('signUp/description');

  await pop(app);
  await app.evaluate(() => (globalThis as any).__quivelon.router.push('signUp/basicInfo'));
  await expect.poll(() => currentPage(app)).toBe('signUp/basicInfo');
  await shown(app, 'basic-birthday').click();
  await expect(app.getByTestId('date-dialog')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('date-dialog')).toHaveCount(0);
  // Opened again just after the last one closed, it takes a Back pressed at once.
  await shown(app, 'basic-birthday').click();
  // Cancel, reopening and Back follow each other with no wait for the dialog to disappear, so the
  // closing of the first dialog overlaps the opening of the second.
  await app.getByTestId('date-dialog-cancel').click();
  await shown(app, 'basic-birthday').click();
  await app.goBack();
  await expect(app.getByTestId('date-dialog')).toHaveCount(0);
  await expect(rowText(app, 'basic-birthday')).toHaveCount(0);
  expect(await currentPage(app)).toBe('signUp/basicInfo');
  // With no dialog left to close, the same Back now pops the step itself.
  await app.goBack();
  await expect.poll(() => currentPage(app)).toBe('startup/index');
});

/** The contrast ratio of two colours as getComputedStyle writes them ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  // The relative luminance of WCAG: 0 for black, 1 for white. For rgb(74, 74, 74) each channel is
  // 74 / 255 = 0.290, which becomes about 0.068, and the three weights add up to 1.
  const luminance = (color: string) => {
    // Only the first three numbers are used, so an alpha value is dropped and "rgba(0, 0, 0, 0)"
    // counts as black. Pass opaque colours.
    const [r, g, bl] = color
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number)
      .map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the arguments may come in either order and the ratio
  // is at least 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the age range drop-downs: ArialMT 17, at least 40 high, centred in their 70-high row', async ({
  app,
  control,
  signIn,
}) => {
  expect(await signIn(await control.member({ prefix: 'ar' }))).toBe('signUp/basicInfo');
  await shown(app, 'basic-ages').click();
  for (const id of ['range-start', 'range-end']) {
    const wheel = app.getByTestId(id);
    await expect(wheel).toBeVisible();
    // Everything is measured in one call inside the page, so the drop-down and its row belong to
    // the same layout. Being off centre is the distance between their middles: a 40-high box at
    // 115 in a 70-high row at 100 gives 135 - 135 = 0.
    const look = await wheel.evaluate((select) => {
      const style = getComputedStyle(select);
      const own = select.getBoundingClientRect();
      const row = select.parentElement!.getBoundingClientRect();
      return {
        font: [style.fontFamily, style.fontSize],
        colour: style.color,
        border: [style.borderTopWidth, style.borderTopColor],
        height: own.height,
        rowHeight: row.height,
        offCentre: Math.abs(own.top + own.height / 2 - (row.top + row.height / 2)),
      };
    });
    expect(look.font).toEqual(['ArialMT', '17px']);
    expect(look.colour).toBe('rgb(74, 74, 74)');
    expect(look.border).toEqual(['1px', 'rgb(230, 230, 230)']);
    expect(look.height).toBeGreaterThanOrEqual(40);
    expect(look.rowHeight).toBe(70);
    // Less than one pixel rather than 0, since layout positions can be fractional.
    expect(look.offCentre).toBeLessThan(1);
  }
});

test.describe('dark mode', () => {
  // Applies to each test of this group and makes the browser report a preference for dark colours.
  test.use({ colorScheme: 'dark' });

  test('the age range wheels draw their numbers readably on their ground', async ({
    app,
    control,
    signIn,
  }) => {
    const member = await control.member({ prefix: 'dk' });
    expect(await signIn(member)).toBe('signUp/basicInfo');
    await shown(app, 'basic-ages').click();
    for (const id of ['range-start', 'range-end']) {
      const wheel = app.getByTestId(id);
      await expect(wheel).toBeVisible();
      const look = await wheel.evaluate((e) => {
        const style = getComputedStyle(e);
        return { text: style.color, ground: style.backgroundColor };
      });
      // The same colour for text and ground would give 1.
      expect(contrast(look.text, look.ground)).toBeGreaterThan(3);
    }
  });

  test('the date dialog stands apart from the black page, its field in dark colours', async ({
    app,
    control,
    signIn,
  }) => {
    const member = await control.member({ prefix: 'dd' });
    expect(await signIn(member)).toBe('signUp/basicInfo');
    await shown(app, 'basic-birthday').click();
    const field = app.getByTestId('date-dialog-field');
    await expect(field).toBeVisible();
    const look = await field.evaluate((e) => ({
      card: getComputedStyle(e.parentElement!).backgroundColor,
      scheme: getComputedStyle(e).colorScheme,
    }));
    // Black has luminance 0, so the limit asks for a card whose luminance is above 0.01: (0.01 +
    // 0.05) / 0.05 = 1.2.
    expect(contrast(look.card, 'rgb(0, 0, 0)')).toBeGreaterThan(1.2);
    // The browser draws the field's calendar button dark on a light scheme.
    expect(look.scheme).toBe('dark');
  });
});
