// Screenshots of the app's screens in light and dark mode, 390 × 844, from the production web
// build against the backend double, in Debian's Chromium. Run `npx tsx scripts/screenshots.ts`
// (optionally with names or prefixes of shots to take only those); the pictures are written
// to `screenshots/` as `<shot>-<mode>.png`. The double listens on SHOTS_BACKEND_PORT (default
// 8190), so that a build of unchanged sources is reused.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { portrait } from '../backend/src/media';
import { startBackend } from '../backend/src/start';
import { serveStatic } from '../backend/src/static';
import { controlClient, FINISHED_PROFILE } from '../backend/src/testing';
import browserTests from '../playwright.config';
import { DETAIL_ROWS } from '../src/components/profileSetup/personalInfo';
import { buildWeb } from './webBuild';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'screenshots');
/**
 * `as const` keeps the two literal types, which the browser context's `colorScheme` option needs;
 * a plain array would widen them to string. Each value also ends the name of the file written.
 */
const MODES = ['light', 'dark'] as const;

type Control = ReturnType<typeof controlClient>;
interface Member {
  userId: number;
  username: string;
}
/**
 * Built once in `main` and shared by all shots in both modes. Nothing here removes members between
 * shots, so each shot makes its own and finds them by id rather than by place in a list.
 */
interface World {
  control: Control;
  appUrl: string;
}

/**
 * Rises with each member of a run, so two made in the same millisecond still get different names:
 * at a clock ending in 45678 the first two are `shot45678x0` and `shot45678x1`.
 */
let counter = 0;
/**
 * Makes the member through the control client, not through the sign-up screens. What `profile`
 * leaves out decides where the app opens: the empty default leads to the basic info step, which
 * the `basic-info` shot counts on.
 */
async function member(
  control: Control,
  profile: Record<string, unknown> = {},
  photos = 0,
): Promise<Member> {
  const username = `shot${Date.now() % 100000}x${counter++}`;
  const made = await control('members', { username, password: 'secret123', profile, photos });
  return { userId: made.userId, username };
}

const finished = (control: Control, photos = 3) => member(control, FINISHED_PROFILE, photos);

/** Opens the app, signed in as `who` (a token record in storage) or signed out. */
async function open(page: Page, { control, appUrl }: World, who: Member | null) {
  if (who) {
    const answer = await control('token', { userId: who.userId });
    // The answer gives a lifetime, while the stored record also needs a moment in whole seconds:
    // at 1700000000 with an `expried_in` of 3600, `expried` becomes 1700003600. The key is spelled
    // as in the answer's own field.
    const record = { ...answer, expried: Math.floor(Date.now() / 1000) + answer.expried_in };
    // Must be registered before `goto`: an init script runs ahead of the page's own scripts, so
    // the app already finds the token when it starts. The function runs inside the page and can't
    // see variables from here, hence the key and value handed over as an argument.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      'Quivelon_TOKEN',
      JSON.stringify(record),
    ] as const);
  }
  await page.goto(appUrl);
}

/** The element of the scene on top (the scenes beneath stay in the page). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function tap(page: Page, testID: string) {
  // `first()` is needed because Playwright refuses to click a locator that matches several
  // elements. The click itself waits for the element to appear, so callers need no wait before it.
  await shown(page, testID).first().click();
}

async function tapText(page: Page, text: string) {
  // `exact` compares the whole text, so 'Report' doesn't pick a longer label that merely contains
  // the word.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
}

async function waitFor(page: Page, testID: string) {
  await shown(page, testID).first().waitFor({ state: 'visible' });
}

const picture = (seed: number) => ({
  name: `photo${seed}.png`,
  mimeType: 'image/png',
  buffer: portrait(seed, 300, 400),
});

async function pickPictures(page: Page, open: () => Promise<void>, seeds: number[]) {
  // The promise is made before `open` runs and awaited only afterwards. Awaiting it here would
  // block forever on a chooser nobody has opened yet, and listening after `open` could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(seeds.map(picture));
}

async function signInScreen(page: Page, world: World) {
  await open(page, world, null);
  await tap(page, 'startup-login');
  await waitFor(page, 'signIn-title');
}

async function personalInfo(page: Page, world: World) {
  // Both genders are set but the setup flag is 0, which brings the app to the personal info step
  // instead of the home screen.
  const who = await member(world.control, { gender: 1, matchGender: 2, isProfileSetup: 0 });
  await open(page, world, who);
  await waitFor(page, 'detail-smoking');
}

async function photoStep(page: Page, world: World) {
  await personalInfo(page, world);
  // Walks the app's own row list, so a row added there is confirmed here too. Each dialog is
  // confirmed untouched and closes before the next row is tapped.
  for (const { key } of DETAIL_ROWS) {
    await tap(page, `detail-${key}`);
    await tap(page, 'dialog-confirm');
  }
  await tap(page, 'detail-next');
  await waitFor(page, 'photo-add');
}

async function home(page: Page, world: World, who?: Member) {
  // A caller passes `who` when it must know the member beforehand, as `spark-first-build` does to
  // script its answers; otherwise a fresh finished member is made.
  await open(page, world, who ?? (await finished(world.control)));
  await waitFor(page, 'home-screen');
}

async function meScreen(page: Page, world: World, who?: Member) {
  await home(page, world, who);
  await tap(page, 'layout-tab-avatar');
  await waitFor(page, 'me-band');
}

async function settings(page: Page, world: World) {
  await meScreen(page, world);
  await tap(page, 'me-settings');
  await waitFor(page, 'settings-sign-out');
}

async function settingsRow(page: Page, world: World, row: number) {
  await settings(page, world);
  // `row` is the number in the row's test id, not a position counted here; the shots below use 1
  // to 5.
  await tap(page, `settings-row-${row}`);
  await waitFor(page, 'page-title');
}

/** Another member's profile, a man with three photos, opened from the browse grid. */
async function otherProfile(page: Page, world: World) {
  // Made before the viewer signs in, so that the browse grid's first list can already hold him.
  // His id then picks the cell, whatever other members the grid shows.
  const target = await member(
    world.control,
    { ...FINISHED_PROFILE, gender: 1, matchGender: 2, age: 33, about: 'Walks and music.' },
    3,
  );
  await home(page, world);
  await tap(page, `browse-cell-${target.userId}`);
  await waitFor(page, 'profile-photo-counter');
}

