// Test fixtures: every test fails on an uncaught page error or a console.error, and talks
// to the backend double through its control interface. Tests run in parallel against one
// backend, so each test makes the members it needs instead of resetting the data.
import { test as base, expect, type Page } from '@playwright/test';
import { controlClient } from '../backend/src/testing';

export interface Control {
  url: string;
  call<T = any>(path: string, body?: unknown, method?: string): Promise<T>;
  /** A new member with a unique user name; `profile` fields are merged into a blank profile. */
  member(options?: {
    profile?: Record<string, unknown>;
    photos?: number;
    prefix?: string;
  }): Promise<{
    userId: number;
    username: string;
    password: string;
  }>;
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

export const test = base.extend<{
  control: Control;
  app: Page;
  appUrl: string;
  /** Console errors a test provokes on purpose (the browser's own network failure lines). */
  allowedConsoleErrors: RegExp | null;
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
});

export { expect };
