// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pixelSize, sourceOf } from '../tools/assets/asset_sizes';
import { renderPicture, SVG_DIR } from '../tools/assets/render_picture';
import { IMAGE_ASSET_PATHS, TIP_ASSET_PATHS } from './themes/asset_paths';

/**
 * `import.meta.dirname` is `src`, so the root is one level up, and the tests do not depend on the
 * folder they are started from.
 */
const root = join(import.meta.dirname, '..');
const publicFile = (path: string): string => join(root, 'public', path);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Holds the CRC-32 remainder of every byte value, worked out one bit at a time from the lowest.
 * Entry 128 shifts down to 1 in seven steps, and the eighth gives 0xedb88320. XOR yields signed
 * numbers in JavaScript, so `>>> 0` makes the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The last `>>> 0` matters:
 * `readUInt32BE` returns unsigned numbers, and a negative result would never equal one.
 */
const crc32 = (bytes: Buffer): number => {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

interface DecodedPng {
  width: number;
  height: number;
  /** Share of pixels that are not fully transparent. */
  coverage: number;
}

// Reads 8-bit RGB or RGBA PNGs (what the render script writes), checking every chunk and scanline.
const decodePng = (file: Buffer): DecodedPng => {
  if (!file.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('no PNG signature');
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  let ended = false;
  // Stops at IEND, so bytes after that chunk are not looked at.
  while (offset < file.length && !ended) {
    const length = file.readUInt32BE(offset);
    const type = file.subarray(offset + 4, offset + 8).toString('latin1');
    const body = file.subarray(offset + 8, offset + 8 + length);
    // `subarray` stops at the end of the file without an error, so a body that is too short is the
    // sign of truncation.
    if (body.length !== length) throw new Error(`truncated ${type} chunk`);
    // The checksum covers the chunk's type and body, but not its length field.
    if (crc32(file.subarray(offset + 4, offset + 8 + length)) !== file.readUInt32BE(offset + 8 + length)) {
      throw new Error(`bad CRC in ${type} chunk`);
    }
    if (type === 'IHDR') header = body;
    // The IDAT chunks are pieces of one zlib stream and can only be inflated once joined in file
    // order.
    if (type === 'IDAT') data.push(body);
    if (type === 'IEND') ended = true;
    // Length, type and CRC take 4 bytes each. IHDR with its 13-byte body moves the offset from 8
    // to 33.
    offset += 12 + length;
  }
  if (!header || !ended) throw new Error('missing IHDR or IEND');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const bitDepth = header[8];
  const colorType = header[9];
  // Colour type 6 is RGBA and 2 is RGB; any other becomes 0 and is refused by the next check.
  const channels = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
  if (bitDepth !== 8 || channels === 0 || header[12] !== 0)
    throw new Error('not 8-bit RGB(A), non-interlaced');
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  // Each scanline starts with one filter byte, so an RGBA line of 10 pixels takes 41 bytes.
  if (raw.length !== height * (stride + 1)) throw new Error('pixel data does not match the size');

  // Undo the scanline filters to count the visible pixels.
  const previous = Buffer.alloc(stride);
  // `line` fills from left to right, so `left` reads bytes already decoded. `previous` starts as
  // zeros, the values the filters expect above the first line.
  const line = Buffer.alloc(stride);
  let visible = 0;
  for (let y = 0; y < height; y++) {
    const start = y * (stride + 1);
    const filter = raw[start];
    for (let x = 0; x < stride; x++) {
      const value = raw[start + 1 + x] ?? 0;
      // The neighbour is the same channel one pixel back, not the byte before; the first pixel has
      // none and uses 0.
      const left = x >= channels ? (line[x - channels] ?? 0) : 0;
      const up = previous[x] ?? 0;
      const upLeft = x >= channels ? (previous[x - channels] ?? 0) : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter picks the neighbour closest to `p`, with ties going to left, then up.
        // For left 10, up 20 and upLeft 12, `p` is 18, the distances are 8, 2 and 6, and up is
        // chosen.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      } else if (filter !== 0) throw new Error(`unknown filter ${filter} on line ${y}`);
      // Sums wrap at 256: 200 plus 100 is stored as 44.
      line[x] = (value + predictor) & 0xff;
    }
    for (let x = 0; x < width; x++) if (channels === 3 || (line[x * 4 + 3] ?? 0) > 0) visible++;
    // Copied rather than assigned, because the next row overwrites `line`.
    line.copy(previous);
  }
  return { width, height, coverage: visible / (width * height) };
};

describe('bundled pictures', () => {
  it('lists each picture once', () => {
    expect(new Set(IMAGE_ASSET_PATHS).size).toBe(IMAGE_ASSET_PATHS.length);
    // Adding or removing a picture means changing this number too.
    expect(IMAGE_ASSET_PATHS.length).toBe(75);
  });

  it.each(IMAGE_ASSET_PATHS)('%s is a PNG rendered at three times its display size', (path) => {
    expect(existsSync(publicFile(path)), `public/${path} is missing`).toBe(true);
    const png = decodePng(readFileSync(publicFile(path)));
    expect({ width: png.width, height: png.height }).toEqual(pixelSize(path));
    // Catches a blank render: a picture of 300 by 300 pixels needs more than 900 visible ones.
    expect(png.coverage).toBeGreaterThan(0.01);
    expect(readFileSync(publicFile(path)).length).toBeLessThan(1_000_000);
  });

  it.each(IMAGE_ASSET_PATHS)('%s is the current render of its SVG source', async (path) => {
    expect(existsSync(join(SVG_DIR, sourceOf(path))), `tools/assets/svg/${sourceOf(path)} is missing`).toBe(
      true,
    );
    const fresh = await renderPicture(path);
    // The files must match byte for byte, so a changed encoder setting fails here even if the
    // picture looks the same.
    expect(fresh.equals(readFileSync(publicFile(path))), `run npm run assets for ${path}`).toBe(true);
  });
});

describe('care tips', () => {
  const readTips = (path: string): unknown => JSON.parse(readFileSync(publicFile(path), 'utf8'));
  const files = Object.values(TIP_ASSET_PATHS);

  it.each(files)('%s holds at least 60 different non-empty tips', (path) => {
    const list = readTips(path);
    expect(Array.isArray(list)).toBe(true);
    const items = list as unknown[];
    expect(items.length).toBeGreaterThanOrEqual(60);
    for (const tip of items) {
      expect(typeof tip).toBe('string');
      expect((tip as string).trim()).not.toBe('');
    }
    expect(new Set(items).size).toBe(items.length);
  });

  it('says the same number of tips in every language', () => {
    const lengths = files.map((path) => (readTips(path) as unknown[]).length);
    // Equal lengths collapse to one entry, while 60, 60 and 61 would leave two.
    expect(new Set(lengths).size).toBe(1);
  });
});
