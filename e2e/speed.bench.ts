// Speed on a mid-range phone: the production web build, served compressed with the headers of
// `npm start`, in a page under a 4x CPU throttle on a 9 Mbit/s, 170 ms link. Each figure is
// printed beside its goal, as the median of several runs with every run shown. The first
// load's size, the same on every machine, is printed by `firstLoad.bench.ts`.
import type { Page } from '@playwright/test';
import { serveStatic, type StaticServer } from '../backend/src/static';
import type { Place } from '../backend/src/places';
import { kb } from '../scripts/firstLoad';
import { pageHeaders } from '../scripts/pageHeaders';
import { buildWeb } from '../scripts/webBuild';
import { actAs } from './acting';
import { freshPlace, searcher, womenOf } from './discoveryWorld';
import { expect, test, type Control, type Member } from './fixtures';
import { drag, topCardId } from './sparkActing';
import {
  chunkName,
  detachedImages,
  drawnAt,
  each,
  fetchedBetween,
  framesRecorded,
  gzipOf,
  heapAfterCollection,
  isRequest,
  isScript,
  longestTask,
  machineLoad,
  median,
  ms,
  phonePage,
  PHONE_NAME,
  pressedAt,
  recordFrames,
  report,
  settled,
  signedIn,
  worstInteraction,
} from './phone';

/**
 * The build writes this directory, the static server serves it, and `gzipOf` reads script sizes
 * from it, so all three must use the same path.
 */
const DIST = 'dist-bench';
/** Runs of a figure that takes a fresh browser profile or a long scroll each. */
const RUNS = 5;
/** Runs of a figure that takes a reload. */
const RELOADS = 7;

const BUTTONS = '[data-testid="startup-signup"]';
const HOME = '[data-testid="home-screen"]';
const GRID_CELL = '[data-testid^="browse-cell-photo"]';

let server: StaticServer;
let api: string;

// The tests share one server, one `world` and the `heap` arrays, and the last test prints heap
// figures that the browse test collected. Serial mode keeps them in file order in one worker, and
// a failure skips the tests after it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside a hook, this extends the hook's own time limit to ten minutes, because the
  // production build runs here.
  test.setTimeout(600_000);
  // Set before any test runs, since `isRequest` compares each fetched entry with it to tell
  // backend calls from the page's own files.
  api = process.env.E2E_BACKEND_URL!;
  // The settings of the other browser benches, so that one build serves them all.
  const env = { EXPO_PUBLIC_API_URL: api, EXPO_PUBLIC_WEBSITE_URL: `${api}/site` };
  buildWeb(DIST, env);
  server = await serveStatic(DIST, { headers: pageHeaders(env) });
  report(`speed on a mid-range phone (${PHONE_NAME}), production build`);
});

test.afterEach(() => report(`  (${machineLoad()})`));

test.afterAll(async () => {
  // When the build in `beforeAll` fails, `server` is still undefined and this hook runs all the
  // same, hence the optional call.
  await server?.close();
});

/** A goal of the kind "<= N": the figure, its goal and whether it is met. */
function figure(what: string, values: number[], goal: number, unit = 'ms'): string {
  // The unrounded median is compared with the goal, while the printed figure is rounded: a median
  // of 800.4 against a goal of 800 prints "800 ms" and "NOT met".
  const value = median(values);
  return (
    `${what}: ${value.toFixed(0)} ${unit} (goal <= ${goal} ${unit}, ` +
    `${value <= goal ? 'met' : 'NOT met'}; median of ${values.length}: ${each(values)})`
  );
}

interface World {
  place: Place;
  /** The member who signs in: their search finds the women of the place. */
  member: Member;
  women: Member[];
  /** Women who wrote to the member, each a conversation of their own. */
  writers: Member[];
}

/**
 * Holds the promise and not its result, so whichever test asks first builds the world and later
 * ones await the same one. A rejected promise is kept as well, so a failed build is not tried
 * again.
 */
let world: Promise<World> | undefined;

