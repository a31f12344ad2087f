// Draws the app's pictures into src/images and the kit's picture folders.
// Run `npx tsx scripts/drawPictures.ts` after changing a drawing; the PNGs are committed.
// A picture is written at 1x and 3x (or another scale given), at 1x alone, or at 1x, 2x and 3x.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  Canvas,
  type Drawing,
  figure,
  capsule,
  circle,
  outline,
  polygon,
  polyline,
  roundRect,
  union,
  type Point,
} from './pictures/canvas';
import { discoveryDrawings } from './pictures/discovery';
import { accountDrawings } from './pictures/account';
import { messagingDrawings } from './pictures/messaging';
import { profileDrawings } from './pictures/profile';
import { meDrawings } from './pictures/me';
import { signDrawings } from './pictures/sign';

/**
 * Turns a table of vector drawings into PNG files. A drawing is a function that fills and erases
 * shapes on a Canvas in the picture's own units, and the factories that take a colour return such
 * functions, so an icon and its selected form share one geometry. The table joins the local
 * entries with those of the imported modules. The closing loop runs each drawing once per scale,
 * on a new canvas every time.
 */
const ROOT = join(__dirname, '..');
const GREY = '#AFAFC0';
const ACCENT = '#B7972F';
const WHITE = '#ffffff';
const SWITCH_GREY = '#9B9B9B';

const search = (colour: string) => (c: Canvas) =>
  c.fill(
    union(outline(circle(12.5, 12.5, 8.5), 3), capsule([19, 19.5], [25.5, 26.5], 3.6)),
    colour,
  );

const message = (colour: string) => (c: Canvas) => {
  // The tail starts at y 18, above the bubble's lower edge at 1.5 + 18.5 = 20, so the two overlap
  // and leave no seam.
  c.fill(
    union(
      roundRect(1.5, 1.5, 27, 18.5, 6),
      polygon([
        [7, 18],
        [7, 25],
        [14.5, 18],
      ]),
    ),
    colour,
  );
  // Erasing has to follow the fill: the dots are holes that show whatever lies behind the icon.
  // The middle one sits at x 15, the centre of the 30-unit box.
  for (const x of [9, 15, 21]) c.erase(circle(x, 10.8, 1.9));
};

/**
 * The two lobes mirror each other about x 14, the middle of the 28-unit box. The polygon's top
 * point (14, 7) lies inside their overlap, so it closes the body without filling the notch above.
 */
const heart = (colour: string) => (c: Canvas) =>
  c.fill(
    union(
      circle(8.6, 9.8, 6.6),
      circle(19.4, 9.8, 6.6),
      polygon([
        [2.4, 12.6],
        [14, 25.6],
        [25.6, 12.6],
        [14, 7],
      ]),
    ),
    colour,
  );

const photos = (colour: string) => (c: Canvas) => {
  c.fill(outline(roundRect(2.5, 4.5, 19, 15, 2.5), 2), colour);
  c.fill(
    polygon([
      [5, 17.5],
      [10, 11],
      [13.5, 14.8],
      [16, 12.3],
      [19.5, 17.5],
    ]),
    colour,
  );
  c.fill(circle(16.3, 8.6, 1.8), colour);
};

const details = (colour: string) => (c: Canvas) => {
  // Rows 6 units apart around y 12, which centres the list in the 24-unit box.
  for (const y of [6, 12, 18]) {
    c.fill(circle(4.5, y, 1.7), colour);
    c.fill(capsule([9, y], [21, y], 2.2), colour);
  }
};

const bio = (colour: string) => (c: Canvas) => {
  // A rectangle turned by 45 degrees. Its lower edge runs parallel to the tip drawn next, about
  // 1.1 units away, and that gap separates the tip from the body; move both together.
  const body: Point[] = [
    [15.8, 3.4],
    [20.6, 8.2],
    [9.4, 19.4],
    [4.6, 14.6],
  ];
  c.fill(polygon(body), colour);
  c.fill(
    polygon([
      [4, 15.6],
      [8.4, 20],
      [2.6, 21.4],
    ]),
    colour,
  );
  // Cuts a band across the body, parallel to its upper end. It comes after the body's fill, or
  // there would be nothing to cut.
  c.erase(capsule([14.4, 6.6], [17.4, 9.6], 1.2));
  c.fill(capsule([12.5, 21.2], [21.5, 21.2], 1.6), colour);
};

const grid = (colour: string) => (c: Canvas) => {
  // Cells of 7 units at 2 and 11 end at 9 and 18, leaving a gap of 2 and a margin of 2 in the
  // 20-unit box.
  for (const [x, y] of [
    [2, 2],
    [11, 2],
    [2, 11],
    [11, 11],
  ])
    c.fill(roundRect(x, y, 7, 7, 1.8), colour);
};

const bolt = (colour: string) => (c: Canvas) =>
  c.fill(
    polygon([
      [11.5, 1],
      [3.5, 11.5],
      [9.5, 11.5],
      [7.5, 19],
      [16.5, 7.8],
      [10.5, 7.8],
      [13, 1],
    ]),
    colour,
  );

// The kit's small pictures: back arrows and check marks, at every scale.
const DARK = '#333333';

