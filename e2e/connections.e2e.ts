// The connections screen in the browser: the three member lists paging by the last row's
// id, their empty views, removing from "My Faves", the notification badges, and a late next
// page after a pull-down.
import type { Page } from '@playwright/test';
import { actAs, COMPLETE, HOME, requestsOf, type Acting } from './acting';
import { boxOf, expect, test, type Control, type Member } from './fixtures';

/**
 * The names double as parts of the test ids of each list and its grid, so they must match those
 * the app draws.
 */
type Kind = 'visitMe' | 'myLike' | 'likeMe';
/**
 * The index is the tab's place and part of its test id, the path is what the list requests, and
 * the label goes into the test titles.
 */
const TABS: Record<Kind, { index: number; path: string; label: string }> = {
  visitMe: { index: 0, path: 'visit/me/users', label: 'Viewed Me' },
  myLike: { index: 1, path: 'i/like/users', label: 'My Faves' },
  likeMe: { index: 2, path: 'like/me/users', label: "Fave'd Me" },
};

/** Members who are in the member's list of that kind. */
async function relate(control: Control, me: Acting, kind: Kind, count: number) {
  // The direction decides who acts. For "myLike" the member likes each new one; for the other two
  // kinds each new one acts on the member.
  const others: Member[] = [];
  for (let i = 0; i < count; i++) {
    // Members alternate between no photo and one, so the lists hold cells of both sorts.
    const other = await control.member({ profile: COMPLETE, photos: i % 2 });
    if (kind === 'myLike') await me.post(`like/${other.userId}`, { id: other.userId });
    else {
      const them = await actAs(control, other);
      // A visit has no call of its own here: reading the member's full profile as the other one is
      // what puts them on the list.
      if (kind === 'visitMe')
        await them.get(`user/${me.userId}/profile/all`, { userId: me.userId });
      else await them.post(`like/${me.userId}`, { id: me.userId });
    }
    others.push(other);
  }
  return others;
}

/**
 * Leaves the app on the first tab, "Viewed Me", so tests of the other two lists still have to
 * click theirs.
 */
async function openConnections(app: Page, signIn: (m: Member) => Promise<string>, me: Member) {
  await signIn(me);
  await app.getByTestId('home-tab-2').click();
  await expect(app.getByTestId('connection-tabs')).toBeVisible();
}

const grid = (app: Page, kind: Kind) => app.getByTestId(`member-grid-${kind}`);

/** The first load is over (an end reached while it runs asks for no page). */
async function loaded(app: Page, kind: Kind) {
  // An indicator missing from the page counts as hidden too, so callers first wait for a cell of
  // the list.
  await expect(app.getByTestId(`member-list-${kind}`).getByTestId('pull-indicator')).toBeHidden();
}

/** Scrolls the grid to its end until the footer says so. */
async function scrollToEnd(app: Page, kind: Kind) {
  await loaded(app, kind);
  // Each page that arrives moves the end further down, so the scroll is repeated until the footer
  // shows, with one second for each try.
  await expect(async () => {
    await grid(app, kind).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(app.getByTestId(`member-list-${kind}`).getByText('There is no more.')).toBeVisible(
      {
        timeout: 1000,
      },
    );
  }).toPass({ timeout: 15000 });
}

for (const kind of ['visitMe', 'myLike', 'likeMe'] as Kind[]) {
  test(`${TABS[kind].label}: pages of 30 by the last row's id, to "There is no more."`, async ({
    app,
    control,
    signIn,
  }) => {
    const member = await control.member({ profile: HOME, photos: 1 });
    const me = await actAs(control, member);
    // 31 is one more than a page, which forces a second page with a single row.
    const others = await relate(control, me, kind, 31);
    // Rows are expected by falling id, so the newest member comes first. The comparator is needed
    // because the default sort compares numbers as text.
    const ids = others.map((o) => o.userId).sort((a, b) => b - a);
    await openConnections(app, signIn, member);
    if (kind !== 'visitMe') await app.getByTestId(`connection-tab-${TABS[kind].index}`).click();
    await expect(app.getByTestId(`member-cell-${ids[0]}`)).toBeVisible();
    await scrollToEnd(app, kind);
    const pages = (await requestsOf(control, app, TABS[kind].path)).map((r) => r.query);
    // The first request brings ids[0] to ids[29], the second brings ids[30] alone, and the third,
    // after ids[30], comes back empty. A short page does not end the list, only an empty one does.
    expect(pages).toEqual([
      { lastId: '0', limit: '30', engine: 'qv' },
      { lastId: String(ids[29]), limit: '30', engine: 'qv' },
      { lastId: String(ids[30]), limit: '30', engine: 'qv' },
    ]);
    await expect(app.getByTestId(`member-cell-${ids[30]}`)).toBeVisible();
  });
}

