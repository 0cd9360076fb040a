/** Pictures drawn by the server itself, so covers, logos and avatars need no internet. */
import zlib from 'node:zlib';

import { hashText } from './text';

export const IMAGE_KINDS = ['cover', 'source', 'category', 'avatar', 'video'] as const;
export type ImageKind = (typeof IMAGE_KINDS)[number];

export function isImageKind(value: string): value is ImageKind {
  return (IMAGE_KINDS as readonly string[]).includes(value);
}

/**
 * Lookup table for the reflected CRC-32 used by PNG. Entry n is the remainder after shifting the
 * eight bits of byte n out, so crc32 can take one byte per step instead of one bit.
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
  // The XOR yields a signed 32-bit number. The final unsigned shift makes it non-negative, which
  // writeUInt32BE in chunk requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the four type
 * letters as well as the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. For example hsl(0, 1, 0.5)
 * has a = 0.5 and gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SIZES: Record<ImageKind, [number, number]> = {
  cover: [320, 200],
  video: [320, 180],
  source: [96, 96],
  category: [240, 160],
  avatar: [96, 96],
};

/**
 * A PNG for one picture address: a diagonal two-colour gradient with a disc, its colours
 * taken from a hash of the address so each item keeps its own look.
 */
export function renderPng(kind: ImageKind, key: string): Buffer {
  const [width, height] = SIZES[kind];
  const hash = hashText(`${kind}/${key}`);
  const hue = hash % 360;
  const from = hsl(hue, 0.55, 0.45);
  const to = hsl((hue + 40 + ((hash >>> 9) % 80)) % 360, 0.6, 0.7);
  const disc = hsl((hue + 180) % 360, 0.5, 0.85);
  // The centre lies 30% to 69% across. With a radius of 22% of the shorter side, the disc stays
  // inside the picture.
  const cx = width * (0.3 + ((hash >>> 3) % 40) / 100);
  const cy = height * 0.5;
  const r = Math.min(width, height) * 0.22;
  // Each row is one filter byte plus three bytes per pixel: a cover needs (320 * 3 + 1) * 200 =
  // 192200 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored unfiltered.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const inside = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      for (let c = 0; c < 3; c++) {
        raw[o++] = inside ? disc[c] : Math.round(from[c] + (to[c] - from[c]) * t);
      }
    }
  }
  // The last three bytes stay zero, which selects the standard compression and filter methods and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
