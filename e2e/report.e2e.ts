// Reporting a member in the browser, against the backend double: the type list, the form
// with evidence photos from the file chooser, the report sent and the way back.
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { currentPage, expect, test, type Control } from './fixtures';

const AT_HOME = { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'Hello there' };
const TYPE = 'Scam or asking for money';
/**
 * Markup and an emoji are in the text on purpose: the comparison of `content` below fails if
 * either is escaped, stripped or cut on the way.
 */
const TEXT = 'Asked me for <b>money</b> 💸 twice';

/** A tiny valid PNG of one pixel in the given colour. */
function png(red: number): Buffer {
  // A PNG chunk is the length, the type, the data and a checksum. The length counts the data
  // alone, while the checksum covers type and data, so the empty IEND chunk has length 0 and still
  // needs a checksum over its type.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type), data])));
    return Buffer.concat([length, Buffer.from(type), data, crc]);
  };
  // Only `red` varies, so `png(10)` and `png(200)` are different files. `Buffer.from` keeps the
  // low eight bits of a number, so values outside 0 to 255 wrap around.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0])),
    chunk('IDAT', deflateSync(Buffer.from([0, red, 100, 50]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An action on a locator that matches several elements fails, so hidden elements with the same id
 * must not count.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function reports(control: Control, reportUserId: number) {
  // The path is itself a query value, so its slashes are encoded. The filter by reported member
  // then keeps reports about other members out of the result.
  const sent = await control.call<{ body: any }[]>('requests?path=comm%2Fi%2Freport&method=POST');
  return sent.map((r) => r.body).filter((body) => body.reportUserId === reportUserId);
}

test('a report with two photos from the profile sends every field and returns there', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const viewer = await control.member({ profile: AT_HOME });
  const target = await control.member({ profile: { gender: 2, isProfileSetup: 1 }, photos: 1 });
  await signIn(viewer);
  await goTo('profile/otherProfile', { userId: target.userId });
  await shown(app, 'profile-report').click();
  await app.getByText('Report', { exact: true }).click();
  await expect.poll(() => currentPage(app)).toBe('profile/report');
  await app.getByText(TYPE).click();
  await expect.poll(() => currentPage(app)).toBe('profile/reportDetail');

  await shown(app, 'report-text').fill(TEXT);
  // Not awaited here: the chooser opens only after the two clicks below, so awaiting it now would
  // hang, and listening after them could miss it.
  const chooser = app.waitForEvent('filechooser');
  await shown(app, 'report-add-photo').click();
  await app.getByText('Choose from library').click();
  await (
    await chooser
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: png(10) },
    { name: 'two.png', mimeType: 'image/png', buffer: png(200) },
  ]);
  // A photo has to be visible before the loading marks are counted, or a count of 0 would pass
  // before any photo had appeared.
  await expect(shown(app, 'report-photo-1')).toBeVisible();
  await expect(app.locator('[data-testid$="-loading"]').filter({ visible: true })).toHaveCount(0);
  await shown(app, 'report-submit').click();
  await expect(app.getByText('Thanks for your report.')).toBeVisible();

  const [body] = await reports(control, target.userId);
  // The exact set of fields, in any order. `toMatchObject` below ignores extra fields, so an
  // unexpected one is caught only here.
  expect(Object.keys(body).sort()).toEqual(
    ['attachIds', 'content', 'engine', 'reportTypeId', 'reportTypeName', 'reportUserId'].sort(),
  );
  expect(body).toMatchObject({
    reportUserId: target.userId,
    reportTypeId: 4,
    reportTypeName: TYPE,
    content: TEXT,
  });
  const ids = String(body.attachIds).split(',');
  expect(ids).toHaveLength(2);
  // Two ids are not enough, they must differ: "12,12" would pass the length check but gives a set
  // of size 1.
  expect(new Set(ids).size).toBe(2);

  await app.getByText('Confirm', { exact: true }).click();
  // Two screens back, past both the detail form and the type list, because the profile lies
  // beneath them.
  await expect.poll(() => currentPage(app)).toBe('profile/otherProfile');
});

test('a report begun without the profile beneath goes one screen back', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  const viewer = await control.member({ profile: AT_HOME });
  const target = await control.member({ profile: { gender: 2, isProfileSetup: 1 } });
  await signIn(viewer);
  // Opens the type list directly, so there is no profile in the stack to return to after the
  // report.
  await goTo('profile/report', { userId: target.userId });
  await app.getByText('Other', { exact: true }).click();
  await expect.poll(() => currentPage(app)).toBe('profile/reportDetail');
  // Without text the form cannot be sent. The later click waits for the button to become enabled,
  // which filling in the text must bring about.
  await expect(shown(app, 'report-submit')).toBeDisabled();
  await shown(app, 'report-text').fill('Just words');
  await shown(app, 'report-submit').click();
  await app.getByText('Confirm', { exact: true }).click();
  await expect.poll(() => currentPage(app)).toBe('profile/report');
  const [body] = await reports(control, target.userId);
  // `toEqual` covers the whole body here, so a report without photos must leave `attachIds` out
  // instead of sending it empty.
  expect(body).toEqual({
    reportUserId: target.userId,
    reportTypeId: 7,
    reportTypeName: 'Other',
    content: 'Just words',
    engine: 'qv',
  });
});
