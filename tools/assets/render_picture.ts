// Turns one SVG source under tools/assets/svg into the PNG bytes of its picture.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import type { ImageAssetPath } from '../../src/themes/asset_paths';
import { pixelSize, sourceOf } from './asset_sizes';

export const SVG_DIR = join(dirname(fileURLToPath(import.meta.url)), 'svg');

export const renderPicture = async (path: ImageAssetPath): Promise<Buffer> => {
  const svg = await readFile(join(SVG_DIR, sourceOf(path)), 'utf8');
  const { width, height } = pixelSize(path);
  // The sources draw no text, so no fonts are loaded.
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${sourceOf(path)} renders ${image.width}×${image.height}, expected ${width}×${height}`);
  }
  return image.asPng();
};
