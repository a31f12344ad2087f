// The search tab and the browse grid in the browser: paging by lastId, the reload from the
// top when the filter is saved, the switch and the filter button, the empty view.
import {
  emitInApp,
  freshPlace,
  ok,
  requestsOf,
  rest,
  scriptFor,
  searcher,
  womenOf,
} from './discoveryWorld';
import type { Locator, Page } from '@playwright/test';
import { currentPage, expect, test, type Control, type Member } from './fixtures';

/** Scrolls the grid down, as the member does, until `cell` is drawn. */
async function scrollUntilShown(grid: Locator, cell: Locator) {
  // `isVisible` answers at once without waiting, so the poll does the waiting: each turn scrolls
  // on by 2000 pixels and looks again. Scrolling past the end is harmless, as the browser stops at
  // the last row, and once a further page has lengthened the grid the next turn goes on into it.
  await expect
    .poll(async () => {
      await grid.evaluate((el) => el.scrollBy(0, 2000));
      return cell.isVisible();
    })
    .toBe(true);
}

test('the grid pages by lastId with 30 a page and reloads from the top on a filter save', async ({
  app,
  control,
  signIn,
}) => {
  test.setTimeout(60_000);
  const where = freshPlace();
  const women = await womenOf(control, where, 35);
  const member = await searcher(control, where);
  await signIn(member);
  // Highest id first, the order the grid is expected in: index 0 is the first cell, 29 the last of
  // page 1 and 34 the last of all. The copy keeps `sort` from reordering `women`.
  const byId = [...women].sort((a, b) => b.userId - a.userId);
  const searches = () => requestsOf(control, member, 'search/list');

  await expect(app.getByTestId(`browse-cell-${byId[0].userId}`)).toBeVisible();
  // Comparing the whole list also proves that a single request was sent for the first page. The
  // values are strings because they come from the query.
  expect((await searches()).map((r) => r.query)).toEqual([
    { lastId: '0', limit: '30', searchType: 'browse', engine: 'qv' },
  ]);

  const grid = app.getByTestId('browse-grid');
  await scrollUntilShown(grid, app.getByTestId(`browse-cell-${byId[34].userId}`));
  // 35 members at 30 a page: page 1 ends with `byId[29]`, so its id is the `lastId` of the second
  // request, which brings the remaining 5. That short page ends the list, and no third request
  // follows.
  expect((await searches()).map((r) => r.query.lastId)).toEqual(['0', String(byId[29].userId)]);
  await expect(app.getByText('There is no more.')).toBeVisible();

  // The member stops scrolling before saving a filter: the browser's scroll settles first
  // (react-native-web reports a scroll's end 100 ms after its last event).
  await app.waitForTimeout(300);
  // The event is sent straight to the app, without opening the filter screen; `saveFilter` below
  // takes the member's way.
  await emitInApp(app, 'QV_FILTER_UPDATE');
  await expect.poll(async () => (await searches()).length).toBe(3);
  expect((await searches())[2].query).toMatchObject({ lastId: '0', limit: '30' });
  await expect(app.getByTestId(`browse-cell-${byId[0].userId}`)).toBeInViewport();
  // The reload replaced the 35 rows with a full page 1, so the end of the list is no longer known
  // and its text has to go.
  await expect(app.getByText('There is no more.')).toHaveCount(0);
  // Counted once more after the grid has settled, since the return to the top must not set off a
  // request for another page.
  expect(await searches()).toHaveLength(3);
});

test('a cell opens the member profile; an empty search says so', async ({
  app,
  control,
  signIn,
}) => {
  const where = freshPlace();
  const [only] = await womenOf(control, where, 1);
  const member = await searcher(control, where);
  await signIn(member);
  await expect(app.getByTestId(`browse-cell-${only.userId}`)).toBeVisible();
  // Fewer than 4 members: no footer at all.
  await expect(app.getByTestId('list-footer')).toHaveCount(0);
  await app.getByTestId(`browse-cell-${only.userId}`).click();
  await expect.poll(() => currentPage(app)).toBe('profile/otherProfile');

  await app.evaluate(() => (globalThis as any).__quivelon.router.pop());
  // The answer has to be scripted before the event is sent, because the event is what starts the
  // search.
  await scriptFor(control, member, 'search/list', [ok([])]);
  await emitInApp(app, 'QV_FILTER_UPDATE');
  await expect(app.getByText('No results')).toBeVisible();
  await expect(app.getByText('Try your search again with a few tweaks.')).toBeVisible();
});