test('a first page that leaves the list at its end asks for the next page by itself', async ({
  app,
  control,
  signIn,
}) => {
  const member = await control.member({ profile: HOME, photos: 1 });
  const me = await actAs(control, member);
  const ids = (await relate(control, me, 'visitMe', 6)).map((o) => o.userId).sort((a, b) => b - a);
  await openConnections(app, signIn, member);
  // Attached is enough: the sixth cell may lie below the visible part of the grid.
  await expect(app.getByTestId(`member-cell-${ids[5]}`)).toBeAttached();
  // Six cells and the footer stand within half a screen of the end: no scroll is needed.
  await expect
    .poll(async () => (await requestsOf(control, app, 'visit/me/users')).map((r) => r.query.lastId))
    .toEqual(['0', String(ids[5])]);
});

test('a member without connections sees the three empty views', async ({
  app,
  control,
  signIn,
}) => {
  await openConnections(app, signIn, await control.member({ profile: HOME, photos: 1 }));
  const texts: [number, string, string][] = [
    [0, "Haven't received any views yet", 'Search now to initiate visiting other members!'],
    [1, "Haven't found your favorite members", 'Search now to find your favorite members!'],
    [2, "Haven't received any likes yet", 'Search now to change that!'],
  ];
  // Each tab is clicked in turn, the first included, although it is already open.
  for (const [index, first, second] of texts) {
    await app.getByTestId(`connection-tab-${index}`).click();
    await expect(app.getByText(first)).toBeVisible();
    await expect(app.getByText(second)).toBeVisible();
  }
  // The footer belongs to lists with rows. The check covers the whole page after all three tabs
  // have been shown.
  await expect(app.getByText('There is no more.')).toHaveCount(0);
});

test('a member swiped out of "My Faves" is unliked there and stays in "Fave\'d Me"', async ({
  app,
  control,
  signIn,
}) => {
  const member = await control.member({ profile: HOME, photos: 1 });
  const me = await actAs(control, member);
  const [both] = await relate(control, me, 'myLike', 1);
  // The like is made mutual, so the same person stands in both lists and removing them from one
  // can be told apart from removing them from the other.
  await (await actAs(control, both)).post(`like/${member.userId}`, { id: member.userId });
  await openConnections(app, signIn, member);
  await app.getByTestId('connection-tab-1').click();
  // The same test id can occur once in each list, so only the cell on the visible tab is taken.
  const cell = app.getByTestId(`member-cell-${both.userId}`).filter({ visible: true });
  await expect(cell).toBeVisible();
  const box = await boxOf(cell);
  const y = box.y + box.height / 2;
  // The drag runs 80 px to the left, from 10 px inside the right edge to 90 px inside it, which
  // uncovers the remove button.
  await app.mouse.move(box.x + box.width - 10, y);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width - 90, y, { steps: 12 });
  await app.mouse.up();
  await app.getByTestId('swipe-out-remove').filter({ visible: true }).click();
  await expect(cell).toHaveCount(0);
  // The unlike is a PUT that names the person both in the path and in the body.
  const sent = await requestsOf(control, app, `stranger/${both.userId}`, 'PUT');
  expect(sent.map((r) => r.body)).toEqual([{ what: 'user', id: both.userId, engine: 'qv' }]);
  await app.getByTestId('connection-tab-2').click();
  await expect(
    app.getByTestId(`member-cell-${both.userId}`).filter({ visible: true }),
  ).toBeVisible();
});

test('"Viewed Me" clears the visit badge; "Fave\'d Me" keeps its badge until first shown', async ({
  app,
  control,
  signIn,
}) => {
  const member = await control.member({ profile: HOME, photos: 1 });
  const me = await actAs(control, member);
  await relate(control, me, 'visitMe', 2);
  await relate(control, me, 'likeMe', 3);
  await signIn(member);
  const badgeOf = (index: number) =>
    app.getByTestId(`connection-tab-${index}`).getByTestId('badge');
  await app.getByTestId('home-tab-2').click();
  // Opening the screen already shows "Viewed Me", so its two visits lose their badge without a
  // click on the tab, while the three likes keep theirs.
  await expect(badgeOf(0)).toHaveCount(0);
  await expect(badgeOf(2)).toHaveText('3');
  await expect(badgeOf(1)).toHaveCount(0);
  // Every page clears its count, the empty one that ends the list too.
  const cleanedPerPage = async (kind: Kind, type: number) => {
    const count = async (path: string, method?: string) =>
      (await requestsOf(control, app, path, method)).length;
    // Two visitors or three likers fit on one page, so each list makes two requests: the page with
    // rows and the empty one after it. The clean calls must match that number.
    await expect.poll(() => count(TABS[kind].path)).toBe(2);
    await expect.poll(() => count(`user/notification/${type}/clean`, 'POST')).toBe(2);
  };
  await cleanedPerPage('visitMe', 2);
  // Type 1 belongs to the likes, whose tab has not been shown yet, so nothing may have cleaned it
  // so far.
  expect(await requestsOf(control, app, 'user/notification/1/clean', 'POST')).toHaveLength(0);
  await app.getByTestId('connection-tab-2').click();
  await expect(badgeOf(2)).toHaveCount(0);
  await cleanedPerPage('likeMe', 1);
});

