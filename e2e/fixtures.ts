// Test fixtures: every test fails on an uncaught page error or a console.error, and talks
// to the backend double through its control interface. Tests run in parallel against one
// backend, so each test makes the members it needs instead of resetting the data.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { controlClient } from '../backend/src/testing';
import type { ParamsOf } from '../src/components/page/routeParams';
import type { RouteKey } from '../src/core/config/routeTable';

/** A member of the double, as `control.member` makes one. */
export interface Member {
  userId: number;
  username: string;
  password: string;
}

/** Where the app keeps the token record in the browser. */
const TOKEN_KEY = 'Quivelon_TOKEN';

export interface Control {
  url: string;
  call<T = any>(path: string, body?: unknown, method?: string): Promise<T>;
  /** A new member with a unique user name; `profile` fields are merged into a blank profile. */
  member(options?: {
    profile?: Record<string, unknown>;
    photos?: number;
    prefix?: string;
  }): Promise<Member>;
}

let counter = 0;

function makeControl(url: string, workerIndex: number): Control {
  const call = controlClient(url);
  return {
    url,
    call,
    async member(options = {}) {
      const username = `${options.prefix ?? 'm'}${workerIndex}x${Date.now() % 100000}x${counter++}`;
      const password = 'secret123';
      const made = await call('members', {
        username,
        password,
        profile: options.profile,
        photos: options.photos,
      });
      return { userId: made.userId, username, password };
    },
  };
}

/**
 * An element's box once it is drawn: `boundingBox()` answers null for an element that is
 * attached but not drawn at that instant, so this waits until it is visible and has one.
 */
export async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  let box: Box | null = null;
  await expect.poll(async () => (box = await locator.boundingBox())).not.toBeNull();
  return box!;
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** The route key of the scene now shown (test builds expose the router). */
export function currentPage(page: Page): Promise<string> {
  return page.evaluate(
    () => ((globalThis as any).__quivelon?.router.getCurrentPage() as string | undefined) ?? '',
  );
}

export const test = base.extend<{
  control: Control;
  app: Page;
  appUrl: string;
  /** Console errors a test provokes on purpose (the browser's own network failure lines). */
  allowedConsoleErrors: RegExp | null;
  /**
   * Opens the app already signed in as the member: a token record of the double is put into
   * storage before the app loads (once; later reloads keep what the app stored). Resolves
   * with the route key where the first-screen rule landed.
   */
  signIn: (member: Pick<Member, 'userId'>) => Promise<string>;
  /** Pushes a route (parameters must be plain data) and waits until it is shown. */
  goTo: <K extends RouteKey>(key: K, params?: ParamsOf<K>) => Promise<void>;
}>({
  allowedConsoleErrors: [null, { option: true }],
  appUrl: async ({}, use) => {
    await use(process.env.E2E_APP_URL!);
  },
  control: async ({}, use, testInfo) => {
    await use(makeControl(process.env.E2E_BACKEND_URL!, testInfo.workerIndex));
  },
  // A page that records console errors and page errors; the test fails on any.
  app: async ({ page, allowedConsoleErrors }, use) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (allowedConsoleErrors?.test(message.text())) return;
      problems.push(`console.error: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await use(page);
    expect(problems, 'console errors and page errors').toEqual([]);
  },
  signIn: async ({ app, appUrl, control }, use) => {
    await use(async (member) => {
      const answer = await control.call('token', { userId: member.userId });
      // As the REST client keeps it: the expiry in whole seconds since the epoch.
      const record = { ...answer, expried: Math.floor(Date.now() / 1000) + answer.expried_in };
      await app.addInitScript(
        ([key, value]) => {
          if (sessionStorage.getItem('e2e-token-seeded')) return;
          sessionStorage.setItem('e2e-token-seeded', '1');
          localStorage.setItem(key, value);
        },
        [TOKEN_KEY, JSON.stringify(record)] as const,
      );
      await app.goto(appUrl);
      await expect
        .poll(() => currentPage(app), { message: 'the first-screen rule routes on' })
        .not.toMatch(/^(startup\/index)?$/);
      return currentPage(app);
    });
  },
  goTo: async ({ app }, use) => {
    await use(async (key, params) => {
      await app.waitForFunction(() => Boolean((globalThis as any).__quivelon?.router));
      await app.evaluate(
        ([route, given]) => (globalThis as any).__quivelon.router.push(route, given ?? undefined),
        [key, params ?? null] as const,
      );
      await expect.poll(() => currentPage(app)).toBe(key);
    });
  },
});

export { expect };
