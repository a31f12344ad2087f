// The pictures of the startup and sign screens, for scripts/drawPictures.ts. Letters come
// from a small stroke font on a 4 × 6 grid.
import {
  Canvas,
  type Drawing,
  circle,
  intersect,
  outline,
  polygon,
  polyline,
  roundRect,
  union,
  capsule,
  type Point,
  type Shape,
} from './canvas';

const ACCENT = '#B7972F';
const GREY = '#9B9B9B';
const WHITE = '#ffffff';

// Glyphs on a 4 × 6 grid, y downwards.
const O: Point[] = [
  [1, 0],
  [3, 0],
  [4, 1],
  [4, 5],
  [3, 6],
  [1, 6],
  [0, 5],
  [0, 1],
  [1, 0],
];
const P: Point[] = [
  [0, 6],
  [0, 0],
  [3, 0],
  [4, 1],
  [4, 2],
  [3, 3],
  [0, 3],
];
const GLYPHS: Record<string, Point[][]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 6],
      [3, 6],
      [4, 5],
      [4, 1],
      [3, 0],
      [0, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 3],
      [2, 3],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [O],
  P: [P],
  Q: [
    O,
    [
      [2.5, 4.5],
      [4, 6],
    ],
  ],
  R: [
    P,
    [
      [2, 3],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 2],
      [1, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  B: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
    [
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [0, 6],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.5],
    ],
    [
      [1.4, 2.3],
      [4, 6],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2.5],
      [3, 6],
      [4, 0],
    ],
  ],
};

const ADVANCE = 5.6;

/** The strokes of a line of capitals whose first glyph cell starts at `left`. */
function strokes(line: string, left: number, top: number, height: number, weight: number): Shape {
  const s = height / 6;
  const parts: Shape[] = [];
  [...line].forEach((letter, i) => {
    for (const path of GLYPHS[letter] ?? []) {
      const at = (p: Point): Point => [left + (i * ADVANCE + p[0]) * s, top + p[1] * s];
      parts.push(polyline(path.map(at), weight));
    }
  });
  return union(...parts);
}

/** A line of capitals centred on `cx`, its top at `top`. */
export function text(line: string, cx: number, top: number, height: number, weight: number): Shape {
  const s = height / 6;
  return strokes(line, cx - ((line.length * ADVANCE - 1.6) * s) / 2, top, height, weight);
}

/** A line of capitals whose ink starts at `ink`: the outer edge of its first stroke. */
export function textFrom(
  line: string,
  ink: number,
  top: number,
  height: number,
  weight: number,
): Shape {
  const s = height / 6;
  const first = (GLYPHS[line[0]] ?? []).flat();
  const bearing = first.length > 0 ? Math.min(...first.map(([x]) => x)) : 0;
  return strokes(line, ink + weight / 2 - bearing * s, top, height, weight);
}

/**
 * Where a title picture's ink starts: its box stands 15 from the window's edge (the page
 * frame's side margin), and the ink lines up with the content below, 21 from the edge.
 */
export const TITLE_INK = 6;
/** On the photo step, whose grid and tip stand closer to the edge. */
export const PHOTO_TITLE_INK = 1;

/** A title picture: the word in the accent colour, left-aligned at `ink`. */
export const title =
  (line: string, top: number, height: number, weight: number, ink = TITLE_INK) =>
  (c: Canvas) =>
    c.fill(textFrom(line, ink, top, height, weight), ACCENT);

/** Everything above (or below) the line y = at. */
const above =
  (at: number): Shape =>
  (_x, y) =>
    y - at;
const below =
  (at: number): Shape =>
  (_x, y) =>
    at - y;

/** A heart about w wide centred on (cx, cy). */
function heart(cx: number, cy: number, w: number): Shape {
  const r = w * 0.27;
  const lobe = w * 0.23;
  const top = cy - w * 0.12;
  const side = r * Math.SQRT1_2;
  return union(
    circle(cx - lobe, top, r),
    circle(cx + lobe, top, r),
    polygon([
      [cx - lobe - side, top + side],
      [cx, top - r * 0.2],
      [cx + lobe + side, top + side],
      [cx, cy + w * 0.45],
    ]),
  );
}