/** The heap at the points of the runs that reach them, in MB. */
const heap = { signedIn: [] as number[], scrolled: [] as number[], spark: [] as number[] };

/** 300 women in a city of their own, a member who searches it and seven conversations. */
function theWorld(control: Control): Promise<World> {
  world ??= (async () => {
    const place = freshPlace();
    // The browse test takes its scroll target from the length of this list, so changing 300
    // changes how far it scrolls, but not the "300 cells" in its report text.
    const women = await womenOf(control, place, 300);
    const member = await searcher(control, place);
    // The writers are women 0 to 6. The profile test picks from the other end of the list, so the
    // profiles it opens belong to women without a conversation.
    const writers = women.slice(0, RELOADS);
    // Sent one after another, with the number tied to the writer's index: writer 0 sends "hello 1"
    // and writer 4 "hello 5". The conversation test relies on this pairing to check that it opened
    // the right one.
    for (const [i, writer] of writers.entries()) {
      await (
        await actAs(control, writer)
      ).post('chat/message', {
        message: `hello ${i + 1}`,
        type: '1',
        chatRoomId: '',
        atUserId: member.userId,
      });
    }
    return { place, member, women, writers };
  })();
  return world;
}

/** The member's round trip in this page: the median time of the server's answers. */
async function roundTrip(page: Page): Promise<number> {
  // No bounds are passed, so every backend request recorded in the page so far counts, not just
  // those of the last press. The median keeps one slow answer from raising the goals built on it.
  const requests = (await fetchedBetween(page)).filter((entry) => isRequest(entry, api));
  return median(requests.map((entry) => entry.end - entry.start));
}

test('startup buttons, first and return visit; the longest task before them', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const first: number[] = [];
  const again: number[] = [];
  const tasks: number[] = [];
  for (let i = 0; i < RELOADS; i++) {
    const { context, page } = await phonePage(browser);
    // With `commit` the call returns once the navigation has begun to receive its document. The
    // default would wait for the load event before `drawnAt` starts to look for the buttons.
    await page.goto(server.url, { waitUntil: 'commit' });
    first.push(await drawnAt(page, BUTTONS));
    // The window ends at the time just pushed for this run, so work done after the buttons are
    // drawn does not count. The push above must come first, or `first[i]` would be undefined.
    tasks.push(await longestTask(page, 0, first[i]));
    // Lets the first visit finish its downloads. A reload before that would measure a half-filled
    // cache and not a return visit.
    await settled(page);
    await page.reload({ waitUntil: 'commit' });
    again.push(await drawnAt(page, BUTTONS));
    await context.close();
  }
  report(figure('the longest task before the startup buttons, first visit', tasks, 100));
  report(figure('startup buttons, first visit', first, 800));
  report(figure('startup buttons, return visit', again, 400));
});

test('sign in to the home grid drawn; the scripts home needs', async ({ browser, control }) => {
  test.setTimeout(600_000);
  const { member } = await theWorld(control);
  const times: number[] = [];
  const needs: number[] = [];
  let names: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser);
    await page.goto(server.url);
    await expect(page.getByTestId('startup-login')).toBeEnabled({ timeout: 30_000 });
    await page.getByTestId('startup-login').click();
    await page.getByPlaceholder('Email address / Username').fill(member.username);
    await page.getByPlaceholder('Password').fill(member.password);
    // Waits out the work caused by typing and by the startup screen's own loading, so that neither
    // falls into the time measured from the press.
    await settled(page);
    await page.getByTestId('signIn-login').click();
    const drawn = await drawnAt(page, GRID_CELL);
    // Both times are on the page's clock, and the difference leaves out the startup and the
    // typing: pressed at 5200 and drawn at 5850 gives 650 ms.
    times.push(drawn - (await pressedAt(page)));
    // Starts at 0 and not at the press, so scripts that the startup screen had already loaded
    // count towards what home needs.
    const scripts = (await fetchedBetween(page, 0, drawn)).filter(isScript);
    needs.push(scripts.reduce((sum, entry) => sum + gzipOf(DIST, entry.path), 0));
    // Overwritten in each run, so the report names the scripts of the last run beside the median
    // size of all runs.
    names = scripts.map((entry) => chunkName(entry.path));
    await context.close();
  }
  report(figure('sign in -> home grid drawn', times, 700));
  // The sizes are compared in bytes: 360 * 1024 = 368,640 is the limit that the report prints as
  // 360.0 KB.
  const home = median(needs);
  report(
    `the scripts home needs, gzip: ${kb(home)} (goal <= 360.0 KB, ` +
      `${home <= 360 * 1024 ? 'met' : 'NOT met'}; ${names.join(' + ')})`,
  );
});

