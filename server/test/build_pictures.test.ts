import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { execPath } from 'node:process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pngWidth, temporaryDir } from './server_fixture';

const child = fileURLToPath(new URL('./render_pictures_child.ts', import.meta.url));
// Found as Node finds packages, so that the test also runs from a copy of the folder (Stryker's sandbox).
const tsx = createRequire(import.meta.url).resolve('tsx/cli');

function render(dir: string): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const process = execFile(execPath, [tsx, child, dir], (_error, stdout, stderr) =>
      resolve({ code: process.exitCode, stdout, stderr }),
    );
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();
}

describe('rendering the pictures', () => {
  it('lets two servers started at once on one folder both render it whole', {
    timeout: 120_000,
  }, async () => {
    const pictures = temporaryDir('pictures');
    try {
      const runs = await Promise.all([render(pictures.path), render(pictures.path)]);
      for (const run of runs) expect(run, run.stderr).toMatchObject({ code: 0 });
      const manifest = readFileSync(join(pictures.path, 'pictures.manifest'), 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => line.split(' ')[1] ?? '');
      const total = (JSON.parse(runs[0]?.stdout ?? '{}') as { total: number }).total;
      expect(manifest).toHaveLength(total);
      // Nothing but the pictures and the manifest: no temporary file is left behind.
      expect(filesUnder(pictures.path)).toEqual([...manifest, 'pictures.manifest'].sort());
      for (const file of manifest) {
        expect(pngWidth(readFileSync(join(pictures.path, file)))).toBeGreaterThan(0);
      }

      // A third start while another server writes: its file in the making stays, a temporary
      // file an hour old (a render that died) and a picture of no plant go.
      const making = 'plants/fern.png.0f3a.tmp';
      const abandoned = 'plants/palm.png.9c1d.tmp';
      for (const file of [making, abandoned, 'plants/gone.png'])
        writeFileSync(join(pictures.path, file), 'x');
      const hourAgo = new Date(Date.now() - 60 * 60 * 1000);
      utimesSync(join(pictures.path, abandoned), hourAgo, hourAgo);
      expect(await render(pictures.path)).toMatchObject({ code: 0 });
      expect(filesUnder(pictures.path)).toEqual([...manifest, 'pictures.manifest', making].sort());
    } finally {
      pictures.remove();
    }
  });
});
