// End-to-end journeys in headless Chromium over the production build: `npm run test:e2e`. The global
// setup makes each build the journeys need once. The files run side by side, each with its own
// servers on free ports, browsers, profiles and temporary folders; the journeys that measure time
// run after them, one at a time, so that the other files' browsers do not take their cores.
import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { JourneySequencer } from './e2e/support/journey_sequencer';

/** Journeys whose checks hold within a time limit. */
const timed = ['e2e/storage/close_after_burst.e2e.test.ts'];

/**
 * Files at once: `E2E_WORKERS`, else one per four cores, at most four (a file keeps Chromium's
 * processes, its servers and its worker busy): two on eight cores, four on fifteen.
 */
function journeyWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(4, Math.max(1, Math.ceil(availableParallelism() / 4)));
}

const journey = {
  environment: 'node',
  testTimeout: 120_000,
  hookTimeout: 180_000,
  // A condition a journey polls for may take seconds on a busy machine; a second is too short.
  expect: { poll: { timeout: 10_000 } },
} as const;

export default defineConfig({
  test: {
    globalSetup: ['e2e/support/global_setup.ts'],
    sequence: { sequencer: JourneySequencer },
    projects: [
      {
        test: {
          ...journey,
          name: 'journeys',
          include: ['e2e/**/*.e2e.test.ts'],
          exclude: timed,
          maxWorkers: journeyWorkers(),
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          ...journey,
          name: 'timed',
          include: timed,
          maxWorkers: 1,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
