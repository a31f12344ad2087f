// The spark stack in the browser, driven with mouse drags: likes, passes and taps, the
// batch order and its paging, a pass during a like's answer, a failed like.
import type { Page } from '@playwright/test';
import { freshPlace, ok, requestsOf, scriptFor, searcher, womenOf } from './discoveryWorld';
import { boxOf, currentPage, expect, test, type Control, type Member } from './fixtures';
import { drag, topCardId } from './sparkActing';

/** Signed in, on the Spark page, with the first batch drawn. */
async function onSpark(app: Page, signIn: (m: Member) => Promise<string>, member: Member) {
  await signIn(member);
  await app.getByTestId('layout-tab-switch-1').click();
  // Only the stack itself is awaited, so each test still waits for its own card or for the empty
  // text before it acts.
  await expect(app.getByTestId('spark-stack')).toBeVisible();
}

/**
 * Looks inside the stack alone, so the same words elsewhere in the page cannot match.
 */
const noResults = (app: Page) => app.getByTestId('spark-stack').getByText('No results');

const likes = (control: Control, member: Member, liked: Member) =>
  requestsOf(control, member, `like/${liked.userId}`);

test('a drag beyond 60 px likes about 1000 ms later; 60 px or less returns; a tap opens', async ({
  app,
  control,
  signIn,
}) => {
  const where = freshPlace();
  const women = await womenOf(control, where, 2);
  // The list is taken as running from the lowest id to the highest, so its last member is the card
  // on top.
  const [lower, top] = women;
  const member = await searcher(control, where);
  await onSpark(app, signIn, member);
  const card = app.getByTestId(`spark-card-${top.userId}`);
  await expect(card).toBeVisible();
  expect(await topCardId(app)).toBe(`spark-card-${top.userId}`);
  // Taken before any drag, as the place the card has to return to. toBeCloseTo with 0 digits
  // allows a difference of less than half a pixel.
  const rest = await boxOf(card);

  await drag(app, card, 50);
  await expect.poll(async () => (await card.boundingBox())?.x).toBeCloseTo(rest.x, 0);
  // Outlasts the delay of about 1000 ms before a like is sent; an earlier look would find no
  // request even if one were on its way.
  await app.waitForTimeout(1300);
  expect(await likes(control, member, top)).toEqual([]);

  await drag(app, card, 120);
  // Read after the drag call has returned, so slightly later than the real release. The measured
  // gap comes out a little short, hence a floor of 900 ms and not 1000.
  const released = Date.now();
  await expect.poll(async () => (await likes(control, member, top)).length).toBe(1);
  const [like] = await likes(control, member, top);
  expect(like.at - released).toBeGreaterThanOrEqual(900);
  expect([like.method, like.body]).toEqual(['POST', { id: top.userId, engine: 'qv' }]);
  await expect(card).toHaveCount(0);
  // Once the card is gone, the page's paging mark holds its id, which the next search sends as
  // lastId.
  expect(Number(await app.evaluate(() => (globalThis as any).sparkLastId))).toBe(top.userId);

  await app.getByTestId(`spark-card-${lower.userId}`).click();
  await expect.poll(() => currentPage(app)).toBe('profile/otherProfile');
});

test('the top card is the highest id; passing the batch asks once, from its lowest id', async ({
  app,
  control,
  signIn,
}) => {
  const member = await searcher(control, freshPlace());
  const row = (userId: number) => ({
    userId,
    username: `Member ${userId}`,
    age: 30,
    citName: 'Austin',
    avatarUrl: `${control.url}/media/portrait/${userId}.png`,
  });
  // The browse grid asks first (a grid with a member is not reloaded when Spark is
  // pressed), then the spark stack, twice.
  await scriptFor(control, member, 'search/list', [
    ok([row(5)]),
    ok([row(31), row(12), row(57)]),
    ok([]),
  ]);
  const searches = () => requestsOf(control, member, 'search/list');
  await signIn(member);
  // The scripted answers are used up in order, so the grid's search has to arrive before Spark is
  // pressed. Otherwise the stack could receive the single row meant for the grid.
  await expect.poll(async () => (await searches()).length).toBe(1);
  await app.getByTestId('layout-tab-switch-1').click();
  await expect(app.getByTestId('spark-card-57')).toBeVisible();
  const sparks = (await searches()).filter((r) => r.query.searchType === 'spark');
  expect(sparks.map((r) => r.query)).toEqual([
    { lastId: '0', limit: '10', searchType: 'spark', engine: 'qv' },
  ]);
  // The batch came as 31, 12, 57, so 57 on top shows that the stack sorts by id and does not keep
  // the order received.
  expect(await topCardId(app)).toBe('spark-card-57');

  for (const id of [57, 31]) {
    await drag(app, app.getByTestId(`spark-card-${id}`), -120);
    await expect(app.getByTestId(`spark-card-${id}`)).toHaveCount(0);
    expect(await topCardId(app)).toBe(id === 57 ? 'spark-card-31' : 'spark-card-12');
  }
  // Two of the three cards are gone and one remains, and still no second batch has been asked for.
  expect((await searches()).filter((r) => r.query.searchType === 'spark')).toHaveLength(1);
  await drag(app, app.getByTestId('spark-card-12'), -120);
  await expect(noResults(app)).toBeVisible();
  const after = (await searches()).filter((r) => r.query.searchType === 'spark');
  // The first search starts from 0. The second goes out once 12, the lowest id of the batch, has
  // been passed, and starts from there.
  expect(after.map((r) => r.query.lastId)).toEqual(['0', '12']);
});