/** A searcher at home whose grid finds 35 women (two pages), with page 1 drawn. */
async function gridOf35(app: Page, control: Control, signIn: (m: Member) => Promise<string>) {
  const where = freshPlace();
  const women = await womenOf(control, where, 35);
  const member = await searcher(control, where);
  await signIn(member);
  const byId = [...women].sort((a, b) => b.userId - a.userId);
  await expect(app.getByTestId(`browse-cell-${byId[0].userId}`)).toBeVisible();
  return { member, byId, searches: () => requestsOf(control, member, 'search/list') };
}

test('a profile opened over Browse: the grid keeps page 1 and its scroll, Spark its batch', async ({
  app,
  control,
  signIn,
}) => {
  const { byId, searches } = await gridOf35(app, control, signIn);
  // Spark is opened once beforehand so that its batch is already loaded; without this, the visit
  // at the end would need a search of its own.
  await app.getByTestId('layout-tab-switch-1').click();
  await expect(app.getByTestId(`spark-card-${byId[0].userId}`)).toBeVisible();
  await app.getByTestId('layout-tab-switch-0').click();
  const grid = app.getByTestId('browse-grid');
  // The member scrolls once the grid is drawn at its full height.
  await expect
    .poll(() =>
      grid.evaluate((el) => {
        // The browser limits `scrollTop` to what the content allows, so it reads back as 1500 only
        // when the grid is tall enough. Until then the poll sets it again.
        el.scrollTop = 1500;
        return el.scrollTop;
      }),
    )
    .toBe(1500);
  // The two searches so far, one for each view, are the baseline: the same list at the end means
  // that neither the way back from the profile nor the second look at Spark fetched anything.
  const before = await searches();
  expect(before.map((r) => r.query.searchType)).toEqual(['browse', 'spark']);

  // A cell in the middle of the grid where it is scrolled to.
  const box = (await grid.boundingBox())!;
  // A click at a point, not on a locator, because Playwright would first scroll a locator's
  // element into view where needed and could so move the very position under test.
  await app.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
  await expect.poll(() => currentPage(app)).toBe('profile/otherProfile');
  await expect(grid).toBeHidden();
  await app.evaluate(() => (globalThis as any).__quivelon.router.pop());
  await expect.poll(() => currentPage(app)).toBe('home/index');
  await expect(grid).toBeVisible();
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(1500);
  await app.getByTestId('layout-tab-switch-1').click();
  await expect(app.getByTestId(`spark-card-${byId[0].userId}`)).toBeVisible();
  expect(await searches()).toEqual(before);
});

/** Scrolls the grid to `top` once it is drawn at its full height. */
async function scrollGrid(grid: Locator, top: number) {
  // `top` must be a whole number within the grid's reach, or the value read back never equals it
  // and the poll times out. It is handed over as an argument because the inner function runs in
  // the page, where this scope does not exist.
  await expect
    .poll(() =>
      grid.evaluate((el, to) => {
        el.scrollTop = to;
        return el.scrollTop;
      }, top),
    )
    .toBe(top);
}

/** Opens the filter from the search tab and saves it as it is. */
async function saveFilter(app: Page) {
  await app.getByTestId('search-filter').click();
  await expect.poll(() => currentPage(app)).toBe('discovery/filter');
  // Only visible loading views count, as a screen further down the stack may keep its own in the
  // document. Saving waits until the filter has finished loading.
  await expect(app.getByTestId('loading-view').filter({ visible: true })).toHaveCount(0);
  await app.getByTestId('filter-save').filter({ visible: true }).click();
  await expect.poll(() => currentPage(app)).toBe('home/index');
}

