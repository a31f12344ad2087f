// Another member's profile in the browser, against the backend double: like and unlike, the
// photo counter, the chat check, block and unblock.
import type { Page } from '@playwright/test';
import { boxOf, currentPage, expect, test, type Control, type Member } from './fixtures';

/**
 * Both the viewer in the tests below and, with the genders swapped, the counterpart to ZOE: gender
 * 1 is drawn as "Male" and gender 2 as "Female" by the page, as the profile-info checks show.
 */
const AT_HOME = { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'Hello there' };
/**
 * The about text holds markup, an ampersand and an emoji on purpose: the like test looks for the
 * same characters on screen, so a page that parsed the tags or escaped the text twice would fail
 * there.
 */
const ZOE = {
  gender: 2,
  age: 29,
  matchGender: 1,
  isProfileSetup: 1,
  about: 'Hiking & <b>coffee</b> 😀',
  couId: 231,
  sttId: 3970,
  citId: 46280,
  sttName: 'Texas',
  citName: 'Austin',
};

/** Elements of the scene on top; the scenes beneath stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function requests(control: Control, path: string, method?: string) {
  // The path holds slashes and travels inside a query value, so it is encoded; leaving out the
  // method returns the requests of every method on that path.
  const query = `requests?path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  return control.call<{ method: string; body: any; query: any }[]>(query);
}

/** Calls the double's REST interface as `member`. */
async function as(control: Control, member: Member, method: string, path: string, body = {}) {
  // A fresh token is asked for on each call, so this acts for a member who is not signed in to the
  // browser, such as the one being viewed.
  const { access_token } = await control.call('token', { userId: member.userId });
  const res = await fetch(`${control.url}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  // A refused setup step fails the test here, instead of surfacing later as a puzzling difference
  // on the page.
  expect(answer.rspCode).toBe('000000');
  return answer.data;
}

/**
 * Creates both members at once but leaves the page closed until the returned open is called, so a
 * test can first put a block between them and have the profile load with it in place.
 */
async function openProfile(
  app: Page,
  control: Control,
  signIn: (m: Member) => Promise<string>,
  goTo: (key: any, params?: any) => Promise<void>,
  zoe: Partial<typeof ZOE> & Record<string, unknown> = ZOE,
  photos = 3,
) {
  const viewer = await control.member({ profile: AT_HOME });
  const target = await control.member({ profile: zoe, photos, prefix: 'zoe' });
  return {
    viewer,
    target,
    open: async (before?: () => Promise<void>) => {
      await signIn(viewer);
      // Runs once the viewer is signed in but before the profile is requested, for setup that
      // needs the session.
      await before?.();
      await goTo('profile/otherProfile', { userId: target.userId });
      await expect(shown(app, 'profile-scroll')).toBeVisible();
    },
  };
}

test('"Like" likes and "Liked" unlikes, each label from the reloaded record', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const { target, open } = await openProfile(app, control, signIn, goTo);
  await open();
  await expect(app.getByText(`${target.username}, 29`)).toBeVisible();
  await expect(shown(app, 'profile-info')).toHaveText('Female, Austin, Texas');
  await expect(app.getByText('Hiking & <b>coffee</b> 😀')).toBeVisible();
  const like = shown(app, 'profile-like');
  await expect(like).toHaveText('Like');
  await like.click();
  await expect(like).toHaveText('Liked');
  // toMatchObject compares array lengths too, so this also proves that one press sent exactly one
  // request.
  expect(await requests(control, `like/${target.userId}`, 'POST')).toMatchObject([
    { body: { id: target.userId, engine: 'qv' } },
  ]);
  await like.click();
  await expect(like).toHaveText('Like');
  // Unliking is a PUT to the stranger path, not a DELETE of the like.
  expect(await requests(control, `stranger/${target.userId}`, 'PUT')).toMatchObject([
    { body: { id: target.userId, engine: 'qv' } },
  ]);
});

test('the photo counter and the round marks follow the swiper: "1/3", then "2/3"', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const { open } = await openProfile(app, control, signIn, goTo);
  await open();
  const counter = shown(app, 'profile-photo-counter');
  await expect(counter).toHaveText('1/3');
  const marks = () =>
    shown(app, 'swiper-marks').evaluate((row) =>
      [...row.children].map((wrapper) => {
        // The mark itself is the wrapper's first child; measuring the wrapper would mix any
        // spacing it carries into the sizes and gaps checked below.
        const mark = wrapper.firstElementChild as HTMLElement;
        const { x, y, width, height } = mark.getBoundingClientRect();
        return {
          x,
          bottom: y + height,
          width,
          height,
          ground: getComputedStyle(mark).backgroundColor,
        };
      }),
    );
  const [first, second, third] = await marks();
  expect([first, second, third].map((m) => [m.width, m.height])).toEqual([
    [8, 8],
    [8, 8],
    [8, 8],
  ]);
  // 3 apart, centred across the 390-wide photo, 10 above its bottom.
  expect([second.x - first.x, third.x - second.x]).toEqual([11, 11]);
  // The middle of the row is halfway between the first mark's left edge and the third's right
  // edge. Three marks of 8 with two gaps of 3 take 30, so they run from 180 to 210: (180 + 202 +
  // 8) / 2 = 195, half of 390. The 0 digits allow a difference under half a pixel.
  expect((first.x + third.x + 8) / 2).toBeCloseTo(195, 0);
  const photos = await boxOf(shown(app, 'profile-photos'));
  expect(photos.y + photos.height - first.bottom).toBeCloseTo(10, 0);
  const grounds = async () => (await marks()).map((m) => m.ground);
  // Computed styles report colours in rgb() form, so the expected values are written that way.
  const THEME = 'rgb(183, 151, 47)';
  const GREY = 'rgb(211, 211, 211)';
  expect(await grounds()).toEqual([THEME, GREY, GREY]);
  // The swiper is a horizontal paged list: one page across shows the second photo.
  await shown(app, 'profile-photos').evaluate((box) => {
    // Takes the first descendant whose content is wider than its box; the extra pixel keeps
    // rounding from passing for a scrollable width.
    const pages = [...box.querySelectorAll<HTMLElement>('*')].find(
      (el) => el.scrollWidth > el.clientWidth + 1,
    );
    if (pages) pages.scrollLeft = pages.clientWidth;
  });
  await expect(counter).toHaveText('2/3');
  // Polled because the marks are read by a plain evaluate, which does not retry, and they may
  // change later than the counter.
  await expect.poll(grounds).toEqual([GREY, THEME, GREY]);
});

test('a member who blocked the viewer cannot be messaged: the capability 0 toast', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const { viewer, target, open } = await openProfile(app, control, signIn, goTo);
  // The target does the blocking here, and before the page opens; the unblock test has the viewer
  // do it instead.
  await as(control, target, 'POST', `block/${viewer.userId}`);
  await open();
  await shown(app, 'profile-message').click();
  await expect(shown(app, 'page-toast')).toHaveText('Chat with current user is forbidden.');
  // Query values arrive as text, hence String here, whereas ids in JSON bodies stay numbers.
  expect(await requests(control, `chat/capability/${target.userId}`)).toMatchObject([
    { method: 'GET', query: { userId: String(target.userId), engine: 'qv' } },
  ]);
  expect(await currentPage(app)).toBe('profile/otherProfile');
});

test('block asks first, then blocks, drops the chat and goes back', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const { viewer, target, open } = await openProfile(app, control, signIn, goTo);
  await open();
  await shown(app, 'profile-report').click();
  // Without exact, getByText ignores case and matches substrings, so "Block" would also match
  // "UnBlock" and the dialog's sentences.
  await app.getByText('Block', { exact: true }).click();
  await expect(app.getByText('Are you sure you want to block the member?')).toBeVisible();
  await expect(app.getByText('You can manage the block list in settings.')).toBeVisible();
  await app.getByText('Confirm', { exact: true }).click();
  await expect.poll(() => currentPage(app)).toBe('home/index');
  expect(await requests(control, `block/${target.userId}`, 'POST')).toHaveLength(1);
  // Polled since the chat's removal may reach the double after the page has gone back; other
  // deletions may be present, but one must carry exactly this query.
  await expect
    .poll(async () => (await requests(control, 'chat/user', 'DELETE')).map((r) => r.query))
    .toContainEqual({
      userId: String(viewer.userId),
      atUserId: String(target.userId),
      engine: 'qv',
    });
});

test('a blocked member shows "UnBlock" and no bottom bar; unblocking brings both back', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const { viewer, target, open } = await openProfile(app, control, signIn, goTo);
  await as(control, viewer, 'POST', `block/${target.userId}`);
  await open();
  await expect(shown(app, 'profile-bar')).toHaveCount(0);
  await shown(app, 'profile-report').click();
  await app.getByText('UnBlock', { exact: true }).click();
  await expect(app.getByText('Are you sure you want to unblock the member?')).toBeVisible();
  await app.getByText('Confirm', { exact: true }).click();
  // The like button's return shows that the bar hidden by the block is drawn again without leaving
  // the page.
  await expect(shown(app, 'profile-like')).toHaveText('Like');
  expect(await requests(control, `i/block/${target.userId}`, 'DELETE')).toHaveLength(1);
  expect(await currentPage(app)).toBe('profile/otherProfile');
});

test('a member without photos, place or about text still draws', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  // This profile replaces ZOE whole rather than merging with it, so age, place and about are all
  // absent: the age is drawn as 0 and the gender keeps its comma with nothing after it.
  const { target, open } = await openProfile(
    app,
    control,
    signIn,
    goTo,
    { gender: 1, isProfileSetup: 1 },
    0,
  );
  await open();
  await expect(app.getByText(`${target.username}, 0`)).toBeVisible();
  await expect(shown(app, 'profile-info')).toHaveText('Male,');
  await expect(shown(app, 'profile-photo-counter')).toHaveCount(0);
});

test('a long name in the band stays on one line, clear of the back button', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const viewer = await control.member({ profile: AT_HOME });
  // openProfile fixes the name prefix, so the members are made here; forty wide letters overfill a
  // phone-wide band.
  const target = await control.member({ profile: ZOE, photos: 1, prefix: 'W'.repeat(40) });
  await signIn(viewer);
  await goTo('profile/otherProfile', { userId: target.userId });
  // Wheel events go to whatever lies under the mouse, so it must rest on the scroll area first.
  await shown(app, 'profile-scroll').hover();
  await app.mouse.wheel(0, 3000);
  const band = shown(app, 'profile-name-band');
  // Waits until the band is fully opaque, so the boxes are measured after it has appeared.
  await expect(band).toHaveCSS('opacity', '1');
  const title = band.getByText(target.username);
  const back = band.getByTestId('header-back');
  const [titleBox, backBox, bandBox] = await Promise.all([title, back, band].map(boxOf));
  expect(titleBox.height).toBeLessThanOrEqual(50);
  expect(titleBox.x).toBeGreaterThanOrEqual(backBox.x + backBox.width);
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(bandBox.x + bandBox.width);
});
