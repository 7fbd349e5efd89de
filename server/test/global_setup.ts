import type { TestProject } from 'vitest/node';
import { loadConfig } from '../src/config';
import { buildPictures } from '../src/pictures/build_pictures';

declare module 'vitest' {
  export interface ProvidedContext {
    picturesDir: string;
  }
}

/** Renders the pictures once for every test file (only what changed since the last run). */
export default function setup(project: TestProject): void {
  const { picturesDir } = loadConfig({});
  buildPictures(picturesDir);
  project.provide('picturesDir', picturesDir);
}