test('Save in the filter: the grid shows page 1 from its top', async ({ app, control, signIn }) => {
  const { byId, searches } = await gridOf35(app, control, signIn);
  const grid = app.getByTestId('browse-grid');
  await scrollGrid(grid, 1500);

  await saveFilter(app);
  // Waits for the reload to be sent before looking at the scroll: page 1 was the first search,
  // this is the second.
  await expect.poll(async () => (await searches()).length).toBe(2);
  await expect(app.getByTestId(`browse-cell-${byId[0].userId}`)).toBeInViewport();
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(0);
});

test('a failed reload from the top leaves the paging: the next page follows page 1', async ({
  app,
  control,
  signIn,
}) => {
  const { member, byId, searches } = await gridOf35(app, control, signIn);
  // Scripted only after page 1 is drawn, so the failure meets the reload and not the first load.
  await scriptFor(control, member, 'search/list', [
    { envelope: { rspCode: '000500', rspMsg: 'Search is down.', data: null } },
  ]);
  await saveFilter(app);
  await expect(app.getByText('Search is down.')).toBeVisible();

  const grid = app.getByTestId('browse-grid');
  await scrollUntilShown(grid, app.getByTestId(`browse-cell-${byId[34].userId}`));
  const sent = await searches();
  // The second request is the failed reload from 0. The third continues after `byId[29]`, so the
  // failure did not reset the position; another 0 would have fetched page 1 again and added its
  // rows twice.
  expect(sent.map((r) => [r.query.lastId, r.query.searchType])).toEqual([
    ['0', 'browse'],
    ['0', 'browse'],
    [String(byId[29].userId), 'browse'],
  ]);
  // Each member once: no row of page 1 twice.
  const cells = await app.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="browse-cell-"]')]
      .map((el) => el.getAttribute('data-testid')!)
      .filter((id) => /^browse-cell-\d+$/.test(id)),
  );
  // The pattern above keeps ids that end in a number and drops others such as
  // `browse-cell-photos`, leaving one id for each member cell. A set smaller than the list would
  // mean a member drawn twice.
  expect(new Set(cells).size).toBe(cells.length);
  // The store is checked as well, since it holds the list whatever part of it the grid has drawn:
  // 30 rows and 5 more make 35.
  expect(
    await app.evaluate(
      () => (globalThis as any).store.getState().connection.browseList.lastOnline.length,
    ),
  ).toBe(35);
});

test('a failed page shows the error text and keeps the grid', async ({ app, control, signIn }) => {
  const where = freshPlace();
  const women = await womenOf(control, where, 2);
  const member = await searcher(control, where);
  await signIn(member);
  await expect(app.getByTestId(`browse-cell-${women[1].userId}`)).toBeVisible();
  await scriptFor(control, member, 'search/list', [
    { envelope: { rspCode: '000500', rspMsg: 'Search is down.', data: null } },
  ]);
  await emitInApp(app, 'QV_FILTER_UPDATE');
  await expect(app.getByText('Search is down.')).toBeVisible();
  await expect(app.getByTestId(`browse-cell-${women[1].userId}`)).toBeVisible();
});

