// Renders every SVG source under tools/assets/svg to its PNG under public/.
// Usage: npm run assets [-- <path fragment>...] to render only the matching pictures.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { IMAGE_ASSET_PATHS } from '../../src/themes/asset_paths';
import { pixelSize, sourceOf } from './asset_sizes';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const filters = process.argv.slice(2);

const render = async (path: (typeof IMAGE_ASSET_PATHS)[number]): Promise<void> => {
  const svg = await readFile(join(here, 'svg', sourceOf(path)), 'utf8');
  const { width, height } = pixelSize(path);
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${sourceOf(path)}: renders ${image.width}×${image.height}, expected ${width}×${height}`);
  }
  const target = join(root, 'public', path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, image.asPng());
  console.log(`${path} ${width}×${height}`);
};

const chosen = IMAGE_ASSET_PATHS.filter(
  (path) => filters.length === 0 || filters.some((f) => path.includes(f)),
);
for (const path of chosen) await render(path);