test('signed-in reload to home', async ({ browser, control }) => {
  test.setTimeout(300_000);
  const { member } = await theWorld(control);
  const home: number[] = [];
  const grid: number[] = [];
  // A fresh profile each run, as a member who comes back: the first visit fills the cache,
  // a second load the compiled code's cache.
  for (let i = 0; i < RELOADS; i++) {
    const { context, page } = await phonePage(browser, (c) => signedIn(c, control, member));
    await page.goto(server.url);
    await drawnAt(page, GRID_CELL);
    await settled(page);
    await page.reload();
    await drawnAt(page, GRID_CELL);
    await settled(page);
    await page.reload({ waitUntil: 'commit' });
    // These times are used as they are, with nothing subtracted, because the measured span starts
    // with the reload itself and not with a press.
    home.push(await drawnAt(page, HOME));
    grid.push(await drawnAt(page, GRID_CELL));
    await context.close();
  }
  report(figure('signed-in reload -> home', home, 800));
  report(`  (-> its grid drawn: ${ms(median(grid))}; ${each(grid)})`);
});

/**
 * One opening of a screen. Both lists cover only what was fetched between the press and the
 * drawing, so an empty `scripts` means the screen's code was already in the page.
 */
interface Open {
  time: number;
  scripts: string[];
  requests: string[];
}

/** Presses, then measures until the selector is drawn: what was fetched on the way. */
async function timeOpen(
  page: Page,
  press: () => Promise<void>,
  selector: string,
  withText = false,
): Promise<Open> {
  // Background fetches still running here would fall between the press and the drawing and be
  // counted as scripts or requests of this screen.
  await settled(page);
  await press();
  const drawn = await drawnAt(page, selector, withText);
  const from = await pressedAt(page);
  const fetched = await fetchedBetween(page, from, drawn);
  return {
    time: drawn - from,
    scripts: fetched.filter(isScript).map((entry) => chunkName(entry.path)),
    requests: fetched.filter((entry) => isRequest(entry, api)).map((entry) => entry.path),
  };
}

