// The mid-range phone of the browser benchmarks: a phone-sized page under Chromium's 4x CPU
// throttle on a 9 Mbit/s link with 170 ms of latency, and the readings taken in its page
// (drawn elements, long tasks, the scripts and requests it fetched).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cpus, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page, Request } from '@playwright/test';
import type { Control, Member } from './fixtures';

export interface Throttle {
  cpu: number;
  latencyMs: number;
  bitsPerSecond: number;
}

export const PHONE: Throttle = { cpu: 4, latencyMs: 170, bitsPerSecond: 9_000_000 };
export const PHONE_NAME = '4x CPU, 9 Mbit/s, 170 ms';

/**
 * The machine's load: the throttle slows the page relative to the host, so figures taken
 * while other work runs there come out slower.
 */
export const machineLoad = () =>
  `machine load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;

export const report = (line: string) => process.stdout.write(`${line}\n`);
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const each = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

/** Puts the page under the throttle; answers its DevTools session for further readings. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  phone: Throttle = PHONE,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  const bytes = phone.bitsPerSecond / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.latencyMs,
    downloadThroughput: bytes,
    uploadThroughput: bytes,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu });
  return cdp;
}

/**
 * Installed before the app's first script: long tasks (from the first on), the time of each
 * press, the slowest interactions (input to the next frame drawn, from event timing), and
 * room for every resource timing entry (the browser keeps 250 by default).
 */
export function WATCH() {
  const w = globalThis as any;
  w.__longTasks = [] as { start: number; duration: number }[];
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (event) => (w.__pressedAt = event.timeStamp), true);
  w.__interactions = [] as { name: string; start: number; duration: number }[];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      w.__interactions.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** A fresh browser profile (empty cache and storage) of a phone's size, under the throttle. */
export async function phonePage(
  browser: Browser,
  setUp?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await setUp?.(context);
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  follow(page);
  const cdp = await throttle(context, page);
  return { context, page, cdp };
}

/** Puts the member's token record into the profile's storage before the app's first load. */
export async function signedIn(
  context: BrowserContext,
  control: Control,
  member: Pick<Member, 'userId'>,
): Promise<void> {
  const answer = await control.call('token', { userId: member.userId, expiresIn: 86_400 });
  // As the REST client keeps it: the expiry in whole seconds since the epoch.
  const record = { ...answer, expried: Math.floor(Date.now() / 1000) + answer.expried_in };
  await context.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    ['Quivelon_TOKEN', JSON.stringify(record)] as const,
  );
}

/**
 * The page time (from its navigation start) at which an element matching `selector` is first
 * drawn with a size, and with text when `withText`; polled once a frame.
 */
export function drawnAt(page: Page, selector: string, withText = false): Promise<number> {
  return page.evaluate(
    ([wanted, text]) =>
      new Promise<number>((resolve) => {
        const check = () => {
          for (const element of document.querySelectorAll<HTMLElement>(wanted)) {
            if (element.offsetWidth === 0 || element.offsetHeight === 0) continue;
            if (getComputedStyle(element).visibility === 'hidden') continue;
            if (text && !element.textContent?.trim()) continue;
            resolve(performance.now());
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    [selector, withText] as const,
  );
}

/** The page time of the last press (its pointerdown). */
export const pressedAt = (page: Page) =>
  page.evaluate(() => (globalThis as any).__pressedAt as number);

/** The longest task that started between the two page times; 0 when none took 50 ms. */
export const longestTask = (page: Page, from = 0, to = Infinity) =>
  page.evaluate(
    ([a, b]) =>
      Math.max(
        0,
        ...(globalThis as any).__longTasks
          .filter((t: { start: number }) => t.start >= a && t.start <= b)
          .map((t: { duration: number }) => t.duration),
      ),
    [from, to] as const,
  );

/** The slowest interaction of the page so far (0 when none took 16 ms), and its event. */
export const worstInteraction = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as any).__interactions as { name: string; duration: number }[]).reduce(
      (worst, entry) => (entry.duration > worst.duration ? entry : worst),
      { name: 'none', duration: 0 },
    ),
  );

export const taskText = (value: number) => (value === 0 ? 'none of 50 ms' : ms(value));

export interface Fetched {
  url: string;
  /** The path without its query. */
  path: string;
  kind: string;
  start: number;
  end: number;
}

/** What the page fetched (its resource timing entries), started between the two page times. */
export function fetchedBetween(page: Page, from = 0, to = Infinity): Promise<Fetched[]> {
  return page.evaluate(
    ([a, b]) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= a && entry.startTime <= b)
        .map((entry) => ({
          url: entry.name,
          path: new URL(entry.name).pathname,
          kind: entry.initiatorType,
          start: entry.startTime,
          end: entry.responseEnd,
        })),
    [from, to] as const,
  );
}

export const isScript = (entry: Fetched) => entry.path.endsWith('.js');

/** The server's answers among the entries: what the REST client asked for. */
export const isRequest = (entry: Fetched, apiUrl: string) =>
  entry.url.startsWith(apiUrl) && (entry.kind === 'fetch' || entry.kind === 'xmlhttprequest');

/** A script's name without its content hash ("index", "discoveryScreens", "c231"). */
export const chunkName = (path: string) =>
  path
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{32}\.js$/, '');

const gzipped = new Map<string, number>();

/** The gzipped size of a script of the build, by its path on the page's server. */
export function gzipOf(dist: string, path: string): number {
  let size = gzipped.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(dist, path))).length;
    gzipped.set(path, size);
  }
  return size;
}

/** The requests each page has on their way, followed from its creation. */
const onTheirWay = new WeakMap<Page, Set<Request>>();

function follow(page: Page): Set<Request> {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  onTheirWay.set(page, open);
  return open;
}

/**
 * Waits until the page has had no request on its way for half a second (the realtime socket
 * is not a request), then for an idle moment of its main thread.
 */
export async function settled(page: Page, quietMs = 500): Promise<void> {
  const open = onTheirWay.get(page) ?? follow(page);
  let quietSince = Date.now();
  const until = Date.now() + 30_000;
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() > until) {
      const urls = [...open].map((request) => request.url());
      throw new Error(`the page never came to rest: ${urls.join(', ')}`);
    }
    await page.waitForTimeout(50);
    if (open.size > 0) quietSince = Date.now();
  }
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })),
  );
}

/** Starts recording the time of every frame the page draws (its animation frames). */
export const recordFrames = (page: Page) =>
  page.evaluate(() => {
    const w = globalThis as any;
    w.__frames = [] as number[];
    w.__recording = true;
    const frame = (t: number) => {
      w.__frames.push(t);
      if (w.__recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

export interface Frames {
  /** Frames drawn against those a 60 Hz screen shows in the same time. */
  onTime: number;
  /** The longest time between two frames. */
  largestGap: number;
  from: number;
  to: number;
}

/** Stops the recording of `recordFrames` and reads it. */
export async function framesRecorded(page: Page): Promise<Frames> {
  const frames = await page.evaluate(() => {
    const w = globalThis as any;
    w.__recording = false;
    return w.__frames as number[];
  });
  const from = frames[0];
  const to = frames[frames.length - 1];
  let largestGap = 0;
  for (let i = 1; i < frames.length; i++) {
    largestGap = Math.max(largestGap, frames[i] - frames[i - 1]);
  }
  // Each frame after the first stands for one 60 Hz interval of the recording.
  const expected = Math.max(1, Math.round(((to - from) * 60) / 1000));
  return { onTime: Math.min(1, (frames.length - 1) / expected), largestGap, from, to };
}

/**
 * The images of the page that are no longer in its document and that a full collection
 * leaves alive: each one a loader kept by something it no longer needs.
 */
export async function detachedImages(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const prototype = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLImageElement.prototype',
  });
  const found = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId!,
  });
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    functionDeclaration:
      'function () { return this.filter((image) => !image.isConnected).length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: found.objects.objectId! });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.result.objectId! });
  return counted.result.value as number;
}

/** The page's script heap in use after a full collection, in MB. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}
