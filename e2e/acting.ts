// Browser-test helpers of the connections and chat tests: members acting on the backend
// double over its REST interface (each in a session of its own, so the app's session of the
// same member stays), and the app's own requests as the double recorded them.
import { expect, type Browser, type Page } from '@playwright/test';
import type { Control, Member } from './fixtures';

export interface Acting {
  userId: number;
  get(path: string, query?: Record<string, unknown>): Promise<any>;
  post(path: string, body?: Record<string, unknown>): Promise<any>;
  put(path: string, body?: Record<string, unknown>): Promise<any>;
  del(path: string, query?: Record<string, unknown>): Promise<any>;
}

const queryOf = (query: Record<string, unknown> = {}) =>
  new URLSearchParams(
    Object.entries({ ...query, engine: 'qv' }).map(([k, v]) => [k, String(v)]),
  ).toString();

/** The member's own calls, as the app would send them. */
export async function actAs(control: Control, member: Pick<Member, 'userId'>): Promise<Acting> {
  const { access_token: token } = await control.call('token', { userId: member.userId });
  const call = async (method: string, path: string, body?: Record<string, unknown>) => {
    const res = await fetch(`${control.url}/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify({ ...body, engine: 'qv' }),
    });
    const answer = await res.json();
    if (answer.rspCode !== '000000')
      throw new Error(`${method} ${path}: ${JSON.stringify(answer)}`);
    return answer.data;
  };
  return {
    userId: member.userId,
    get: (path, query) => call('GET', `${path}?${queryOf(query)}`),
    post: (path, body = {}) => call('POST', path, body),
    put: (path, body = {}) => call('PUT', path, body),
    del: (path, query) => call('DELETE', `${path}?${queryOf(query)}`),
  };
}

/** A member with a finished profile and a picture, so the lists draw a full cell. */
export const COMPLETE = {
  gender: 2,
  age: 31,
  matchGender: 1,
  isProfileSetup: 1,
  about: 'Hello there',
  couName: 'United States',
  sttName: 'Texas',
};
export const HOME = { gender: 1, age: 35, matchGender: 2, isProfileSetup: 1, about: 'Hi' };

/** The app's requests of a path, as the double recorded them: those with its bearer token. */
export async function requestsOf(control: Control, app: Page, path: string, method?: string) {
  const token = await app.evaluate(
    () => JSON.parse(localStorage.getItem('Quivelon_TOKEN') ?? '{}').access_token as string,
  );
  const query = `requests?path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  const all = await control.call<any[]>(query);
  return all.filter((r) => r.headers.authorization === `Bearer ${token}`);
}

/**
 * A second member's app in a browser context of its own, opened signed in (as the `signIn`
 * fixture does). Console errors and page errors are collected for the test to check.
 */
export async function openAppAs(
  browser: Browser,
  control: Control,
  appUrl: string,
  member: Pick<Member, 'userId'>,
): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console.error: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  const answer = await control.call('token', { userId: member.userId });
  const record = { ...answer, expried: Math.floor(Date.now() / 1000) + answer.expried_in };
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('e2e-token-seeded')) return;
      sessionStorage.setItem('e2e-token-seeded', '1');
      localStorage.setItem(key, value);
    },
    ['Quivelon_TOKEN', JSON.stringify(record)] as const,
  );
  await page.goto(appUrl);
  await page.waitForFunction(() => {
    const key = (globalThis as any).__quivelon?.router.getCurrentPage();
    return Boolean(key) && key !== 'startup/index';
  });
  return { page, problems, close: () => context.close() };
}

/** Signs the member in from the startup screen, as a member does, up to the home screen. */
export async function signInByHand(app: Page, member: Pick<Member, 'username' | 'password'>) {
  await expect(app.getByTestId('startup-login')).toBeEnabled();
  await app.getByTestId('startup-login').click();
  await app.getByPlaceholder('Email address / Username').fill(member.username);
  await app.getByPlaceholder('Password').fill(member.password);
  await app.getByTestId('signIn-login').click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
}

/** Pushes a route in a test build and waits until it shows. */
export async function pushRoute(page: Page, key: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([route, given]) => (globalThis as any).__quivelon.router.push(route, given ?? undefined),
    [key, params ?? null] as const,
  );
  await page.waitForFunction(
    (route) => (globalThis as any).__quivelon.router.getCurrentPage() === route,
    key,
  );
}
