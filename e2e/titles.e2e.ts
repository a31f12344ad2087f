// The title pictures of the pages in the browser: the word of each starts in line with the
// content below it, measured on the drawn picture's first ink column.
import type { Locator, Page } from '@playwright/test';
import type { RouteKey } from '../src/core/config/routeTable';
import { boxOf, expect, test } from './fixtures';
import { finishedMember } from './meHelpers';

/** The window x of the picture's first column with ink. */
function inkLeft(picture: Locator): Promise<number> {
  return picture.evaluate(
    (box) =>
      new Promise<number>((resolve, reject) => {
        const shown = box.querySelector('img');
        if (!shown) return reject(new Error('no picture'));
        const rect = box.getBoundingClientRect();
        const image = new Image();
        image.onerror = () => reject(new Error('the picture did not load'));
        image.onload = () => {
          // Three canvas pixels to a layout point, as the 3x picture has.
          const canvas = document.createElement('canvas');
          canvas.width = Math.round(rect.width * 3);
          canvas.height = Math.round(rect.height * 3);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0, canvas.width, canvas.height);
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
          for (let x = 0; x < canvas.width; x++) {
            for (let y = 0; y < canvas.height; y++) {
              if (data[(y * canvas.width + x) * 4 + 3] > 128) return resolve(rect.left + x / 3);
            }
          }
          reject(new Error('the picture has no ink'));
        };
        image.src = shown.src;
      }),
  );
}

const visible = (app: Page, testID: string) => app.getByTestId(testID).filter({ visible: true });

async function expectTitleAt(app: Page, testID: string, edge: number) {
  const picture = visible(app, testID);
  await expect(picture).toBeVisible();
  expect(await inkLeft(picture)).toBeCloseTo(edge, 0);
}

test('each page title starts at the content edge: 21 from the window, 16 on the photo step', async ({
  app,
  control,
  signIn,
  goTo,
}) => {
  await signIn(await finishedMember(control));
  const pages: [RouteKey, number][] = [
    ['signIn/forgotPassword', 21],
    ['signUp/basicInfo', 21],
    ['signUp/personalInfo', 21],
    ['signUp/photo', 16],
    ['signUp/description', 21],
    ['profile/reportDetail', 21],
    ['setting/changeEmail', 21],
    ['setting/changePassword', 21],
    ['setting/blacklist', 21],
    ['setting/feedback', 21],
    ['setting/deleteAccount', 21],
  ];
  for (const [key, edge] of pages) {
    await goTo(key);
    await expectTitleAt(app, 'page-title', edge);
  }
  // The rows of the basic info step start there too.
  await goTo('signUp/basicInfo');
  expect((await boxOf(visible(app, 'basic-gender'))).x).toBeCloseTo(21, 0);
});

test('on sign in and sign up the title starts at the icons of the lines below', async ({
  app,
  appUrl,
}) => {
  await app.goto(appUrl);
  await app.getByTestId('startup-login').click();
  await expectTitleAt(app, 'signIn-title', 21);
  expect((await boxOf(visible(app, 'signIn-username-icon'))).x).toBeCloseTo(21, 0);
  await visible(app, 'signIn-create').click();
  await expectTitleAt(app, 'signUp-title', 21);
  expect((await boxOf(visible(app, 'signUp-username-icon'))).x).toBeCloseTo(21, 0);
});
