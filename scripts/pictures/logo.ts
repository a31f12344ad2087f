// Writes the app logo, src/images/common/1024.jpg. Canvas writes PNG only, so the drawing is
// turned into a JPEG by the machine's Chromium (the same one the browser tests use):
// `npx tsx scripts/pictures/logo.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { Canvas } from './canvas';
import { drawLogo } from './me';

async function main() {
  const canvas = new Canvas(1024, 1024, 1);
  drawLogo(canvas);
  const png = canvas.png().toString('base64');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    const jpeg = await page.evaluate(async (source) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const surface = document.createElement('canvas');
      surface.width = image.width;
      surface.height = image.height;
      surface.getContext('2d')!.drawImage(image, 0, 0);
      return surface.toDataURL('image/jpeg', 0.85).split(',')[1];
    }, png);
    writeFileSync(join(__dirname, '../../src/images/common/1024.jpg'), Buffer.from(jpeg, 'base64'));
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  process.exitCode = 1;
  process.stderr.write(`${error?.stack ?? error}\n`);
});
