// Draws the two pictures of the start: the splash picture (a PNG) and the update overlay's artwork (a
// small animated GIF), both plain shapes on the app's background colour.
// Run: npx tsx scripts/startupArtwork.ts app/assets
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const BACKGROUND: Rgb = [246, 241, 234];
const INK: Rgb = [31, 58, 95];
const ACCENT: Rgb = [201, 122, 64];

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of the pixels the function gives. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, deflate, no filter choice, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The LZW data of one GIF frame with a 4-colour palette, written without compression: a clear code
 * before the table would widen the codes keeps every code 3 bits wide.
 */
function gifImageData(indexes: number[]): Buffer {
  const clear = 4;
  const end = 5;
  const codes: number[] = [];
  for (let i = 0; i < indexes.length; i++) {
    if (i % 2 === 0) codes.push(clear);
    codes.push(indexes[i]);
  }
  codes.push(end);
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const code of codes) {
    buffer |= code << bits;
    bits += 3;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [2]; // minimum code size
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** An endlessly looping GIF of the frames (palette indexes 0-3), each shown for the delay. */
export function encodeGif(
  width: number,
  height: number,
  palette: readonly [Rgb, Rgb, Rgb, Rgb],
  frames: ((x: number, y: number) => number)[],
  delayHundredths: number,
) {
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen.set([0xf1, 0, 0], 4); // global palette of 4 colours
  parts.push(screen, Buffer.from(palette.flat()));
  parts.push(Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]));
  for (const frame of frames) {
    const control = Buffer.from([0x21, 0xf9, 4, 0, 0, 0, 0, 0]);
    control.writeUInt16LE(delayHundredths, 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    const indexes: number[] = [];
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) indexes.push(frame(x, y));
    parts.push(control, descriptor, gifImageData(indexes));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

const within = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export function splashPicture(): Buffer {
  const width = 270;
  const height = 480;
  return encodePng(width, height, (x, y) => {
    if (within(x, y, 135, 220, 44) && !within(x, y, 135, 220, 30)) return INK;
    if (y >= 290 && y < 294 && x >= 95 && x < 175) return ACCENT;
    return BACKGROUND;
  });
}

export function updateLogo(): Buffer {
  const size = 96;
  const ring = (x: number, y: number) => within(x, y, 48, 48, 30) && !within(x, y, 48, 48, 22);
  const dots: [number, number][] = [
    [48, 22],
    [74, 48],
    [48, 74],
    [22, 48],
  ];
  const frames = dots.map(([dx, dy]) => (x: number, y: number) => {
    if (within(x, y, dx, dy, 7)) return 2;
    return ring(x, y) ? 1 : 0;
  });
  return encodeGif(size, size, [BACKGROUND, INK, ACCENT, [255, 255, 255]], frames, 20);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? 'app/assets';
  writeFileSync(join(folder, 'splash.png'), splashPicture());
  writeFileSync(join(folder, 'update-logo.gif'), updateLogo());
}