test('first open of Me, of Message and of a profile', async ({ browser, control }) => {
  test.setTimeout(600_000);
  const { member, women, writers } = await theWorld(control);
  const opens: Record<'Me' | 'Message' | 'a profile', Open[]> = {
    Me: [],
    Message: [],
    'a profile': [],
  };
  const trips: number[] = [];
  const worst: { name: string; duration: number }[] = [];
  // Each run has its own browser context, because within one page a screen can be opened for the
  // first time only once.
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, (c) => signedIn(c, control, member));
    await page.goto(server.url);
    await drawnAt(page, GRID_CELL);
    opens.Me.push(
      await timeOpen(
        page,
        () => page.getByTestId('layout-tab-avatar').filter({ visible: true }).click(),
        '[data-testid="me-name"]',
        true,
      ),
    );
    // The page is not loaded again between the openings, so code fetched for one screen is already
    // there for the next. The order Me, Message, profile is therefore part of what is measured.
    await page.goBack();
    await drawnAt(page, GRID_CELL);
    opens.Message.push(
      await timeOpen(
        page,
        () => page.getByTestId('home-tab-1').click(),
        '[data-testid^="chat-row-avatar-"]',
      ),
    );
    await page.getByTestId('home-tab-0').click();
    // Run 0 takes woman 299 and run 4 woman 295. Nothing scrolls the grid before the wait below,
    // so the cell has to be among those drawn at the start.
    const other = women[women.length - 1 - i];
    await drawnAt(page, `[data-testid="browse-cell-${other.userId}"]`);
    opens['a profile'].push(
      await timeOpen(
        page,
        () => page.getByTestId(`browse-cell-${other.userId}`).click(),
        '[data-testid="profile-info"]',
        true,
      ),
    );
    // Taken before the rest of the walk, so the requests of Spark and of the conversation do not
    // enter the round trip that sets the goals.
    trips.push(await roundTrip(page));
    // The rest of the walk of the main screens: Spark and a conversation.
    await page.goBack();
    await drawnAt(page, GRID_CELL);
    await page.getByTestId('layout-tab-switch-1').click();
    await drawnAt(page, '[data-testid^="spark-card-"]');
    await page.getByTestId('home-tab-1').click();
    await drawnAt(page, `[data-testid="chat-row-avatar-${writers[0].userId}"]`);
    await page.getByTestId(`chat-row-${writers[0].userId}`).filter({ visible: true }).click();
    await drawnAt(page, '[data-testid^="chat-text-"]', true);
    await settled(page);
    worst.push(await worstInteraction(page));
    await context.close();
  }
  const trip = median(trips);
  const slowest = median(worst.map((entry) => entry.duration));
  report(
    `the worst interaction in a walk of Me, Message, Browse, a profile, Spark and a ` +
      `conversation: ${ms(slowest)} (goal <= 200 ms, ${slowest <= 200 ? 'met' : 'NOT met'}; ` +
      `median of ${worst.length}: ${worst.map((e) => `${e.duration.toFixed(0)} ${e.name}`).join(', ')})`,
  );
  report(`  (the round trip of these runs: ${ms(trip)}; ${each(trips)})`);
  for (const [what, runs] of Object.entries(opens)) {
    const times = runs.map((run) => run.time);
    const scripts = runs.map((run) => run.scripts.length);
    // All three screens get the same goal, from the median trip over all runs: a trip of 190 ms
    // gives 290 ms.
    const goal = trip + 100;
    const value = median(times);
    // Time is judged by the median but scripts by the worst run: counts of 0, 0, 1, 0, 0 miss the
    // goal even when the time is good. The report names only the scripts of the first run.
    const met = value <= goal && Math.max(...scripts) === 0;
    report(
      `first open of ${what}: ${ms(value)} (goal: one round trip + 100 = ${ms(goal)} and no ` +
        `script, ${met ? 'met' : 'NOT met'}; median of ${times.length}: ${each(times)}); ` +
        `scripts fetched on the way: ${scripts.join(', ')} (${runs[0].scripts.join(' + ') || 'none'}); ` +
        `requests: ${runs[0].requests.join(', ') || 'none'}`,
    );
  }
});

