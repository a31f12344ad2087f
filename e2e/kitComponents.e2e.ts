// The swipe-out card under the mouse and the image picker through the browser's file
// chooser, on the test build's kit page.
import { crc32, deflateSync } from 'node:zlib';
import { boxOf, expect, test } from './fixtures';

/** A tiny valid PNG, padded at its end to `size` bytes when asked. */
function png(size?: number): Buffer {
  // A PNG chunk is the data's length, the type, the data and a checksum, with both numbers as four
  // big-endian bytes. The length counts the data alone, while the checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type), data])));
    return Buffer.concat([length, Buffer.from(type), data, crc]);
  };
  const header = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  const picture = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, 200, 100, 50]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // Zeros after the closing chunk bring the file to exactly `size` bytes and leave the picture
  // itself as it was. `size` must not be below the picture's own length, or Buffer.alloc throws on
  // the negative count.
  return size ? Buffer.concat([picture, Buffer.alloc(size - picture.length)]) : picture;
}

test('a card swiped open with the mouse shows its remove button', async ({ app, appUrl }) => {
  await app.goto(`${appUrl}/?kitHarness=cards`);
  const card = app.getByTestId('harness-card');
  await expect(card).toBeVisible();
  const box = await boxOf(card);
  const y = box.y + box.height / 2;
  // The press starts 10 px inside the right edge and ends 80 px inside it, a drag of 70 px to the
  // left. The 12 steps give the card a run of move events instead of a single jump.
  await app.mouse.move(box.x + box.width - 10, y);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width - 80, y, { steps: 12 });
  await app.mouse.up();
  await expect(app.getByTestId('harness-scrolls')).toHaveText('false true');
  await app.getByTestId('swipe-out-remove').click();
  await expect(app.getByTestId('harness-removed')).toHaveText('removed 1');
});

test('a picture is picked through the file chooser; one over 10 MB is refused', async ({
  app,
  appUrl,
}) => {
  await app.goto(`${appUrl}/?kitHarness=cards`);
  const small = png();
  let chooser = app.waitForEvent('filechooser');
  await app.getByTestId('harness-pick').click();
  await (await chooser).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: small });
  await expect(app.getByTestId('harness-picked')).toHaveText(`${small.length} bytes`);

  chooser = app.waitForEvent('filechooser');
  await app.getByTestId('harness-pick').click();
  // 10485761 is 10 × 1024 × 1024 + 1, one byte over the limit.
  await (
    await chooser
  ).setFiles({ name: 'large.png', mimeType: 'image/png', buffer: png(10485761) });
  await expect(app.getByTestId('system-alert-title')).toHaveText('The picture size is too large!');
  await expect(app.getByTestId('system-alert-message')).toHaveText(
    'Please select a picture less than 10MB.',
  );
  await app.getByTestId('system-alert-button-0').click();
  // The refused pick answers with an empty list, which replaces the byte count of the first
  // picture.
  await expect(app.getByTestId('harness-picked')).toHaveText('empty list');
});
