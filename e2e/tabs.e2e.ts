// Two tabs of the web app share one stored token record; a server that spends each
// refresh token once must not sign either of them out when the record comes due in both.
import type { Page } from '@playwright/test';
import { FINISHED_PROFILE } from '../backend/src/testing';
import { currentPage, expect, test } from './fixtures';

const TOKEN_KEY = 'Quivelon_TOKEN';

// A refused refresh (the tab without a lock) is logged by the browser itself.
test.use({
  allowedConsoleErrors: /^Failed to load resource: the server responded with a status of 400/,
});

/** Where the page's alerts and errors are collected. */
function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !/^Failed to load resource: .* 400/.test(m.text())) {
      problems.push(`console.error: ${m.text()}`);
    }
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('dialog', (d) => problems.push(`dialog: ${d.message()}`));
  return problems;
}

/** Resolves once a tab of the page's origin waits for the token lock. */
async function waitingForLock(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const locks = (navigator as any).locks;
          return locks ? (await locks.query()).pending.length : 0;
        }),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
}

for (const [name, withLock] of [
  ['with the Web Locks API one refresh is sent', true],
  ['without a lock the refused tab takes the record the other stored', false],
] as const) {
  test(`two tabs whose token comes due together both reach home: ${name}`, async ({
    app,
    appUrl,
    control,
  }) => {
    const member = await control.member({ profile: FINISHED_PROFILE, photos: 1 });
    // 200 s left: both tabs find the record due for a refresh at start.
    const answer = await control.call('token', { userId: member.userId, expiresIn: 200 });
    const record = { ...answer, expried: Math.floor(Date.now() / 1000) + answer.expried_in };
    const context = app.context();
    await context.addInitScript(
      ([key, value, lock]) => {
        // Plain http on another host has no navigator.locks.
        if (!lock) Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
        if (localStorage.getItem('e2e-tabs-seeded')) return;
        localStorage.setItem('e2e-tabs-seeded', '1');
        localStorage.setItem(key, value);
      },
      [TOKEN_KEY, JSON.stringify(record), withLock] as const,
    );
    // The first refresh is held until the other tab is due too: it has asked "/auth"
    // as well, or it waits for the token lock.
    let asked = 0;
    let secondAsked = () => {};
    const bothDue = new Promise<void>((resolve) => {
      secondAsked = resolve;
    });
    await context.route(`${control.url}/auth`, async (route) => {
      asked += 1;
      if (asked === 1) {
        await Promise.race([bothDue, waitingForLock(app)]);
      } else {
        secondAsked();
      }
      await route.continue();
    });
    const second = await context.newPage();
    const problems = [watch(app), watch(second)];
    await Promise.all([app.goto(appUrl), second.goto(appUrl)]);

    for (const page of [app, second]) {
      await expect.poll(() => currentPage(page), { timeout: 10_000 }).toBe('home/index');
    }
    const refreshes = (await control.call<any[]>('requests?path=auth')).filter(
      (r) => r.body.refresh_token === record.refresh_token,
    );
    expect(refreshes.length).toBe(withLock ? 1 : 2);
    const stored = await app.evaluate((key) => JSON.parse(localStorage.getItem(key)!), TOKEN_KEY);
    expect(stored.refresh_token).not.toBe(record.refresh_token);
    await expect(app.getByTestId('system-alert')).toHaveCount(0);
    await expect(second.getByTestId('system-alert')).toHaveCount(0);
    expect(problems.flat()).toEqual([]);
  });
}
