// The pictures of the home, browse and spark screens, for scripts/drawPictures.ts.
import {
  Canvas,
  type Drawing,
  figure,
  capsule,
  circle,
  outline,
  polygon,
  roundRect,
  subtract,
  union,
} from './canvas';

const WHITE = '#ffffff';
const GREY_GROUND = '#E6E6E6';
const GREY_FIGURE = '#B5B5B5';
const EMPTY_GREY = '#C8C8D2';
const LIKE = '#3BC47A';
const PASS = '#F0506E';
const VERIFIED = '#38B3F9';

/**
 * Two circles make the lobes, and the polygon fills the space between them down to the tip. `r` is
 * a scale, not a bound: the sides reach 1.1 r from `cx` and the tip lies 1.1 r below `cy`.
 */
const heart = (cx: number, cy: number, r: number) =>
  union(
    circle(cx - r * 0.52, cy - r * 0.2, r * 0.58),
    circle(cx + r * 0.52, cy - r * 0.2, r * 0.58),
    polygon([
      [cx - r * 1.06, cy + r * 0.05],
      [cx, cy + r * 1.1],
      [cx + r * 1.06, cy + r * 0.05],
      [cx, cy - r * 0.5],
    ]),
  );

/**
 * `r` is the reach along each axis before the round ends, which add half of `width`: 16 and 9 give
 * 20.5 each way.
 */
const cross = (cx: number, cy: number, r: number, width: number) =>
  union(
    capsule([cx - r, cy - r], [cx + r, cy + r], width),
    capsule([cx + r, cy - r], [cx - r, cy + r], width),
  );

/** A round stamp: a ring and its sign in one colour on a faint white disc. */
const stamp = (colour: string, sign: (c: Canvas) => void) => (c: Canvas) => {
  // The disc goes first, under the ring and sign. Its radius of 42 is the ring's outer edge, 40
  // plus half the stroke of 4.
  c.fill(circle(45.5, 45.5, 42), '#ffffffd9');
  c.fill(outline(circle(45.5, 45.5, 40), 4), colour);
  sign(c);
};

/** A magnifier over nothing: the empty search. */
const emptySearch = (c: Canvas) => {
  c.fill(outline(circle(52, 48, 30), 7), EMPTY_GREY);
  // The handle starts about 31 from the lens centre, within the ring's band of 26.5 to 33.5, so
  // the two join without a gap.
  c.fill(capsule([74, 70], [100, 96], 11), EMPTY_GREY);
  c.fill(capsule([40, 48], [64, 48], 5), EMPTY_GREY);
};

/** Two cards, one tilted behind the other: the empty stack. */
const emptyStack = (c: Canvas) => {
  const back = polygon([
    [30, 22],
    [82, 12],
    [98, 86],
    [46, 96],
  ]);
  c.fill(outline(back, 5), EMPTY_GREY);
  const front = roundRect(18, 30, 56, 74, 8);
  // The white fill hides the part of the back card that lies behind, so it must come after that
  // card's outline and before its own.
  c.fill(front, WHITE);
  c.fill(outline(front, 5), EMPTY_GREY);
  c.fill(cross(46, 67, 9, 5), EMPTY_GREY);
};

export const discoveryDrawings: Drawing[] = [
  [
    'src/images/browse/filter.png',
    24,
    24,
    (c) => {
      for (const [y, knob] of [
        [5, 15],
        [12, 8],
        [19, 17],
      ]) {
        c.fill(capsule([2.5, y], [21.5, y], 2), WHITE);
        c.fill(circle(knob, y, 3.4), WHITE);
        // Erasing comes after both fills, so the hole goes through knob and line alike and stays
        // transparent.
        c.erase(circle(knob, y, 1.5));
      }
    },
  ],
  [
    'src/images/browse/photo.png',
    13,
    11,
    (c) => {
      const body = union(roundRect(0.5, 2.5, 12, 8, 1.6), roundRect(3.5, 0.8, 6, 3, 1));
      // The cut of radius 2.6 around a dot of 1.5 leaves a clear ring 1.1 wide as the lens.
      c.fill(subtract(body, circle(6.5, 6.4, 2.6)), WHITE);
      c.fill(circle(6.5, 6.4, 1.5), WHITE);
    },
  ],
  ['src/images/browse/defaultAvatar.png', 180, 240, figure(GREY_GROUND, GREY_FIGURE), 2],
  ['src/images/common/avatar.png', 300, 400, figure(GREY_GROUND, GREY_FIGURE), 2],
  ['src/images/browse/noData.png', 120, 110, emptySearch],
  ['src/images/spark/noData.png', 120, 110, emptyStack],
  ['src/images/spark/likeSlide.png', 91, 91, stamp(LIKE, (c) => c.fill(heart(45.5, 44, 22), LIKE))],
  [
    'src/images/spark/passSlide.png',
    91,
    91,
    stamp(PASS, (c) => c.fill(cross(45.5, 45.5, 16, 9), PASS)),
  ],
  [
    'src/images/me/verified.png',
    16,
    16,
    (c) => {
      c.fill(circle(8, 8, 8), VERIFIED);
      // Both strokes share the point (7, 10.8), where their round ends form the tick's corner.
      c.fill(
        union(capsule([4.4, 8.2], [7, 10.8], 1.7), capsule([7, 10.8], [11.8, 5.6], 1.7)),
        WHITE,
      );
    },
  ],
];
