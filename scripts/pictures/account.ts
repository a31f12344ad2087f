// The pictures of the profile forms and the picture viewer, for scripts/drawPictures.ts.
import { type Drawing, capsule, outline, polyline, roundRect, union } from './canvas';

const GREY = '#AFAFC0';
const ACCENT = '#B7972F';
const WHITE = '#ffffff';

export const accountDrawings: Drawing[] = [
  [
    'src/images/common/rightArrow.png',
    8,
    12,
    (c) =>
      c.fill(
        polyline(
          [
            [1.5, 1.2],
            [6.4, 6],
            [1.5, 10.8],
          ],
          1.6,
        ),
        GREY,
      ),
    'all',
  ],
  [
    'src/images/common/addPhoto.png',
    44,
    44,
    (c) => {
      // The stroke is centred on the rectangle's edge and reaches 0.8 outward, so the inset of 1
      // keeps it inside the 44 by 44 box.
      c.fill(outline(roundRect(1, 1, 42, 42, 8), 1.6), ACCENT);
      c.fill(union(capsule([22, 12], [22, 32], 2.4), capsule([12, 22], [32, 22], 2.4)), ACCENT);
    },
  ],
  [
    'src/images/message/delete.png',
    25,
    30,
    (c) => {
      c.fill(capsule([3, 6.5], [22, 6.5], 2), WHITE);
      c.fill(capsule([9.5, 3], [15.5, 3], 2), WHITE);
      // The stroke adds 1 on each side, so the bin spans 4.5 to 20.5 across and starts at 8.5,
      // leaving a gap of 1 below the lid line, which ends at 7.5.
      c.fill(outline(roundRect(5.5, 9.5, 14, 18, 2), 2), WHITE);
      for (const x of [10, 15]) c.fill(capsule([x, 13.5], [x, 23.5], 1.6), WHITE);
    },
  ],
];