test('a conversation, from the row tap', async ({ browser, control }) => {
  test.setTimeout(600_000);
  const { member, writers } = await theWorld(control);
  // One page serves all the conversations, so only the first opening meets a conversation screen
  // that has not been shown before.
  const { context, page } = await phonePage(browser, (c) => signedIn(c, control, member));
  await page.goto(server.url);
  await drawnAt(page, GRID_CELL);
  await page.getByTestId('home-tab-1').click();
  const times: number[] = [];
  const goals: number[] = [];
  const trips: string[] = [];
  for (const [i, writer] of writers.slice(0, RUNS).entries()) {
    await drawnAt(page, `[data-testid="chat-row-avatar-${writer.userId}"]`);
    const open = await timeOpen(
      page,
      () => page.getByTestId(`chat-row-${writer.userId}`).filter({ visible: true }).click(),
      `[data-testid^="chat-text-"]`,
      true,
    );
    // Nothing has been pressed since `timeOpen`, so this is the same press. No end is given, which
    // lets the window include an answer that ended after the text was drawn.
    const from = await pressedAt(page);
    const asked = (await fetchedBetween(page, from)).filter((entry) => isRequest(entry, api));
    // A path that was not requested gives NaN, which carries into this run's goal. A zero would
    // give a smaller goal that looks real.
    const took = (path: string) => {
      const entry = asked.find((e) => e.path.includes(path));
      return entry ? entry.end - entry.start : NaN;
    };
    const capability = took('chat/capability');
    const history = took('chat/history');
    times.push(open.time);
    // The two answers are added because history follows capability: 180 + 190 + 100 gives this run
    // a goal of 470 ms.
    goals.push(capability + history + 100);
    trips.push(`${capability.toFixed(0)} + ${history.toFixed(0)}`);
    // Checked after the timing, so it adds nothing to it. `getByText` matches part of a text,
    // which stays unambiguous while the numbers have one digit: "hello 1" would also match "hello
    // 10".
    expect(
      await page
        .getByText(`hello ${i + 1}`)
        .filter({ visible: true })
        .count(),
    ).toBe(1);
    await page.goBack();
  }
  await context.close();
  const value = median(times);
  const goal = median(goals);
  report(
    `a conversation, from the row tap: ${ms(value)} (goal: the two round trips, capability ` +
      `then history, + 100 = ${ms(goal)}, ${value <= goal ? 'met' : 'NOT met'}; median of ` +
      `${times.length}: ${each(times)}; round trips ${trips.join(', ')} ms)`,
  );
});

test('browse, 300 cells scrolled: long tasks and frames', async ({ browser, control }) => {
  test.setTimeout(600_000);
  const { member, women } = await theWorld(control);
  const tasks: number[] = [];
  const onTime: number[] = [];
  const gaps: number[] = [];
  const seconds: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp } = await phonePage(browser, (c) => signedIn(c, control, member));
    await page.goto(server.url);
    await drawnAt(page, GRID_CELL);
    await settled(page);
    heap.signedIn.push(await heapAfterCollection(cdp));
    const grid = page.getByTestId('browse-grid');
    const box = (await grid.boundingBox())!;
    // Collects ids over the whole scroll, so cells that leave the page while scrolling stay
    // counted, and those still mounted at the next step are not counted twice.
    const seen = new Set<string>();
    const mounted = () =>
      page.$$eval('[data-testid^="browse-cell-"]', (cells) =>
        cells.map((cell) => cell.getAttribute('data-testid')!).filter((id) => /-\d+$/.test(id)),
      );
    await recordFrames(page);
    // A steady wheel scroll, a screen and a half at a time, until 300 cells have passed.
    while (seen.size < women.length) {
      // A negative distance scrolls down. With a grid 600 px high each gesture covers 900 px,
      // which takes 0.3 s at 3000 px/s.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        yDistance: -Math.round(box.height * 1.5),
        speed: 3000,
        gestureSourceType: 'mouse',
      });
      for (const id of await mounted()) seen.add(id);
      // Ends the loop when the list runs out early, which would otherwise scroll forever. The ids
      // are read before this check, so the last screen counts, and the expectation below fails if
      // fewer than 300 were seen.
      if (await page.getByText('There is no more.').isVisible()) break;
    }
    const frames = await framesRecorded(page);
    expect(seen.size).toBeGreaterThanOrEqual(women.length);
    // Uses the recorder's own start and end, so the settling and the heap collection around the
    // scroll cannot add a long task.
    tasks.push(await longestTask(page, frames.from, frames.to));
    onTime.push(frames.onTime * 100);
    gaps.push(frames.largestGap);
    seconds.push((frames.to - frames.from) / 1000);
    await settled(page);
    heap.scrolled.push(await heapAfterCollection(cdp));
    await context.close();
  }
  const task = median(tasks);
  const share = median(onTime);
  report(
    `browse, 300 cells scrolled: longest task ${ms(task)} (goal < 50 ms, ` +
      `${task < 50 ? 'met' : 'NOT met'}; median of ${tasks.length}: ${each(tasks)})`,
  );
  report(
    `  frames on time ${share.toFixed(1)} % (goal >= 97 %, ${share >= 97 ? 'met' : 'NOT met'}; ` +
      `${onTime.map((v) => v.toFixed(1)).join(', ')}); largest frame gap ${ms(median(gaps))} ` +
      `(${each(gaps)}); scrolled in ${median(seconds).toFixed(1)} s`,
  );
});