test('a pass while a like waits for its answer removes both cards, and paging follows the pass', async ({
  app,
  control,
  signIn,
}) => {
  const where = freshPlace();
  const [first, second, third] = await womenOf(control, where, 3);
  const member = await searcher(control, where);
  // The like's answer is slow: the pass is reported before it comes.
  await scriptFor(
    control,
    member,
    `like/${third.userId}`,
    [{ ...ok(null), delayMs: 1500 }],
    'POST',
  );
  await onSpark(app, signIn, member);
  await expect(app.getByTestId(`spark-card-${third.userId}`)).toBeVisible();

  await drag(app, app.getByTestId(`spark-card-${third.userId}`), 120);
  // The like is sent about 1000 ms after its drag and answered 1500 ms later, so this pass falls
  // well inside the wait of roughly 2500 ms.
  await drag(app, app.getByTestId(`spark-card-${second.userId}`), -120);
  await expect(app.getByTestId(`spark-card-${second.userId}`)).toHaveCount(0);
  // The longer timeout leaves room for the delay before the like is sent and for its slow answer.
  await expect(app.getByTestId(`spark-card-${third.userId}`)).toHaveCount(0, { timeout: 10_000 });
  await expect(app.getByTestId(`spark-card-${first.userId}`)).toBeVisible();
  // The liked card has the higher id and its answer comes last. The mark has to stay at the passed
  // card's lower id; going back to the liked one would make the next search start too high.
  expect(Number(await app.evaluate(() => (globalThis as any).sparkLastId))).toBe(second.userId);

  await drag(app, app.getByTestId(`spark-card-${first.userId}`), -120);
  await expect(noResults(app)).toBeVisible();
  const sparks = (await requestsOf(control, member, 'search/list')).filter(
    (r) => r.query.searchType === 'spark',
  );
  expect(sparks.map((r) => r.query.lastId)).toEqual(['0', String(first.userId)]);
});

test('a failed like shows its toast and the card comes back to be swiped again', async ({
  app,
  control,
  signIn,
}) => {
  const where = freshPlace();
  const [only] = await womenOf(control, where, 1);
  const member = await searcher(control, where);
  await scriptFor(
    control,
    member,
    `like/${only.userId}`,
    [{ envelope: { rspCode: '000403', rspMsg: 'You cannot like this member.', data: null } }],
    'POST',
  );
  await onSpark(app, signIn, member);
  const card = app.getByTestId(`spark-card-${only.userId}`);
  await expect(card).toBeVisible();
  const rest = await boxOf(card);

  await drag(app, card, 120);
  await expect(app.getByText('You cannot like this member.')).toBeVisible();
  await expect.poll(async () => (await card.boundingBox())?.x).toBeCloseTo(rest.x, 0);
  // The card's like mark has to fade out again as well, or the returned card would still look
  // liked.
  await expect(app.getByTestId(`spark-card-${only.userId}-like`)).toHaveCSS('opacity', '0');

  // A swipe the other way shows that the card takes drags again after the failure.
  await drag(app, card, -120);
  await expect(card).toHaveCount(0);
  await expect(noResults(app)).toBeVisible();
});

test('an empty batch shows No results; a pull asks again from the same place', async ({
  app,
  control,
  signIn,
}) => {
  const member = await searcher(control, freshPlace());
  await onSpark(app, signIn, member);
  await expect(noResults(app)).toBeVisible();
  const panel = app.getByTestId('spark-empty');
  const box = await boxOf(panel);
  await app.mouse.move(box.x + box.width / 2, box.y + 40);
  await app.mouse.down();
  // The pull covers 200 px, from 40 to 240 below the top of the panel, in ten moves so that the
  // page sees a drag and not one jump.
  await app.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 10 });
  await app.mouse.up();
  // No card was passed in between, so the paging mark has not moved and both searches start from
  // 0.
  await expect
    .poll(async () =>
      (await requestsOf(control, member, 'search/list'))
        .filter((r) => r.query.searchType === 'spark')
        .map((r) => r.query.lastId),
    )
    .toEqual(['0', '0']);
});

test('a like flung just before Browse and a profile are opened is still sent', async ({
  app,
  control,
  signIn,
}) => {
  const where = freshPlace();
  const [lower, top] = await womenOf(control, where, 2);
  const member = await searcher(control, where);
  await onSpark(app, signIn, member);
  const card = app.getByTestId(`spark-card-${top.userId}`);
  await expect(card).toBeVisible();
  await drag(app, card, 120);
  const released = Date.now();
  // Within the second before the report: to Browse, and a profile over the home.
  await app.getByTestId('layout-tab-switch-0').click();
  // A click fails when its locator matches two elements, so hidden cells with the same id are left
  // out.
  await app.getByTestId(`browse-cell-${lower.userId}`).filter({ visible: true }).click();
  await expect.poll(() => currentPage(app)).toBe('profile/otherProfile');
  // Guards the test's own premise: if opening the profile took a second or longer, the like could
  // have gone out before the stack was left, and the checks below would prove nothing.
  expect(Date.now() - released).toBeLessThan(1000);
  await expect.poll(async () => (await likes(control, member, top)).length).toBe(1);
  const [like] = await likes(control, member, top);
  // Leaving the page must not send the like early either; it keeps its delay.
  expect(like.at - released).toBeGreaterThanOrEqual(900);

  await app.evaluate(() => (globalThis as any).__quivelon.router.pop());
  await app.getByTestId('layout-tab-switch-1').click();
  await expect(app.getByTestId(`spark-card-${lower.userId}`)).toBeVisible();
  // The liked card was dealt with while the stack was out of sight, so on return only the lower
  // card is left.
  await expect(card).toHaveCount(0);
});
