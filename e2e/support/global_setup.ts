// Before the journeys: each build they run against, made once into a folder of the run, and the
// server's generated pictures, rendered once into it too (the files' servers only read them, and
// no other run or server of the work tree writes there). After the journeys the folder goes.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildPictures } from '../../server/src/pictures/build_pictures';
import { type BuildName, type BuiltApps, buildInProcess, buildSettings } from './builds';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The output folder of each build setting. */
    builtApps: BuiltApps;
    /** The server's pictures, rendered for this run. */
    picturesDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const runDir = await mkdtemp(join(tmpdir(), 'verdia-e2e-builds-'));
  const teardown = () => rm(runDir, { recursive: true, force: true });
  try {
    const names = Object.keys(buildSettings) as BuildName[];
    const builtApps = Object.fromEntries(names.map((name) => [name, join(runDir, name)])) as BuiltApps;
    const building = Promise.allSettled(
      names.map((name) => buildInProcess(buildSettings[name], builtApps[name])),
    );
    // Rendered while the builds run in their own processes.
    const picturesDir = join(runDir, 'pictures');
    buildPictures(picturesDir);
    const failed = (await building).flatMap((result) =>
      result.status === 'rejected' ? [result.reason] : [],
    );
    if (failed.length > 0) throw new AggregateError(failed, failed.map(String).join('\n'));
    project.provide('builtApps', builtApps);
    project.provide('picturesDir', picturesDir);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