test('detached images after 20 Spark visits', async ({ browser, control }) => {
  test.setTimeout(600_000);
  const { member } = await theWorld(control);
  // Index 0 is the state before the first visit. `counts` has one row for each checkpoint and one
  // value in it for each run.
  const checkpoints = [0, 5, 10, 15, 20];
  const counts: number[][] = checkpoints.map(() => []);
  const passed: number[][] = [[], []];
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await phonePage(browser, (c) => signedIn(c, control, member));
    await page.goto(server.url);
    await drawnAt(page, GRID_CELL);
    await settled(page);
    counts[0].push(await detachedImages(cdp));
    for (let visit = 1; visit <= 20; visit++) {
      await page.getByTestId('layout-tab-switch-1').click();
      await drawnAt(page, '[data-testid^="spark-card-"]');
      // The prefetch of the cards ahead has landed.
      await settled(page);
      await page.getByTestId('layout-tab-switch-0').click();
      await drawnAt(page, GRID_CELL);
      // Visit 5 gives 1 and visit 20 gives 4, while visit 7 gives -1 and is skipped. Index 0
      // cannot come up here, since visits start at 1.
      const at = checkpoints.indexOf(visit);
      if (at > 0) {
        await settled(page);
        counts[at].push(await detachedImages(cdp));
      }
    }
    // Each card passed changes the cards ahead, and their photos are loaded ahead again.
    await page.getByTestId('layout-tab-switch-1').click();
    await drawnAt(page, '[data-testid^="spark-card-"]');
    for (let card = 0; card < 20; card++) {
      const top = await topCardId(page);
      await drag(page, page.getByTestId(top), -120);
      // The passed card must be gone before the next turn, or `topCardId` could return it again
      // and one card would be counted twice.
      await expect(page.getByTestId(top)).toHaveCount(0, { timeout: 10_000 });
      // `card` starts at 0, so 9 is the tenth card passed.
      if (card === 9) {
        await settled(page);
        passed[0].push(await detachedImages(cdp));
      }
    }
    await settled(page);
    passed[1].push(await detachedImages(cdp));
    heap.spark.push(await heapAfterCollection(cdp));
    await context.close();
  }
  const medians = counts.map(median);
  // Compares 20 visits with 5, not with 0, so what the first visits add once is not taken for
  // growth: medians of 0, 12, 12, 13, 12 count as flat.
  const flat = medians[medians.length - 1] <= medians[1];
  report(
    `detached images after Spark visits: ` +
      checkpoints.map((visits, i) => `${visits}: ${medians[i]}`).join(', ') +
      ` (goal: flat, ${flat ? 'met' : 'NOT met'}; median of ${RUNS}; ` +
      `each run: ${counts.map((values) => values.join('/')).join(', ')})`,
  );
  report(
    `  then on Spark, after 10 and 20 cards passed (each loads the photos ahead): ` +
      `${passed.map(median).join(', ')} (median of ${RUNS}; each run: ${passed.map((values) => values.join('/')).join(', ')})`,
  );
  // An array is empty when the test that fills it was left out, for example when this test is run
  // alone by its title.
  const mb = (values: number[]) =>
    values.length > 0 ? `${median(values).toFixed(1)} MB` : 'not run';
  report(
    `the script heap after a full collection: signed in ${mb(heap.signedIn)}, 300 browse ` +
      `cells scrolled ${mb(heap.scrolled)}, 20 Spark visits and 20 cards passed ` +
      `${mb(heap.spark)} (goal: kept at or under 17.9 MB, the top of the range measured before; medians of ${RUNS})`,
  );
});