const person = union(
  outline(circle(16, 10.5, 5.2), 2),
  intersect(outline(circle(16, 28, 10), 2), above(23)),
);

const padlock = union(
  intersect(outline(circle(16, 13, 5.5), 2), above(13)),
  capsule([10.5, 13], [10.5, 15], 2),
  capsule([21.5, 13], [21.5, 15], 2),
  outline(roundRect(8, 15, 16, 12, 1.5), 2),
  circle(16, 20.5, 1.6),
);

const eye = union(
  intersect(outline(circle(16, 27, 14), 2), above(17.5)),
  intersect(outline(circle(16, 5, 14), 2), below(14.5)),
  outline(circle(16, 16, 3.6), 2),
);
const envelope = union(
  outline(roundRect(5, 8.5, 22, 15, 1.5), 2),
  polyline(
    [
      [6, 10],
      [16, 17.5],
      [26, 10],
    ],
    2,
  ),
);
const crossedEye = union(eye, capsule([7, 25], [25, 7], 2));

const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0');
const rgba = (r: number, g: number, b: number, a = 255) => `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;

function background(c: Canvas) {
  // A dark vertical gradient in bands of one unit.
  const [top, bottom] = [
    [0x14, 0x10, 0x18],
    [0x3a, 0x22, 0x30],
  ];
  for (let y = 0; y < c.height; y++) {
    const t = y / (c.height - 1);
    const [r, g, b] = top.map((v, i) => v + (bottom[i] - v) * t);
    c.fill(roundRect(-1, y, c.width + 2, 1.02), rgba(r, g, b));
  }
  c.fill(circle(40, 90, 46), '#e86ba022');
  c.fill(circle(150, 150, 60), '#b7972f1e');
  c.fill(circle(70, 270, 70), '#b7972f16');
  c.fill(circle(160, 330, 38), '#e86ba01c');
  c.fill(heart(96, 200, 64), '#e86ba028');
}

const icon = (shape: Shape, colour: string) => (c: Canvas) => c.fill(shape, colour);

export const signDrawings: Drawing[] = [
  ['src/images/sign/user.png', 32, 32, icon(person, GREY)],
  ['src/images/sign/userActive.png', 32, 32, icon(person, ACCENT)],
  ['src/images/sign/password.png', 32, 32, icon(padlock, GREY)],
  ['src/images/sign/passwordActive.png', 32, 32, icon(padlock, ACCENT)],
  ['src/images/sign/showPwd.png', 32, 32, icon(eye, GREY)],
  ['src/images/sign/hidePwd.png', 32, 32, icon(crossedEye, GREY)],
  [
    'src/images/sign/logo_slogan.png',
    260,
    116,
    (c) => {
      c.fill(heart(130, 30, 50), ACCENT);
      c.fill(text('QUIVELON', 130, 66, 22, 3.2), WHITE);
      c.fill(text('FIND YOUR MATCH', 130, 100, 10, 1.6), '#ffffffc8');
    },
  ],
  ['src/images/sign/title_si.png', 200, 40, title('SIGN IN', 6, 28, 3.6)],
  ['src/images/sign/title_su.png', 200, 40, title('SIGN UP', 6, 28, 3.6)],
  ['src/images/sign/title_fp.png', 320, 40, title('FORGOT PASSWORD', 9, 22, 3)],
  ['src/images/sign/title_bi.png', 240, 40, title('BASIC INFO', 8, 24, 3.2)],
  ['src/images/sign/title_pi.png', 300, 40, title('PERSONAL INFO', 8, 24, 3.2)],
  ['src/images/sign/title_photo.png', 200, 40, title('PHOTOS', 6, 28, 3.6, PHOTO_TITLE_INK)],
  ['src/images/sign/title_BIO.png', 240, 40, title('ABOUT ME', 6, 28, 3.6)],
  ['src/images/sign/email.png', 32, 32, icon(envelope, GREY)],
  ['src/images/sign/emailActive.png', 32, 32, icon(envelope, ACCENT)],
  ['src/images/sign/emailfp.png', 32, 32, icon(envelope, ACCENT)],
  // Stretched over the whole page: one soft picture is enough.
  ['src/images/sign/bg.png', 192, 390, background, 1],
];