/** The shots: each brings the page to the screen it names. */
const SHOTS: Record<string, (page: Page, world: World) => Promise<void>> = {
  'sign-in': async (page, world) => {
    await signInScreen(page, world);
    // A focused field shows its caret only.
    await page.getByPlaceholder('Password').click();
  },
  'sign-up': async (page, world) => {
    await open(page, world, null);
    await tap(page, 'startup-signup');
    await waitFor(page, 'signUp-title');
  },
  'forgot-password': async (page, world) => {
    await signInScreen(page, world);
    await tap(page, 'signIn-forgot');
    await waitFor(page, 'forgot-intro');
  },
  'basic-info': async (page, world) => {
    await open(page, world, await member(world.control));
    await waitFor(page, 'basic-ages');
  },
  'basic-info-age-range': async (page, world) => {
    // Runs another shot's steps on the same page and goes on from there. The key is looked up at
    // run time, so renaming a shot means changing these lookups as well.
    await SHOTS['basic-info'](page, world);
    await tap(page, 'basic-ages');
    await waitFor(page, 'range-start');
  },
  'basic-info-gender': async (page, world) => {
    await SHOTS['basic-info'](page, world);
    await tap(page, 'basic-gender');
    await waitFor(page, 'gender-dialog');
  },
  'basic-info-looking-for': async (page, world) => {
    await SHOTS['basic-info'](page, world);
    await tap(page, 'basic-seeking');
    await waitFor(page, 'gender-dialog');
  },
  'personal-info': personalInfo,
  'photo-step': async (page, world) => {
    await photoStep(page, world);
    await pickPictures(page, async () => {
      await tap(page, 'photo-add');
      await tapText(page, 'Choose from photo album');
    }, [1, 2]);
    // Tiles count from 0, so tile 1 stands for the second of the two pictures.
    await waitFor(page, 'photo-tile-1');
  },
  'picture-list-viewer': async (page, world) => {
    await SHOTS['photo-step'](page, world);
    await tap(page, 'photo-tile-0');
    await waitFor(page, 'preview-delete');
  },
  description: async (page, world) => {
    // `about` must follow the spread to override the finished text; the empty one is what brings
    // up the description step.
    const who = await member(world.control, { ...FINISHED_PROFILE, about: '' });
    await open(page, world, who);
    // The fix notice comes first.
    await tapText(page, 'Confirm');
    await shown(page, 'description-text').fill('I like long walks and good coffee.');
  },
  'spark-first-build': async (page, world) => {
    const who = await finished(world.control);
    // Slow lists (the browse grid's and the first batch): the stack shows its spinner panel
    // meanwhile.
    const slow = { delayMs: 60000, envelope: { rspCode: '000000', rspMsg: '', data: [] } };
    // Scripted before sign-in, since the home screen asks for its list as soon as it opens. The 60
    // s delay far outlasts the waits in `shoot`, and the user id ties the answers to this member.
    await world.control('script', {
      path: 'search/list',
      method: 'GET',
      userId: who.userId,
      answers: Array(4).fill(slow),
    });
    await home(page, world, who);
    await tap(page, 'layout-tab-switch-1');
    await waitFor(page, 'spark-loading');
  },
  'filter-age-range': async (page, world) => {
    await home(page, world);
    await tap(page, 'search-filter');
    await tap(page, 'filter-age');
    await waitFor(page, 'range-start');
  },
  'other-profile': otherProfile,
  'report-detail': async (page, world) => {
    await otherProfile(page, world);
    await tap(page, 'profile-report');
    await tapText(page, 'Report');
    await tap(page, 'report-type-0');
    await waitFor(page, 'page-title');
  },
  'me-photos': async (page, world) => {
    await meScreen(page, world);
    await waitFor(page, 'album-photo-1');
  },
  'own-photo-viewer': async (page, world) => {
    await SHOTS['me-photos'](page, world);
    await tap(page, 'album-photo-1');
    await waitFor(page, 'preview-more');
  },
  'basic-info-editor': async (page, world) => {
    await meScreen(page, world);
    await tap(page, 'tab-1');
    await waitFor(page, 'basic-ages');
  },
  'basic-info-editor-age-range': async (page, world) => {
    await SHOTS['basic-info-editor'](page, world);
    await tap(page, 'basic-ages');
    await waitFor(page, 'range-start');
  },
  'bio-editor': async (page, world) => {
    await meScreen(page, world);
    await tap(page, 'tab-2');
    await waitFor(page, 'bio-input');
  },
  settings,
  'change-email': (page, world) => settingsRow(page, world, 1),
  'change-password': (page, world) => settingsRow(page, world, 2),
  'blocked-members': (page, world) => settingsRow(page, world, 3),
  'delete-account': (page, world) => settingsRow(page, world, 4),
  feedback: (page, world) => settingsRow(page, world, 5),
};

