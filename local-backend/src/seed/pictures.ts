// Small pictures drawn in code (PNG), so that the seed ships no binary files: news images,
// banners, patients' portraits and the EKG trace.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * The CRC-32 remainder of every byte value, worked out once so that `crc32` can go byte by byte.
 * JavaScript's bit operations give signed numbers; `>>> 0` makes them unsigned again.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // Without `>>> 0` the result could be negative, and `writeUInt32BE` would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, hence the `subarray(4)` that skips the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Callers share the stored buffers, so the bytes must not be changed. A key has to name everything
 * that affects the drawing, size included.
 */
const drawn = new Map<string, Buffer>();

/** Pictures are drawn once per process; every reset of the state reuses them. */
function cached(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) drawn.set(key, (picture = draw()));
  return picture;
}

/**
 * Each row starts with a filter byte, left at 0 for "no filter", and then has three bytes per
 * pixel. At width 480 a row takes 1441 bytes, so pixel (3, 2) starts at 2 * 1441 + 1 + 9 = 2892.
 */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 2 (RGB), then the standard compression and filter methods and
  // no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * `t` runs from 0 (all `a`) to 1 (all `b`); rounding keeps the channels whole numbers.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** A soft diagonal gradient with a light disc: a placeholder photo in the hospital's colours. */
export function poster(from: Rgb, to: Rgb, width = 480, height = 270): Buffer {
  return cached(`poster${from}${to}${width}x${height}`, () => drawPoster(from, to, width, height));
}

function drawPoster(from: Rgb, to: Rgb, width: number, height: number): Buffer {
  const cx = width * 0.72;
  const cy = height * 0.4;
  const r = height * 0.28;
  return png(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    return (x - cx) ** 2 + (y - cy) ** 2 < r * r ? mix(base, [255, 255, 255], 0.35) : base;
  });
}

/** A head-and-shoulders silhouette on a coloured ground. */
export function portrait(ground: Rgb, size = 160): Buffer {
  return cached(`portrait${ground}${size}`, () => drawPortrait(ground, size));
}

function drawPortrait(ground: Rgb, size: number): Buffer {
  const face: Rgb = [246, 214, 188];
  // The body's centre lies below the lower edge, so only the shoulders show: at size 160 they
  // begin near y = 101, under a head that ends at 96.
  return png(size, size, (x, y) => {
    const head = (x - size / 2) ** 2 + (y - size * 0.4) ** 2 < (size * 0.2) ** 2;
    const body = (x - size / 2) ** 2 + (y - size * 1.05) ** 2 < (size * 0.42) ** 2;
    return head ? face : body ? [40, 70, 120] : ground;
  });
}

/** Twelve seconds of a regular heart trace on EKG paper. */
export function ekgTrace(width = 720, height = 240): Buffer {
  return cached(`ekg${width}x${height}`, () => drawEkg(width, height));
}

function drawEkg(width: number, height: number): Buffer {
  // Height of the trace within one beat, as a share of the swing. Negative values point up,
  // because y grows downwards.
  const beat = (t: number) => {
    const p = t % 1;
    if (p > 0.3 && p < 0.34) return -Math.sin(((p - 0.3) / 0.04) * Math.PI) * 0.9;
    if (p > 0.34 && p < 0.37) return Math.sin(((p - 0.34) / 0.03) * Math.PI) * 0.25;
    if (p > 0.1 && p < 0.2) return -Math.sin(((p - 0.1) / 0.1) * Math.PI) * 0.12;
    if (p > 0.5 && p < 0.68) return -Math.sin(((p - 0.5) / 0.18) * Math.PI) * 0.2;
    return 0;
  };
  // One height per column, six beats across the width. At 240 high the spike peaks at 120 - 0.9 *
  // 96 = 33.6.
  const line = Array.from({ length: width }, (_, x) => height / 2 + beat((x / width) * 6) * height * 0.4);
  return png(width, height, (x, y) => {
    // The second test fills the rows between the previous column's height and this one, or the
    // steep spike would break into dots.
    if (Math.abs(y - line[x]) < 1.6 || (x > 0 && (y - line[x]) * (y - line[x - 1]) < 0)) return [20, 20, 20];
    // The bold lines are tested before the fine ones, since every multiple of 40 is also one of 8.
    if (x % 40 === 0 || y % 40 === 0) return [240, 150, 150];
    if (x % 8 === 0 || y % 8 === 0) return [252, 215, 215];
    return [255, 246, 246];
  });
}
