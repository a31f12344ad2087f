// The pictures of the own profile, the album, verification and the settings screens, for
// scripts/drawPictures.ts. The app logo (a JPEG) is written by scripts/pictures/logo.ts.
import {
  Canvas,
  type Drawing,
  capsule,
  circle,
  intersect,
  outline,
  polygon,
  polyline,
  roundRect,
  subtract,
  union,
  type Shape,
} from './canvas';
import { text, title } from './sign';

const ACCENT = '#B7972F';
const GREY = '#AFAFC0';
const WHITE = '#ffffff';

/** A gear of `teeth` teeth around (cx, cy). */
function gear(cx: number, cy: number, r: number, teeth: number): Shape {
  const parts: Shape[] = [circle(cx, cy, r * 0.78)];
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const inner = [cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6] as [number, number];
    const outer = [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as [number, number];
    parts.push(capsule(inner, outer, r * 0.34));
  }
  return subtract(union(...parts), circle(cx, cy, r * 0.32));
}

const tick = (points: [number, number][], width: number) => polyline(points, width);

/** A round badge with a tick, for the verification tile. */
const badge = (colour: string) => (c: Canvas) => {
  c.fill(circle(25, 25, 23), colour);
  c.erase(
    tick(
      [
        [14.5, 25.5],
        [22, 32.5],
        [35.5, 18],
      ],
      4,
    ),
  );
};

export const meDrawings: Drawing[] = [
  ['src/images/me/settings.png', 26, 26, (c) => c.fill(gear(13, 13, 11, 8), WHITE)],
  [
    'src/images/me/avatarFlag.png',
    30,
    18,
    (c) => {
      c.fill(roundRect(0, 0, 30, 18, 5), ACCENT);
      c.erase(union(circle(15, 7, 3.4), intersect(circle(15, 19, 7), roundRect(0, 0, 30, 15.5))));
    },
  ],
  [
    'src/images/me/sample.png',
    300,
    300,
    (c) => {
      c.fill(roundRect(0, 0, 300, 300), '#E9E4D6');
      // A head and shoulders with a raised hand showing the "OK" sign.
      c.fill(intersect(circle(130, 330, 120), roundRect(0, 0, 300, 300)), '#9AA8C2');
      c.fill(circle(130, 130, 52), '#C9A68A');
      c.fill(capsule([215, 300], [228, 205], 34), '#C9A68A');
      c.fill(outline(circle(222, 168, 17), 9), '#C9A68A');
      for (const x of [238, 252, 264]) c.fill(capsule([x - 6, 160], [x + 4, 112], 10), '#C9A68A');
      c.fill(text('OK', 150, 20, 30, 5), ACCENT);
    },
    2,
  ],
  ['src/images/settings/verified.png', 50, 50, badge(ACCENT)],
  ['src/images/settings/unverified.png', 50, 50, badge(GREY)],
  [
    'src/images/settings/noData.png',
    100,
    100,
    (c) => {
      c.fill(outline(circle(50, 50, 40), 6), GREY);
      c.fill(capsule([22, 78], [78, 22], 6), GREY);
    },
  ],
  ['src/images/settings/title_ce.png', 320, 40, title('CHANGE EMAIL', 9, 22, 3)],
  ['src/images/settings/title_cp.png', 320, 40, title('CHANGE PASSWORD', 9, 22, 3)],
  ['src/images/settings/title_bm.png', 320, 40, title('BLOCKED MEMBERS', 9, 22, 3)],
  ['src/images/settings/title_fb.png', 320, 40, title('FEEDBACK', 9, 22, 3)],
  ['src/images/settings/title_da.png', 320, 40, title('DELETE ACCOUNT', 9, 22, 3)],
];

/** The app logo: the heart and the name on the dark ground of the sign screens. */
export function drawLogo(c: Canvas): void {
  c.fill(roundRect(0, 0, c.width, c.height), '#1D141C');
  c.fill(circle(512, 440, 300), '#e86ba01c');
  const heart = union(
    circle(432, 380, 110),
    circle(592, 380, 110),
    polygon([
      [330, 430],
      [512, 640],
      [694, 430],
      [512, 330],
    ]),
  );
  c.fill(heart, ACCENT);
  c.fill(text('QUIVELON', 512, 720, 110, 14), WHITE);
}