/** A left chevron standing in the left part of a box `h` high. */
const chevron =
  (h: number, x: number, size: number, width: number, colour: string) => (c: Canvas) =>
    c.fill(
      polyline(
        [
          [x + size / 2, h / 2 - size],
          [x, h / 2],
          [x + size / 2, h / 2 + size],
        ],
        width,
      ),
      colour,
    );

/**
 * The stroke's ends are inset by its own width, so its thickness stays inside the box: 20 × 14
 * with width 2 gives the points (2, 7), (7.2, 12) and (18, 2).
 */
const check = (w: number, h: number, width: number) => (c: Canvas) =>
  c.fill(
    polyline(
      [
        [width, h * 0.5],
        [w * 0.36, h - width],
        [w - width, width],
      ],
      width,
    ),
    ACCENT,
  );

/**
 * An entry is path, width, height, drawing and an optional scale. Entries are written in order, so
 * a repeated path would keep the later picture. The five back arrows and check marks at the top
 * have the same paths as in drawKitImages.ts, so whichever script runs last decides those files.
 */
const drawings: Drawing[] = [
  ['src/images/common/back.png', 39, 23, chevron(23, 4, 8, 2.2, WHITE), 'all'],
  ['src/images/common/backBlack.png', 25, 20, chevron(20, 3, 7, 2, DARK), 'all'],
  ['src/images/common/done.png', 22, 15, check(22, 15, 2.2), 'all'],
  [
    'src/images/profile/back.png',
    48,
    48,
    (c) => {
      // The disc goes first so that the chevron lands on top. Its last two hex digits are the
      // alpha, 0x6e = 110 of 255, so the disc is translucent.
      c.fill(circle(24, 24, 18), '#0000006e');
      chevron(48, 19, 7, 2.4, WHITE)(c);
    },
    'all',
  ],
  ['src/components/modules/images/Checkbox/selected.png', 20, 14, check(20, 14, 2), 'all'],
  ['src/images/home/search.png', 29, 30, search(GREY)],
  ['src/images/home/searchSelected.png', 29, 30, search(ACCENT)],
  ['src/images/home/message.png', 30, 26, message(GREY)],
  ['src/images/home/messageSelected.png', 30, 26, message(ACCENT)],
  ['src/images/home/connection.png', 28, 28, heart(GREY)],
  ['src/images/home/connectionSelected.png', 28, 28, heart(ACCENT)],
  ['src/images/me/photos.png', 24, 24, photos(ACCENT)],
  ['src/images/me/photosActive.png', 24, 24, photos(WHITE)],
  ['src/images/me/details.png', 24, 24, details(ACCENT)],
  ['src/images/me/detailsActive.png', 24, 24, details(WHITE)],
  ['src/images/me/bio.png', 24, 24, bio(ACCENT)],
  ['src/images/me/bioActive.png', 24, 24, bio(WHITE)],
  [
    'src/images/me/current.png',
    12,
    6,
    (c) =>
      c.fill(
        polygon([
          [0, 6],
          [6, 0],
          [12, 6],
        ]),
        WHITE,
      ),
  ],
  ['src/images/spark/browse.png', 20, 20, grid(SWITCH_GREY)],
  ['src/images/browse/browseActive.png', 20, 20, grid(WHITE)],
  ['src/images/browse/spark.png', 20, 20, bolt(SWITCH_GREY)],
  ['src/images/spark/sparkActive.png', 20, 20, bolt(WHITE)],
  [
    'src/images/connection/delete.png',
    18,
    18,
    (c) => {
      c.fill(circle(9, 9, 9), '#00000073');
      // The two bars are joined into one shape, so their crossing is painted once.
      c.fill(
        union(capsule([5.6, 5.6], [12.4, 12.4], 1.8), capsule([12.4, 5.6], [5.6, 12.4], 1.8)),
        WHITE,
      );
    },
  ],
  [
    'src/images/common/tabMarker.png',
    19,
    10,
    (c) =>
      c.fill(
        polygon([
          [0, 10],
          [9.5, 0],
          [19, 10],
        ]),
        ACCENT,
      ),
  ],
  ['src/components/modules/Avatar/img/avatarDefult.png', 100, 100, figure('#E6E6E6', '#B5B5B5'), 2],
  [
    'src/components/modules/Avatar/img/placeholderMan.png',
    300,
    400,
    figure('#DDE4F0', '#9AA8C2'),
    1,
  ],
  [
    'src/components/modules/Avatar/img/placeholderWoman.png',
    300,
    400,
    figure('#F3E1E8', '#C99AAE', '#B58399'),
    1,
  ],
  ...signDrawings,
  ...discoveryDrawings,
  ...accountDrawings,
  ...profileDrawings,
  ...messagingDrawings,
  ...meDrawings,
];

for (const [path, width, height, draw, scale] of drawings) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  // One scale above 1x is written beside its 1x base, so layouts get the size in points.
  for (const at of scale === 'all' ? [1, 2, 3] : scale === 1 ? [1] : [1, scale ?? 3]) {
    const canvas = new Canvas(width, height, at);
    draw(canvas);
    // The suffix goes in before the extension. A path that did not end in .png would keep its name
    // at each scale, and the last one written would replace the others.
    const name = at > 1 ? file.replace(/\.png$/, `@${at}x.png`) : file;
    writeFileSync(name, canvas.png());
  }
}
