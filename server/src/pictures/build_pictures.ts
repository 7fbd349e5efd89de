import { createHash, randomUUID } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { catalogPlants } from '../catalog/catalog_plants';
import { inspirationScenes, inspirationSizes } from '../photos/inspiration_scenes';
import { plantPictureSvg } from './plant_art';
import { sceneSvg } from './scene_art';

export const plantPictureSize = 600;

interface PictureJob {
  /** Relative to the pictures directory, as served under /pictures/. */
  readonly file: string;
  readonly svg: () => string;
  readonly width: number;
}

function jobs(): PictureJob[] {
  const plants = catalogPlants.map((plant) => ({
    file: `plants/${plant.slug}.png`,
    svg: () => plantPictureSvg(plant.art, plant.id),
    width: plantPictureSize,
  }));
  const arts = catalogPlants.map((plant) => plant.art);
  const scenes = inspirationScenes.flatMap((scene) =>
    (Object.keys(inspirationSizes) as (keyof typeof inspirationSizes)[]).map((size) => ({
      file: `inspirations/${scene.id}-${size}.png`,
      svg: () => sceneSvg(scene, arts),
      width: inspirationSizes[size],
    })),
  );
  return [...plants, ...scenes];
}

const temporarySuffix = '.tmp';
/** A temporary file older than this was left by a render that died, and is removed. */
const abandonedTemporaryMs = 10 * 60 * 1000;

/**
 * Writes `path` whole or not at all: the bytes go to a name of this write's own and are renamed
 * over it, so a running server never serves half a file, and servers rendering into one folder
 * at once never take each other's file.
 */
function writeAtomically(path: string, data: string | Uint8Array): void {
  const temporary = `${path}.${randomUUID()}${temporarySuffix}`;
  try {
    writeFileSync(temporary, data);
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}

/** Another render's file in the making, which is not this render's to remove. */
function inTheMaking(path: string, file: string): boolean {
  if (!file.endsWith(temporarySuffix)) return false;
  try {
    return Date.now() - statSync(path).mtimeMs < abandonedTemporaryMs;
  } catch {
    return true;
  }
}

export interface BuildResult {
  readonly total: number;
  readonly rendered: number;
}

/**
 * Renders every plant and inspiration picture into `dir`. A picture is rendered again only when
 * its drawing or size changed since the last build, so a repeated start costs little.
 */
export function buildPictures(dir: string): BuildResult {
  // One "<hash> <file>" line per picture: plain text, so no linter or formatter claims it.
  const manifestPath = join(dir, 'pictures.manifest');
  const previous: Record<string, string> = existsSync(manifestPath)
    ? Object.fromEntries(
        readFileSync(manifestPath, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => line.split(' ').reverse()),
      )
    : {};
  const manifest: Record<string, string> = {};
  let rendered = 0;
  const all = jobs();
  for (const job of all) {
    const svg = job.svg();
    const hash = createHash('sha256').update(`${job.width}\n${svg}`).digest('hex');
    manifest[job.file] = hash;
    const path = join(dir, job.file);
    if (previous[job.file] === hash && existsSync(path)) continue;
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: job.width },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    mkdirSync(dirname(path), { recursive: true });
    writeAtomically(path, png);
    rendered++;
  }
  // Pictures of plants or scenes that no longer exist are removed, so nothing stale is served;
  // so is a temporary file that a render which died left behind.
  for (const folder of ['plants', 'inspirations']) {
    const path = join(dir, folder);
    if (!existsSync(path)) continue;
    for (const file of readdirSync(path)) {
      const filePath = join(path, file);
      if (`${folder}/${file}` in manifest || inTheMaking(filePath, file)) continue;
      rmSync(filePath, { force: true });
    }
  }
  mkdirSync(dir, { recursive: true });
  writeAtomically(
    manifestPath,
    Object.entries(manifest)
      .map(([file, hash]) => `${hash} ${file}\n`)
      .join(''),
  );
  return { total: all.length, rendered };
}
