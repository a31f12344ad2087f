// The search filter in the browser, against the backend double: the location texts of
// saved filters, a save after "All" that reloads the browse grid, and a failed save.
import type { Page } from '@playwright/test';
import { requestsOf, scriptFor } from './discoveryWorld';
import { currentPage, expect, test, type Control, type Member } from './fixtures';

const AT_HOME = { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'Hello there' };
/**
 * Used both to set up the saved filter and as the expected body of the app's save, so a field that
 * the app changes by itself shows up as a difference.
 */
const FILTER = { gender: 2, ageMin: 21, ageMax: 45, avatarOnly: 1 };

/**
 * Keeps only visible matches, because Playwright refuses to act on a locator that finds several
 * elements, and a screen lower in the stack may hold the same id.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** A member at home whose saved filter is `place` on top of FILTER. */
async function memberWithFilter(control: Control, place: Record<string, number>) {
  const member = await control.member({ profile: AT_HOME });
  // The filter is saved through a token made for this call, before the app signs in, so the app
  // finds it on the server when the filter screen opens.
  const { access_token } = await control.call('token', { userId: member.userId });
  const res = await fetch(`${control.url}/search/filter`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
    body: JSON.stringify({ ...FILTER, ...place }),
  });
  // Stops at the set-up if the double refuses the filter; otherwise the test would fail later on a
  // text that has nothing to do with the cause.
  expect((await res.json()).rspCode).toBe('000000');
  return member;
}

/**
 * `signIn` and `goTo` are fixtures, which only a test can receive, so each test hands its own in.
 * The member's filter must be saved before this call.
 */
async function openFilter(
  app: Page,
  member: Member,
  signIn: (m: Member) => Promise<string>,
  goTo: (key: 'discovery/filter') => Promise<void>,
) {
  await signIn(member);
  await goTo('discovery/filter');
  // The veil goes once the server's filter is in.
  await expect(shown(app, 'loading-view')).toHaveCount(0);
}

/**
 * Case name, saved ids and expected text. An id of 0 leaves that level open, and the text runs
 * from the narrowest level to the widest: country 231 with state 0 reads "All / United States".
 */
const PLACES: [string, Record<string, number>, string][] = [
  ['every place', { couId: 0, sttId: 0, citId: 0 }, 'All'],
  ['a whole country', { couId: 231, sttId: 0, citId: 0 }, 'All / United States'],
  ['a state', { couId: 231, sttId: 3924, citId: 0 }, 'California / United States'],
  ['a city', { couId: 231, sttId: 3924, citId: 43070 }, 'Los Angeles / California / United States'],
];

for (const [name, place, text] of PLACES) {
  test(`the location text of ${name}: "${text}"`, async ({ app, control, signIn, goTo }) => {
    const member = await memberWithFilter(control, place);
    await openFilter(app, member, signIn, goTo);
    // A string given to `toHaveText` must match the whole text, so "All" doesn't pass for "All /
    // United States".
    await expect(shown(app, 'filter-location-text')).toHaveText(text);
    await expect(shown(app, 'filter-seeking-text')).toHaveText('Female');
    await expect(shown(app, 'filter-age-text')).toHaveText('21 - 45');
  });
}

test('"All" after a city saves every level as 0; the grid reloads from lastId 0', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  // Starts from a city so that all three ids are non-zero; the zeros in the save can then come
  // only from the choice of "All".
  const member = await memberWithFilter(control, { couId: 231, sttId: 3924, citId: 43070 });
  await openFilter(app, member, signIn, goTo);
  await shown(app, 'filter-location').click();
  // Choosing entry 0 in the country list leads straight back to the filter, without a state or
  // city step.
  await shown(app, 'country-0').first().click();
  await expect.poll(() => currentPage(app)).toBe('discovery/filter');
  await expect(shown(app, 'filter-location-text')).toHaveText('All');
  await shown(app, 'filter-save').click();
  await expect.poll(() => currentPage(app)).toBe('home/index');

  // The app's own save (the set-up above sent one without the app's `engine` field).
  const saves = (await requestsOf(control, member, 'search/filter')).filter(
    (r) => r.method === 'PUT' && r.body.engine,
  );
  // Comparing the whole list also proves that the app saved exactly once, with gender, ages and
  // `avatarOnly` untouched.
  expect(saves.map((r) => r.body)).toEqual([
    { ...FILTER, couId: 0, sttId: 0, citId: 0, engine: 'qv' },
  ]);
  // The browse grid starts again from its first page after the save.
  await expect
    .poll(async () =>
      (await requestsOf(control, member, 'search/list'))
        .filter((r) => r.seq > saves[0].seq)
        .map((r) => r.query.lastId),
    )
    .toContain('0');
});

test('a refused save without a server text shows "Save failed！" and stays', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const member = await memberWithFilter(control, { couId: 231, sttId: 0, citId: 0 });
  await openFilter(app, member, signIn, goTo);
  // Scripted after the filter has opened and for PUT alone, so loading the saved filter gets the
  // double's normal answer and just the save is refused.
  await scriptFor(
    control,
    member,
    'search/filter',
    [{ envelope: { rspCode: '000500', rspMsg: '', data: null } }],
    'PUT',
  );
  await shown(app, 'filter-save').click();
  await expect(shown(app, 'page-toast')).toHaveText('Save failed！');
  // The toast shows that the refusal has been handled, so a single look at the page is enough
  // here, with no polling.
  expect(await currentPage(app)).toBe('discovery/filter');
  await expect(shown(app, 'filter-save')).toBeEnabled();
});

test.describe('in the dark colour mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the age wheels show their numbers readably', async ({ app, control, signIn, goTo }) => {
    const member = await memberWithFilter(control, { couId: 0, sttId: 0, citId: 0 });
    await openFilter(app, member, signIn, goTo);
    await shown(app, 'filter-age').click();
    for (const [wheel, value] of [
      ['range-start', '21'],
      ['range-end', '45'],
    ]) {
      const select = shown(app, wheel);
      await expect(select).toHaveValue(value);
      // Works out the contrast ratio in the page, from the colours the browser really applies to
      // the control.
      const ratio = await select.evaluate((el) => {
        // Takes the first three numbers of a computed colour: "rgb(255, 255, 255)" gives 255, 255,
        // 255. An alpha value, if there is one, is dropped.
        const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
        // weighted. Black gives 0 and white gives 1.
        const light = (text: string) => {
          const [r, g, b] = rgb(text).map((c) => {
            const s = c / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const style = getComputedStyle(el);
        // Sorted with the lighter first, so the ratio is at least 1 whichever of text and ground
        // is lighter. White on black gives 1.05 / 0.05 = 21; equal colours give 1.
        const [a, b] = [light(style.color), light(style.backgroundColor)].sort((x, y) => y - x);
        return (a + 0.05) / (b + 0.05);
      });
      // The text of a readable control stands out from its ground at least 3 : 1.
      expect(ratio).toBeGreaterThanOrEqual(3);
    }
  });
});
