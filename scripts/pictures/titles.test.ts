// The drawn title pictures hold their whole text (no ink in their first or last column), and
// their text starts where the page's content does: the picture's box stands 15 from the
// window's edge, so the first ink column is the content's edge less 15.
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

/** The left edge of the content below each title, from the window's left edge. */
const CONTENT_EDGE: Record<string, number> = {
  'src/images/sign/title_si.png': 21,
  'src/images/sign/title_su.png': 21,
  'src/images/sign/title_fp.png': 21,
  'src/images/sign/title_bi.png': 21,
  'src/images/sign/title_pi.png': 21,
  'src/images/sign/title_photo.png': 16,
  'src/images/sign/title_BIO.png': 21,
  'src/images/profile/title_rp.png': 21,
  'src/images/settings/title_ce.png': 21,
  'src/images/settings/title_cp.png': 21,
  'src/images/settings/title_bm.png': 21,
  'src/images/settings/title_fb.png': 21,
  'src/images/settings/title_da.png': 21,
};
const BOX_MARGIN = 15;

/** Whether any pixel of column `x` has ink. */
function inked(c: Canvas, x: number): boolean {
  for (let y = 0; y < c.h; y++) if (c.pixels[(y * c.w + x) * 4 + 3] > 0.02) return true;
  return false;
}

function drawn([, width, height, draw]: Drawing, scale: number): Canvas {
  const c = new Canvas(width, height, scale);
  draw(c);
  return c;
}

test('every title picture has its content edge', () => {
  expect(titles.map(([path]) => path).sort()).toEqual(Object.keys(CONTENT_EDGE).sort());
});

describe.each(titles.map((d): [string, Drawing] => [d[0], d]))('%s', (path, drawing) => {
  test('is not cut', () => {
    const c = drawn(drawing, 1);
    expect([inked(c, 0), inked(c, c.w - 1)]).toEqual([false, false]);
  });

  test.each([1, 3])('at %sx its first ink column lines up with the content', (scale) => {
    const c = drawn(drawing, scale);
    let first = 0;
    while (first < c.w && !inked(c, first)) first++;
    expect(first).toBe((CONTENT_EDGE[path] - BOX_MARGIN) * scale);
  });
});
