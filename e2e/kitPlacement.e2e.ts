// Kit components whose size or place the browser lays out: the growing text field, the
// fixed-width big button and a header laid over its page, on the test build's kit page.
import { boxOf, expect, test } from './fixtures';

const box = boxOf;

test('the multi-line field grows with its text and shrinks back to its least height', async ({
  app,
  appUrl,
}) => {
  await app.goto(`${appUrl}/?kitHarness=placement`);
  const field = app.getByTestId('harness-text');
  await expect(field).toBeVisible();
  const height = async () => (await box(field)).height;
  expect(await height()).toBe(100);
  // The text keeps 10 off the border.
  expect(await field.evaluate((area) => getComputedStyle(area).padding)).toBe('10px');

  await field.fill(Array.from({ length: 30 }, (_, i) => `line ${i + 1}`).join('\n'));
  await expect.poll(height).toBeGreaterThan(400);
  // As high as its text: nothing left to scroll inside the field.
  const inner = () =>
    field.evaluate((area: HTMLTextAreaElement) => area.scrollHeight - area.clientHeight);
  await expect.poll(inner).toBeLessThanOrEqual(0);

  await field.fill(Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n'));
  const ten = await height();
  await expect.poll(height).toBeLessThan(400);
  expect(await inner()).toBeLessThanOrEqual(0);
  expect(ten).toBeGreaterThan(100);

  await field.fill('one line');
  await expect.poll(height).toBe(100);
  await field.fill('');
  await expect.poll(height).toBe(100);
});

test('the big button with fit false is 203 wide and centred; an absolute header spans', async ({
  app,
  appUrl,
}) => {
  await app.goto(`${appUrl}/?kitHarness=placement`);
  const buttonBox = await box(app.getByTestId('harness-button-box'));
  const button = await box(app.getByTestId('harness-big'));
  expect(button.width).toBeCloseTo(203, 0);
  expect(button.x - buttonBox.x).toBeCloseTo((buttonBox.width - 203) / 2, 0);
  expect(buttonBox.y + buttonBox.height - (button.y + button.height)).toBeCloseTo(40, 0);

  const headerBox = await box(app.getByTestId('harness-header-box'));
  const header = await box(app.getByTestId('harness-header-box').locator(':scope > div').first());
  expect(header.x).toBeCloseTo(headerBox.x, 0);
  expect(header.width).toBeCloseTo(headerBox.width, 0);
});
