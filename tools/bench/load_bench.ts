// Times the start-up load (PlantDao.getModels) of 200 plants, each with 20 journal entries and 2
// reminders of 3 days, through the Node driver and through the browser's worker driver in headless
// Chromium, and reports the medians and their ratio. Run with `npm run bench:load`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SeedShape } from '../../e2e/storage/harness_api';
import { buildHarness, call, launch, openHarness, serve } from '../../e2e/storage/harness_server';
import { seedPlants, timeLoads } from '../../e2e/storage/seed';
import { Database } from '../../src/database/database';
import { RecordingCrashReporter } from '../../src/platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../../src/platform/files/document_files';
import { MemoryPreferenceStore } from '../../src/platform/preferences/preference_store';
import { NodeWasmSqliteDriver } from '../../src/platform/sqlite/node_wasm_driver';

const SHAPE: SeedShape = { plants: 200, entriesPerPlant: 20, remindersPerPlant: 2, daysPerReminder: 3 };
const WARM_UP = 2;
const REPETITIONS = 15;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function nodeLoads(): Promise<{ first: number; times: number[] }> {
  const database = new Database({
    driver: new NodeWasmSqliteDriver(),
    files: new MemoryDocumentFiles(),
    preferences: new MemoryPreferenceStore(),
    crashReporter: new RecordingCrashReporter(),
  });
  await seedPlants(database, SHAPE);
  const plants = await database.plantDao.getModels();
  const entries = plants.reduce((sum, plant) => sum + plant.journalEntries.length, 0);
  const days = plants.reduce(
    (sum, plant) => sum + plant.reminders.reduce((n, r) => n + r.dayEntries.length, 0),
    0,
  );
  if (plants.length !== 200 || entries !== 4000 || days !== 1200)
    throw new Error('The generated data did not load whole');
  const [first = 0] = await timeLoads(database, 1);
  await timeLoads(database, WARM_UP);
  return { first, times: await timeLoads(database, REPETITIONS) };
}

async function browserLoads(workDir: string): Promise<{ first: number; times: number[] }> {
  await buildHarness(join(workDir, 'page'));
  const served = await serve(join(workDir, 'page'));
  const context = await launch(join(workDir, 'profile'));
  try {
    const page = await openHarness(context, served.url);
    await call(page, 'seed', SHAPE);
    const summary = await call(page, 'summary');
    if (
      summary.length !== 200 ||
      summary.some((plant) => plant.journal.length !== 20 || plant.reminders.length !== 2)
    )
      throw new Error('The generated data did not load whole in the browser');
    const [first = 0] = await call(page, 'timeLoads', 1);
    await call(page, 'timeLoads', WARM_UP);
    return { first, times: await call(page, 'timeLoads', REPETITIONS) };
  } finally {
    await context.close();
    await served.close();
  }
}

async function main(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'verdia-load-bench-'));
  try {
    const node = await nodeLoads();
    const browser = await browserLoads(workDir);
    const nodeMedian = median(node.times);
    const browserMedian = median(browser.times);
    console.log(
      `PlantDao.getModels: ${SHAPE.plants} plants × ${SHAPE.entriesPerPlant} journal entries, ${SHAPE.remindersPerPlant} reminders × ${SHAPE.daysPerReminder} days`,
    );
    console.log(
      `median of ${REPETITIONS} loads after ${WARM_UP} warm-up loads (one load before those shown as "after seeding")`,
    );
    console.log(`  Node (wasm, in memory):        ${ms(nodeMedian)}   after seeding ${ms(node.first)}`);
    console.log(`  Chromium (worker on OPFS):     ${ms(browserMedian)}   after seeding ${ms(browser.first)}`);
    console.log(
      `  browser / Node:                ${(browserMedian / nodeMedian).toFixed(2)}× (goal: at most 3×)`,
    );
    console.log(`  Node samples:    ${node.times.map((t) => t.toFixed(1)).join(' ')}`);
    console.log(`  Browser samples: ${browser.times.map((t) => t.toFixed(1)).join(' ')}`);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
