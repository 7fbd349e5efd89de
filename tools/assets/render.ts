// Renders every SVG source under tools/assets/svg to its PNG under public/, and the header
// backgrounds' WebP copies beside their PNGs.
// Usage: npm run assets [-- <path fragment>...] to render only the matching pictures.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { IMAGE_ASSET_PATHS, RANDOM_HEADER_BACKGROUNDS, webpCopyOf } from '../../src/themes/asset_paths';
import { pixelSize } from './asset_sizes';
import { renderPicture } from './render_picture';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const filters = process.argv.slice(2);

const chosen = IMAGE_ASSET_PATHS.filter(
  (path) => filters.length === 0 || filters.some((f) => path.includes(f)),
);
if (chosen.length === 0) throw new Error(`No picture matches ${filters.join(', ')}`);
for (const path of chosen) {
  const target = join(publicDir, path);
  await mkdir(dirname(target), { recursive: true });
  const png = await renderPicture(path);
  await writeFile(target, png);
  const { width, height } = pixelSize(path);
  console.log(`${path} ${width}×${height}`);
  if ((RANDOM_HEADER_BACKGROUNDS as readonly string[]).includes(path)) {
    // Lossless: the same pixels in about a third of the bytes.
    await writeFile(
      join(publicDir, webpCopyOf(path)),
      await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer(),
    );
    console.log(`${webpCopyOf(path)} (WebP copy)`);
  }
}