test('rows that are no members are left out of a page and of a stored list', async ({
  app,
  control,
  signIn,
}) => {
  const where = freshPlace();
  const [woman] = await womenOf(control, where, 1);
  const member = await searcher(control, where);
  // A real row is fetched to build the scripted answers from, so that the null and the number are
  // the only things wrong in them.
  const found = await rest(
    control,
    member,
    'GET',
    'search/list?lastId=0&limit=30&searchType=browse',
  );
  const row = found.data.find((r: { userId: number }) => r.userId === woman.userId);
  await signIn(member);
  const cell = app.getByTestId(`browse-cell-${woman.userId}`);
  await expect(cell).toBeVisible();
  const searches = () => requestsOf(control, member, 'search/list').then((r) => r.length);
  // Later counts are taken relative to this one, so it does not matter whether the search made
  // directly above is among the recorded ones.
  const before = await searches();

  await scriptFor(control, member, 'search/list', [ok([null, row, 7])]);
  await emitInApp(app, 'QV_FILTER_UPDATE');
  await expect.poll(searches).toBe(before + 1);
  await expect(cell).toBeVisible();

  // An earlier build stored such rows: the next start draws the member, not an error panel.
  // The first page answers late, so the stored list is what is drawn first.
  await app.addInitScript(() => {
    // An init script runs on every load of the page. The mark in `sessionStorage`, which survives
    // a reload, lets it spoil the stored list just once.
    if (sessionStorage.getItem('e2e-broken-rows')) return;
    sessionStorage.setItem('e2e-broken-rows', '1');
    const key = 'OVKQuivelon:OVKQuivelon:';
    const entry = JSON.parse(localStorage.getItem(key) ?? '{}');
    // The stored entry is JSON whose fields are JSON strings themselves, so `connection` is parsed
    // a second time here and turned back into a string before the entry is written.
    const connection = JSON.parse(entry.connection);
    connection.browseList.lastOnline = [null, ...connection.browseList.lastOnline, 7];
    entry.connection = JSON.stringify(connection);
    entry.discover = JSON.stringify({ matchUserList: [null, 3] });
    localStorage.setItem(key, JSON.stringify(entry));
  });
  await scriptFor(control, member, 'search/list', [{ ...ok([row]), delayMs: 1500 }]);
  await app.reload();
  await expect(cell).toBeVisible();
  await expect(app.getByText('This page could not be shown.')).toHaveCount(0);
  // One search came from the event and one from the reload. The cell is then checked again, now
  // with the late answer on its way or taken in.
  await expect.poll(searches).toBe(before + 2);
  await expect(cell).toBeVisible();
});

test('the Spark switch hides the filter button; Browse brings it back', async ({
  app,
  control,
  signIn,
}) => {
  const where = freshPlace();
  await womenOf(control, where, 1);
  const member = await searcher(control, where);
  await signIn(member);
  await expect(app.getByTestId('search-filter')).toBeVisible();
  await app.getByTestId('search-filter').click();
  await expect.poll(() => currentPage(app)).toBe('discovery/filter');
  await app.evaluate(() => (globalThis as any).__quivelon.router.pop());

  await app.getByTestId('layout-tab-switch-1').click();
  await expect(app.getByTestId('spark-stack')).toBeVisible();
  // A count of 0 asks for more than a hidden button: it must be gone from the document.
  await expect(app.getByTestId('search-filter')).toHaveCount(0);
  await app.getByTestId('layout-tab-switch-0').click();
  await expect(app.getByTestId('search-filter')).toBeVisible();
  await expect(app.getByTestId('browse-list')).toBeVisible();
});

test('the grid cells are drawn without a layout handler: nothing in them is measured', async ({
  app,
  control,
  signIn,
}) => {
  const where = freshPlace();
  const women = await womenOf(control, where, 6);
  const member = await searcher(control, where);
  await signIn(member);
  // Women of one, two and three photos: cells with and without the photo count.
  for (const woman of women)
    await expect(app.getByTestId(`browse-cell-${woman.userId}`)).toBeVisible();
  await expect(app.getByTestId('browse-cell-photos').first()).toBeVisible();
  // `evaluateAll` takes the elements as they stand and does not wait, so the visibility checks
  // above have to come first: with no cells drawn, the result would be empty without anything
  // having been examined.
  const cells = app.getByTestId('browse-grid').locator('[data-testid^="browse-cell-"]');
  // react-native-web keeps a box's onLayout handler on its element and measures the box
  // whenever it is laid out; the photos, badges and shades of a cell need no measure.
  const measured = await cells.evaluateAll((found) =>
    found.flatMap((cell) =>
      [cell, ...cell.querySelectorAll('*')]
        .filter((el) => typeof (el as any).__reactLayoutHandler === 'function')
        .map((el) => el.getAttribute('data-testid') ?? el.tagName),
    ),
  );
  // Comparing with an empty list, not a count, makes a failure name the elements concerned by test
  // id or tag.
  expect(measured).toEqual([]);
});
