// Shared by the browser tests of the own profile and the settings screens: members with a
// finished profile, requests the double received, pictures to pick.
import { portrait } from '../backend/src/media';
import { FINISHED_PROFILE } from '../backend/src/testing';
import { boxOf, expect, type Control } from './fixtures';
import type { Page } from '@playwright/test';

export function finishedMember(
  control: Control,
  profile: Record<string, unknown> = {},
  photos = 0,
) {
  return control.member({ profile: { ...FINISHED_PROFILE, ...profile }, photos, prefix: 'me' });
}

/** The bearer token the app in the page holds now. */
export async function bearerOf(app: Page): Promise<string> {
  const record = await app.evaluate(() => localStorage.getItem('Quivelon_TOKEN'));
  return record ? JSON.parse(record).access_token : '';
}

/**
 * The requests to a path that the app in this page sent, oldest first. Tests run in
 * parallel against one double, so they are told apart by the page's bearer token.
 */
export async function sentBy(app: Page, control: Control, path: string): Promise<any[]> {
  const token = await bearerOf(app);
  const all: any[] = await control.call(`requests?path=${encodeURIComponent(path)}`);
  return all.filter((r) => r.headers?.authorization === `Bearer ${token}`);
}

/** A PNG that the double accepts as a picture. */
export const png = (seed = 1) => ({
  name: `photo${seed}.png`,
  mimeType: 'image/png',
  buffer: portrait(seed, 60, 80),
});

/** A text file named as a picture: the app's picker drops it. */
export const notAPicture = (seed = 1) => ({
  name: `notes${seed}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(`<html>not a picture ${seed}</html>`),
});

/** A picture the browser shows and the double refuses (it keeps no SVG). */
export const refusedPicture = (seed = 1) => ({
  name: `drawing${seed}.svg`,
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40">` +
      `<rect width="30" height="40" fill="#${(0x300 + seed).toString(16)}"/></svg>`,
  ),
});

/** Picks the files in the file chooser that the press opens. */
export async function pickFiles(
  app: Page,
  press: () => Promise<void>,
  files: ReturnType<typeof png>[],
) {
  const chooser = app.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(files);
}

/** The page as the browser reports it when it is hidden and shown again. */
export async function hideAndShow(app: Page) {
  for (const state of ['hidden', 'visible']) {
    await app.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

export { expect };

/**
 * A tile that holds a picture and a label: the picture stands above the label, and both
 * lie inside the tile.
 */
export async function expectPictureAboveLabel(app: Page, testId: string, label: string) {
  const tile = app.getByTestId(testId).filter({ visible: true });
  const box = await boxOf(tile);
  const text = await boxOf(tile.getByText(label, { exact: true }));
  const picture = await boxOf(tile.locator(':scope > div').first());
  expect(picture.y + picture.height).toBeLessThanOrEqual(text.y + 1);
  for (const part of [picture, text]) {
    expect(part.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(part.x + part.width).toBeLessThanOrEqual(box.x + box.width + 1);
  }
}
