// Draws the kit's small pictures (back arrows, check marks) as PNGs at 1x, 2x and 3x:
// `npx tsx scripts/drawKitImages.ts`. Shapes are stroked polylines and discs, anti-aliased.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { chunk } from '../backend/src/media';

/**
 * Rasterizes small vector shapes into PNG files. Each shape tells how much of a pixel it covers;
 * draw asks every shape at every pixel centre, blends the answers into raw rows, then compresses
 * them and wraps them in PNG chunks. Geometry stays in picture units, so the loop at the end
 * renders the same shapes at three scales.
 */
type Rgba = [number, number, number, number];
type Point = [number, number];

interface Shape {
  /** Coverage 0..1 of the pixel centred at (x, y), in picture units. */
  cover(x: number, y: number, unit: number): number;
  color: Rgba;
}

/**
 * Projects the point onto the line and clamps t to 0..1, so a point past an end is measured to
 * that end; this gives strokes round caps and joins. The two ends must differ, or t becomes NaN
 * from 0 / 0.
 */
function segmentDistance([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/**
 * The distance is negative inside a shape. Coverage falls from 1 to 0 across one output pixel
 * centred on the outline: at 2x the unit is 0.5, so a distance of 0 gives 0.5 and 0.25 outside
 * gives 0.
 */
const edge = (distance: number, unit: number) => Math.max(0, Math.min(1, 0.5 - distance / unit));

function stroke(points: Point[], width: number, color: Rgba): Shape {
  return {
    color,
    cover(x, y, unit) {
      // Only the nearest segment counts, so a joint is covered once. With fewer than two points
      // the distance stays infinite and nothing is drawn.
      let d = Infinity;
      for (let i = 1; i < points.length; i++) {
        d = Math.min(d, segmentDistance([x, y], points[i - 1], points[i]));
      }
      return edge(d - width / 2, unit);
    },
  };
}

function disc([cx, cy]: Point, r: number, color: Rgba): Shape {
  return { color, cover: (x, y, unit) => edge(Math.hypot(x - cx, y - cy) - r, unit) };
}

/** Paints the shapes in order over a transparent picture of w × h units at the given scale. */
function draw(w: number, h: number, scale: number, shapes: Shape[]): Buffer {
  const pw = w * scale;
  const ph = h * scale;
  // Each row is a filter byte and four bytes per pixel: 39 × 23 at 2x takes (78 * 4 + 1) * 46 =
  // 14398 bytes.
  const rows = Buffer.alloc((pw * 4 + 1) * ph);
  let at = 0;
  for (let py = 0; py < ph; py++) {
    // Filter type 0: the row's bytes are stored as they are.
    rows[at++] = 0;
    for (let px = 0; px < pw; px++) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const shape of shapes) {
        const sa = (shape.color[3] / 255) * shape.cover(x, y, 1 / scale);
        // Skipping uncovered pixels also keeps na above zero, so mix never divides by zero.
        if (sa <= 0) continue;
        // Source-over blending with colours not multiplied by alpha, as PNG stores them.
        // Half-covering white over the black disc of alpha 110 gives na = 0.5 + 0.431 * 0.5 =
        // 0.716 and a grey of 178.
        const na = sa + a * (1 - sa);
        const mix = (s: number, d: number) => (s * sa + d * a * (1 - sa)) / na;
        [r, g, b, a] = [mix(shape.color[0], r), mix(shape.color[1], g), mix(shape.color[2], b), na];
      }
      rows[at++] = Math.round(r);
      rows[at++] = Math.round(g);
      rows[at++] = Math.round(b);
      rows[at++] = Math.round(a * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pw, 0);
  header.writeUInt32BE(ph, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgba = [255, 255, 255, 255];
const DARK: Rgba = [51, 51, 51, 255];
const ACCENT: Rgba = [0xb7, 0x97, 0x2f, 255];

// A left chevron in the left part of a w × h box.
const chevron = (h: number, x: number, size: number, width: number, color: Rgba) =>
  stroke(
    [
      [x + size / 2, h / 2 - size],
      [x, h / 2],
      [x + size / 2, h / 2 + size],
    ],
    width,
    color,
  );

const check = (w: number, h: number, width: number, color: Rgba) =>
  stroke(
    [
      [width, h * 0.5],
      [w * 0.36, h - width],
      [w - width, width],
    ],
    width,
    color,
  );

const pictures: Record<string, [number, number, Shape[]]> = {
  'src/images/common/back.png': [39, 23, [chevron(23, 4, 8, 2.2, WHITE)]],
  'src/images/common/backBlack.png': [25, 20, [chevron(20, 3, 7, 2, DARK)]],
  'src/images/common/done.png': [22, 15, [check(22, 15, 2.2, ACCENT)]],
  'src/images/profile/back.png': [
    48,
    48,
    [disc([24, 24], 18, [0, 0, 0, 110]), chevron(48, 19, 7, 2.4, WHITE)],
  ],
  'src/components/modules/images/Checkbox/selected.png': [20, 14, [check(20, 14, 2, ACCENT)]],
};

const root = join(__dirname, '..');
for (const [path, [w, h, shapes]] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  for (const scale of [1, 2, 3]) {
    const file = scale === 1 ? path : path.replace(/\.png$/, `@${scale}x.png`);
    writeFileSync(join(root, file), draw(w, h, scale, shapes));
  }
}