async function shoot(browser: Browser, world: World, name: string): Promise<string[]> {
  const written: string[] = [];
  // Each mode gets its own context, so storage and sign-in start empty and the shot's steps run
  // again from the beginning, with new members. If a mode throws, the rest of the shot is given
  // up.
  for (const mode of MODES) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      colorScheme: mode,
    });
    const page = await context.newPage();
    try {
      await SHOTS[name](page, world);
      // Let pictures arrive and transitions end; a shot of a request still under way (the
      // spark stack's spinner) does not wait for it.
      await page.waitForLoadState('networkidle', { timeout: 2000 }).catch(() => {});
      // A fixed pause on top of the network wait, because animations make no requests and would
      // still be moving at that point.
      await page.waitForTimeout(800);
      const file = join(OUT, `${name}-${mode}.png`);
      await page.screenshot({ path: file });
      written.push(file);
    } finally {
      await context.close();
    }
  }
  return written;
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  // Arguments match as prefixes: `basic-info` takes six shots, the editor's two included, and so
  // writes twelve pictures. With no arguments all are taken.
  const names = Object.keys(SHOTS).filter(
    (name) => wanted.length === 0 || wanted.some((w) => name.startsWith(w)),
  );
  if (names.length === 0) throw new Error(`No shot matches ${wanted.join(', ')}.`);
  const port = Number(process.env.SHOTS_BACKEND_PORT ?? 8190);
  // The double starts before the build because its address is compiled into the bundle through the
  // `EXPO_PUBLIC_` variables.
  const backend = await startBackend({ mode: 'demo', port, host: '127.0.0.1' });
  // A production build (no test pages), talking to this double.
  buildWeb('dist-shots', {
    EXPO_PUBLIC_API_URL: backend.url,
    EXPO_PUBLIC_WEBSITE_URL: `${backend.url}/site`,
  });
  const app = await serveStatic('dist-shots');
  // Debian's Chromium, launched as the browser tests launch it.
  const browser = await chromium.launch(browserTests.use?.launchOptions);
  mkdirSync(OUT, { recursive: true });
  const world = { control: controlClient(backend.url), appUrl: app.url };
  const failed: string[] = [];
  try {
    for (const name of names) {
      // Caught per shot, so one failure doesn't stop the others; the name is kept for the summary
      // and the exit code.
      try {
        for (const file of await shoot(browser, world, name)) console.log(`wrote ${file}`);
      } catch (error) {
        failed.push(name);
        console.error(`${name}: ${error instanceof Error ? error.message : error}`);
      }
    }
  } finally {
    // The browser closes first, so no page is still calling the two servers while they shut down.
    await browser.close();
    await Promise.all([app.close(), backend.close()]);
  }
  if (failed.length > 0) {
    console.error(`Failed: ${failed.join(', ')}`);
    // Exits only after the `finally` block, as `process.exit` ends the process at once and would
    // skip the closing.
    process.exit(1);
  }
}

// Reached by failures outside the single shots, such as a name that matches nothing or a backend
// that can't start.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
