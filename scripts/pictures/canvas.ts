// A small anti-aliased drawing surface for the app's own pictures: shapes are signed
// distance functions in layout units (negative inside), drawn at a pixel scale.
import { encodeRgbaPng } from '../../backend/src/media';

export type Shape = (x: number, y: number) => number;
export type Point = [number, number];

/** A picture to write: its path, its size in layout units, how to draw it, its scales. */
export type Drawing = [
  path: string,
  width: number,
  height: number,
  draw: (c: Canvas) => void,
  scale?: number | 'all',
];

function parseColour(colour: string): [number, number, number, number] {
  const hex = colour.replace('#', '');
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), full.length >= 8 ? n(6) / 255 : 1];
}

export class Canvas {
  readonly pixels: Float32Array;
  readonly w: number;
  readonly h: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale = 3,
  ) {
    this.w = Math.round(width * scale);
    this.h = Math.round(height * scale);
    this.pixels = new Float32Array(this.w * this.h * 4);
  }

  private each(shape: Shape, paint: (at: number, coverage: number) => void): void {
    for (let py = 0; py < this.h; py++) {
      for (let px = 0; px < this.w; px++) {
        const d = shape((px + 0.5) / this.scale, (py + 0.5) / this.scale) * this.scale;
        const coverage = Math.min(1, Math.max(0, 0.5 - d));
        if (coverage > 0) paint((py * this.w + px) * 4, coverage);
      }
    }
  }

  /** Paints the shape over what is there. */
  fill(shape: Shape, colour: string): this {
    const [r, g, b, a] = parseColour(colour);
    const p = this.pixels;
    this.each(shape, (at, coverage) => {
      const src = a * coverage;
      const dst = p[at + 3];
      const out = src + dst * (1 - src);
      if (out <= 0) return;
      p[at] = (r * src + p[at] * dst * (1 - src)) / out;
      p[at + 1] = (g * src + p[at + 1] * dst * (1 - src)) / out;
      p[at + 2] = (b * src + p[at + 2] * dst * (1 - src)) / out;
      p[at + 3] = out;
    });
    return this;
  }

  /** Cuts the shape out of what is there. */
  erase(shape: Shape): this {
    this.each(shape, (at, coverage) => {
      this.pixels[at + 3] *= 1 - coverage;
    });
    return this;
  }

  png(): Buffer {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      bytes[i] = Math.round(this.pixels[i]);
      bytes[i + 1] = Math.round(this.pixels[i + 1]);
      bytes[i + 2] = Math.round(this.pixels[i + 2]);
      bytes[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return encodeRgbaPng(this.w, this.h, bytes);
  }
}

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  // Scaled circle distance: close enough for edges of gentle curvature.
  const k = Math.min(rx, ry);
  return (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k;
}

export function roundRect(x0: number, y0: number, w: number, h: number, r = 0): Shape {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A line from a to b with round ends, `width` thick. */
export function capsule(a: Point, b: Point, width: number): Shape {
  const [ax, ay] = a;
  const dx = b[0] - ax;
  const dy = b[1] - ay;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  };
}

/** A line through the points with round joins and ends, `width` thick. */
export function polyline(points: Point[], width: number): Shape {
  return union(...points.slice(1).map((point, i) => capsule(points[i], point, width)));
}

export function polygon(points: Point[]): Shape {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, capsule([xj, yj], [xi, yi], 0)(x, y));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** The outline of a shape, `width` thick, centred on its edge. */
export function outline(shape: Shape, width: number): Shape {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
}

export function union(...shapes: Shape[]): Shape {
  return (x, y) => Math.min(...shapes.map((s) => s(x, y)));
}

export function subtract(shape: Shape, cut: Shape): Shape {
  return (x, y) => Math.max(shape(x, y), -cut(x, y));
}

export function intersect(...shapes: Shape[]): Shape {
  return (x, y) => Math.max(...shapes.map((s) => s(x, y)));
}

/** A head and shoulders on a plain ground, cut to the picture's box; `hair` behind the head. */
export function figure(ground: string, colour: string, hair?: string) {
  return (c: Canvas) => {
    const { width: w, height: h } = c;
    const box = roundRect(0, 0, w, h);
    c.fill(box, ground);
    if (hair) c.fill(intersect(ellipse(w / 2, h * 0.47, w * 0.27, h * 0.25), box), hair);
    c.fill(intersect(ellipse(w / 2, h * 1.02, w * 0.42, h * 0.3), box), colour);
    c.fill(circle(w / 2, h * 0.41, Math.min(w, h) * 0.18), colour);
  };
}
