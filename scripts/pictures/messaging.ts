// The pictures of the conversations, the chat and the connection lists, for
// scripts/drawPictures.ts: marks, empty-list pictures, the default avatar and the chat
// bubbles' tails.
import {
  Canvas,
  type Drawing,
  capsule,
  circle,
  intersect,
  outline,
  polygon,
  roundRect,
  subtract,
  union,
  type Point,
} from './canvas';

const ACCENT = '#B7972F';
const WHITE = '#ffffff';
const SOFT = '#D9D2BC';

const heartShape = (cx: number, cy: number, r: number) =>
  union(
    circle(cx - r * 0.52, cy - r * 0.2, r * 0.55),
    circle(cx + r * 0.52, cy - r * 0.2, r * 0.55),
    polygon([
      [cx - r * 1.02, cy + r * 0.05],
      [cx, cy + r * 1.05],
      [cx + r * 1.02, cy + r * 0.05],
      [cx, cy - r * 0.4],
    ]),
  );

function more(c: Canvas) {
  for (const x of [3.5, 13, 22.5]) c.fill(circle(x, 3.5, 3), WHITE);
}

function send(c: Canvas) {
  const plane = polygon([
    [3, 13],
    [27, 3],
    [18, 27],
    [14, 16],
  ]);
  c.fill(plane, ACCENT);
  c.erase(capsule([14, 16], [26, 4], 1.2));
}

/** Two speech bubbles: no messages yet. */
function noMessages(c: Canvas) {
  c.fill(roundRect(10, 14, 62, 42, 12), SOFT);
  c.fill(
    polygon([
      [20, 52],
      [18, 66],
      [34, 54],
    ]),
    SOFT,
  );
  c.fill(roundRect(46, 38, 62, 40, 12), ACCENT);
  c.fill(
    polygon([
      [96, 74],
      [100, 88],
      [84, 76],
    ]),
    ACCENT,
  );
  for (const x of [64, 77, 90]) c.fill(circle(x, 58, 3.6), WHITE);
}

/** An eye: nobody viewed the profile yet. */
function noViews(c: Canvas) {
  const eye = intersect(circle(60, 82, 52), circle(60, 18, 52));
  c.fill(outline(eye, 5), ACCENT);
  c.fill(circle(60, 50, 14), SOFT);
  c.fill(circle(60, 50, 6), ACCENT);
}

/** A heart outline with a star: no favourites yet. */
function noFavourites(c: Canvas) {
  c.fill(outline(heartShape(58, 50, 34), 5), ACCENT);
  const star: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 13 : 5.5;
    star.push([96 + r * Math.cos(a), 22 + r * Math.sin(a)]);
  }
  c.fill(polygon(star), SOFT);
}

/** A heart with an arrow pointing at it: no likes yet. */
function noLikes(c: Canvas) {
  c.fill(heartShape(60, 52, 30), SOFT);
  c.fill(capsule([16, 86], [92, 22], 4), ACCENT);
  c.fill(
    polygon([
      [100, 15],
      [84, 20],
      [95, 32],
    ]),
    ACCENT,
  );
  c.fill(subtract(roundRect(10, 82, 14, 10, 2), circle(26, 92, 6)), ACCENT);
}

/** The pointed corner beside a bubble, facing right (outgoing) or left (incoming). */
const tail = (colour: string, right: boolean) => (c: Canvas) =>
  c.fill(
    polygon(
      right
        ? [
            [0, 2],
            [10, 6],
            [0, 14],
          ]
        : [
            [10, 2],
            [0, 6],
            [10, 14],
          ],
    ),
    colour,
  );

export const messagingDrawings: Drawing[] = [
  ['src/images/message/more.png', 26, 7, more],
  ['src/images/message/send.png', 30, 30, send],
  ['src/images/message/noData.png', 120, 100, noMessages],
  ['src/images/connection/noDataViewMe.png', 120, 100, noViews],
  ['src/images/connection/noDataMyFavor.png', 120, 100, noFavourites],
  ['src/images/connection/noDataFavorMe.png', 120, 100, noLikes],
  ['src/components/ChatMessageList/img/send_bubble.png', 10, 16, tail(ACCENT, true)],
  ['src/components/ChatMessageList/img/receive_bubble.png', 10, 16, tail(WHITE, false)],
  ['src/components/ChatMessageList/img/receive_bubble_dark.png', 10, 16, tail('#2c2c2e', false)],
];