test('a pull-down while a next page is late: the late page adds no rows', async ({
  app,
  control,
  signIn,
}) => {
  const member = await control.member({ profile: HOME, photos: 1 });
  const me = await actAs(control, member);
  const others = await relate(control, me, 'likeMe', 31);
  const ids = others.map((o) => o.userId).sort((a, b) => b - a);
  // The placeholder is replaced at once: a promise runs its executor while being constructed, so
  // release is the real resolver from the next line on.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let heldSeen = false;
  // Only the page after ids[29] is held back. The first page, with lastId 0, passes, and so does
  // any later page that starts from another row.
  await app.route(
    (url) =>
      url.pathname.endsWith('/like/me/users') && url.searchParams.get('lastId') === String(ids[29]),
    async (route) => {
      heldSeen = true;
      await held;
      await route.continue();
    },
  );
  await openConnections(app, signIn, member);
  await app.getByTestId('connection-tab-2').click();
  await expect(app.getByTestId(`member-cell-${ids[0]}`)).toBeVisible();
  await loaded(app, 'likeMe');
  // Scrolls until the request for the next page has left the app, so that the pull-down below
  // really happens while that page is pending.
  await expect(async () => {
    await grid(app, 'likeMe').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    expect(heldSeen).toBe(true);
  }).toPass({ timeout: 10000 });

  // Someone new likes the member; a pull-down loads the first page again.
  const [newcomer] = await relate(control, me, 'likeMe', 1);
  // The grid goes back to its top first, because there a downward drag is a pull and not a scroll.
  await grid(app, 'likeMe').evaluate((el) => {
    el.scrollTop = 0;
  });
  const first = app.getByTestId(`member-cell-${ids[0]}`).filter({ visible: true });
  const box = await boxOf(first);
  await app.mouse.move(box.x + box.width / 2, box.y + 20);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await app.mouse.up();
  await expect(app.getByTestId(`member-cell-${newcomer.userId}`)).toBeVisible();
  // The held request is still waiting in the browser and has not reached the double, so it is not
  // in this number. Releasing it adds one, which the poll below waits for.
  const before = (await requestsOf(control, app, 'like/me/users')).length;
  release();
  await expect
    .poll(async () => (await requestsOf(control, app, 'like/me/users')).length)
    .toBe(before + 1);

  // The next page goes on from the fresh first page's last row, and every member shows once.
  const seen = new Set<string>();
  // Scrolls by the given step, then reads the cells now in the grid. The ids are gathered over
  // many readings, so rows need not all be in the page at once.
  const look = async (by: number) => {
    const cells = await grid(app, 'likeMe').evaluate((el, step) => {
      el.scrollTop += step;
      return [...el.querySelectorAll('[data-testid^="member-cell-"]')]
        .map((cell) => cell.getAttribute('data-testid')!)
        .filter((id) => /^member-cell-\d+$/.test(id));
    }, by);
    // Within one reading a repeated id would make the set smaller than the list: this is where
    // rows added by the late page would be noticed.
    expect(new Set(cells).size).toBe(cells.length);
    cells.forEach((id) => seen.add(id));
  };
  await expect(async () => {
    await look(300);
    await expect(app.getByTestId('member-list-likeMe').getByText('There is no more.')).toBeVisible({
      timeout: 500,
    });
  }).toPass({ timeout: 20000 });
  // A step of 0 reads the grid once more where it stands, for rows drawn after the last reading.
  await look(0);
  const pages = (await requestsOf(control, app, 'like/me/users')).map((r) => r.query.lastId);
  // The slice skips the requests up to the pull-down and the released one. The fresh first page
  // holds the newcomer and ids[0] to ids[28], so the next starts after ids[28] and brings the last
  // two, and the one after ids[30] is empty.
  expect(pages.slice(before + 1)).toEqual([String(ids[28]), String(ids[30])]);
  // 31 members and the newcomer make 32. Both sides are sorted the same way, so only who was seen
  // counts, not the order.
  expect([...seen].sort()).toEqual(
    [newcomer.userId, ...ids].map((id) => `member-cell-${id}`).sort(),
  );
});
