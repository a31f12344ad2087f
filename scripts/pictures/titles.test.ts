// The drawn title pictures hold their whole text: no ink in their first or last column.
import { accountDrawings } from './account';
import { Canvas, type Drawing } from './canvas';
import { discoveryDrawings } from './discovery';
import { meDrawings } from './me';
import { messagingDrawings } from './messaging';
import { profileDrawings } from './profile';
import { signDrawings } from './sign';

const titles = [
  ...signDrawings,
  ...discoveryDrawings,
  ...accountDrawings,
  ...profileDrawings,
  ...meDrawings,
  ...messagingDrawings,
].filter(([path]) => /\/title_[^/]*\.png$/.test(path));

/** Whether any pixel of column `x` has ink. */
function inked(c: Canvas, x: number): boolean {
  for (let y = 0; y < c.h; y++) if (c.pixels[(y * c.w + x) * 4 + 3] > 0.02) return true;
  return false;
}

test.each(titles.map((d): [string, Drawing] => [d[0], d]))('%s is not cut', (_path, drawing) => {
  const [, width, height, draw] = drawing;
  const c = new Canvas(width, height, 1);
  draw(c);
  expect([inked(c, 0), inked(c, c.w - 1)]).toEqual([false, false]);
});
