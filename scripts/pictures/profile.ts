// The pictures of another member's profile and the report screens, for
// scripts/drawPictures.ts.
import { Canvas, type Drawing, capsule, circle, polygon, roundRect, union } from './canvas';
import { title } from './sign';

const ACCENT = '#B7972F';
const WHITE = '#ffffff';
const GREY = '#9B9B9B';

/** A flag on its pole: the report button beside the name. */
const flag = (c: Canvas) => {
  c.fill(capsule([6, 3.5], [6, 22], 2), GREY);
  c.fill(
    polygon([
      [6, 4],
      [20, 4],
      [16.5, 8.5],
      [20, 13],
      [6, 13],
    ]),
    GREY,
  );
};

/** A speech bubble with three dots cut out. */
const bubble = (c: Canvas) => {
  c.fill(
    union(
      roundRect(1.5, 2, 23, 16, 5),
      polygon([
        [6, 16],
        [6, 22],
        [12, 16],
      ]),
    ),
    WHITE,
  );
  for (const x of [7.5, 13, 18.5]) c.erase(circle(x, 10, 1.6));
};

const heart = (c: Canvas) =>
  c.fill(
    union(
      circle(7.6, 8.6, 5.8),
      circle(17.4, 8.6, 5.8),
      polygon([
        [2.1, 11],
        [12.5, 22.4],
        [22.9, 11],
        [12.5, 6],
      ]),
    ),
    ACCENT,
  );

export const profileDrawings: Drawing[] = [
  ['src/images/profile/report.png', 24, 24, flag],
  ['src/images/profile/chat.png', 26, 24, bubble],
  ['src/images/profile/like.png', 25, 24, heart],
  ['src/images/profile/title_rp.png', 200, 40, title('REPORT', 6, 28, 3.6)],
];
