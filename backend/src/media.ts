// Pictures drawn by the backend itself: PNG portraits with a head-and-shoulders figure.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the checksum remainder of the single byte n after eight bit steps, worked out once at
 * load so that crc32 takes one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift by 0 makes it unsigned, as writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore 12 bytes long with length 0. The type must be four ASCII letters.
 */
export function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of filtered rows: colour type 2 is RGB, 6 is RGBA, 8 bits each. */
function png(width: number, height: number, colourType: number, rows: Buffer): Buffer {
  // Bytes 10 to 12 stay 0: deflate compression, the standard filter method, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

/** Encodes an RGB picture given by a function of the pixel position. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  // Each row has one extra leading byte for its filter type, where 0 means unfiltered; a row two
  // pixels wide takes 7 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  return png(width, height, 2, rows);
}

/** Encodes an RGBA picture from its pixel bytes, row by row. */
export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    // With width 2, row 1 copies bytes 8 to 15 to offset 10, just past its filter byte at 9.
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return png(width, height, 6, rows);
}

/**
 * Hue is in degrees, s and l run from 0 to 1. Hue 0 with s 1 and l 0.5 gives 255, 0, 0.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A portrait for a seed number: a tinted background and a figure. */
export function portrait(seed: number, width = 300, height = 400): Buffer {
  // As 47 and 360 share no factor, 360 seeds in a row get different hues; seed 8 gives 376, so 16.
  const hue = (seed * 47) % 360;
  const top = hsl(hue, 0.55, 0.72);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.45);
  const figure = hsl((hue + 180) % 360, 0.35, 0.3);
  const cx = width / 2;
  const headY = height * 0.42;
  const headR = width * 0.17;
  const shoulderY = height * 0.92;
  const shoulderR = width * 0.38;
  return encodePng(width, height, (x, y) => {
    const inHead = (x - cx) ** 2 + (y - headY) ** 2 <= headR ** 2;
    // At 300 by 400 the shoulder circle starts at y 254, below the cut at 198.6, so the cut only
    // shows in wider shapes.
    const inBody =
      (x - cx) ** 2 + (y - shoulderY) ** 2 <= shoulderR ** 2 && y > headY + headR * 0.6;
    if (inHead || inBody) return figure;
    const t = y / height;
    return [0, 1, 2].map((i) => Math.round(top[i] * (1 - t) + bottom[i] * t)) as Rgb;
  });
}
