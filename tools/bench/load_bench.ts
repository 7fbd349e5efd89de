// Times the start-up load (PlantDao.getModels) of 200, 1,000 and 5,000 plants, each with 20 journal
// entries and 2 reminders of 3 days, beside five plain SELECTs of the same rows and beside the same
// engine handing them over as one JSON text per table (the floor of a whole-table read), through
// the Node driver and through the browser's worker driver in headless Chromium. Node and browser samples are
// taken in interleaved rounds; the first load after a cold open (a new connection in Node, a reload
// of the page in Chromium) is reported beside the warm ones; last, the JS heap the models of 5,000
// plants hold (after a full collection) beside the database file's size. Run with `npm run bench:load`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { SeedShape } from '../../e2e/storage/harness_api';
import {
  buildHarness,
  call,
  launch,
  openHarness,
  type Served,
  serve,
  waitForHarness,
} from '../../e2e/storage/harness_server';
import { databaseBytes, seedPlants, timeJsonReads, timeLoads, timePlainReads } from '../../e2e/storage/seed';
import { Database } from '../../src/database/database';
import { RecordingCrashReporter } from '../../src/platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../../src/platform/files/document_files';
import { MemoryPreferenceStore } from '../../src/platform/preferences/preference_store';
import { NodeWasmSqliteDriver } from '../../src/platform/sqlite/node_wasm_driver';
import { median } from './bench_figures';

/**
 * Two runners, one per driver, offer the same five measurements, so sampling and reporting can
 * treat them alike. Each runner seeds one database per size and checks that the data loads whole
 * before anything is timed. `sample` then calls the runners round by round and files each value
 * under a text key such as `node load 1000`, and `report` looks the same keys up to print medians
 * and ratios. Those keys are the only link between the two, so a key must be changed on both
 * sides. `main` closes the runners before it removes the work folder, because the browser profiles
 * live inside it.
 */
const SIZES = [200, 1000, 5000] as const;
type Size = (typeof SIZES)[number];
/**
 * Heap and file figures are taken at this size alone. It has to be one of SIZES, since the runners
 * hold a database for those sizes only.
 */
const LARGEST: Size = 5000;
const shape = (plants: number): SeedShape => ({
  plants,
  entriesPerPlant: 20,
  remindersPerPlant: 2,
  daysPerReminder: 3,
});
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 2);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const COLD_ROUNDS = Number(process.env.BENCH_COLD_ROUNDS ?? 3);
const HEAP_ROUNDS = 3;
/**
 * Decimal megabytes: 5,000,000 bytes print as 5.0 MB.
 */
const MB = 1_000_000;

interface HeapFigures {
  /** What the held models add to the heap. */
  readonly models: number;
  /** The whole heap with them. */
  readonly total: number;
  /** The database file. */
  readonly file: number;
}

/**
 * Undefined unless Node runs with --expose-gc. Only `nodeHeap` needs it, so its absence shows when
 * the heap rounds begin, after the timings.
 */
const collect = (globalThis as { gc?: () => void }).gc;

/** The Node heap after a full collection. */
function nodeHeap(): number {
  if (!collect) throw new Error('Run with --expose-gc (npm run bench:load does)');
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/** One way of running the load: the Node driver or the worker in Chromium. */
interface Runner {
  load(size: Size): Promise<number>;
  plain(size: Size): Promise<number>;
  json(size: Size): Promise<number>;
  /** The first load of a newly opened connection. */
  cold(size: Size): Promise<number>;
  /** The JS heap with the models of `size` plants held, in bytes, after a full collection. */
  heap(size: Size): Promise<HeapFigures>;
  close(): Promise<void>;
}

/**
 * The factors follow `shape`: 20 entries per plant, and 2 reminders × 3 days = 6 days per plant,
 * so 200 plants must give 4,000 entries and 1,200 days. Changing `shape` means changing them here
 * too.
 */
function checkWhole(size: Size, plants: number, entries: number, days: number, where: string): void {
  if (plants !== size || entries !== size * 20 || days !== size * 6)
    throw new Error(`The generated data did not load whole (${where}, ${size} plants)`);
}

async function nodeRunner(): Promise<Runner> {
  // A driver and preferences per size, as two devices would have.
  const open = (driver: NodeWasmSqliteDriver, preferences: MemoryPreferenceStore) =>
    new Database({
      driver,
      files: new MemoryDocumentFiles(),
      preferences,
      crashReporter: new RecordingCrashReporter(),
    });
  // Kept beside the databases so that `cold` can put another Database over the same driver and
  // preferences without seeding again.
  const drivers = new Map<Size, [NodeWasmSqliteDriver, MemoryPreferenceStore]>();
  const databases = new Map<Size, Database>();
  for (const size of SIZES) {
    const device: [NodeWasmSqliteDriver, MemoryPreferenceStore] = [
      new NodeWasmSqliteDriver(),
      new MemoryPreferenceStore(),
    ];
    const database = open(...device);
    await seedPlants(database, shape(size));
    // The check goes through `getModels` itself, so every size has had one untimed load before
    // sampling starts.
    const plants = await database.plantDao.getModels();
    checkWhole(
      size,
      plants.length,
      plants.reduce((sum, plant) => sum + plant.journalEntries.length, 0),
      plants.reduce((sum, plant) => sum + plant.reminders.reduce((n, r) => n + r.dayEntries.length, 0), 0),
      'Node',
    );
    drivers.set(size, device);
    databases.set(size, database);
  }
  const database = (size: Size) => databases.get(size) as Database;
  return {
    // Asks for a single timing and unwraps it from the list; repetition belongs to `sample`, which
    // could not interleave the runners if a call ran several loads.
    load: async (size) => (await timeLoads(database(size), 1))[0] as number,
    plain: async (size) => (await timePlainReads(database(size), 1))[0] as number,
    json: async (size) => (await timeJsonReads(database(size), 1))[0] as number,
    cold: async (size) => {
      const device = drivers.get(size) as [NodeWasmSqliteDriver, MemoryPreferenceStore];
      return (await timeLoads(open(...device), 1))[0] as number;
    },
    // The models' share is a difference of two collected heaps: 30 MB before and 42 MB after the
    // load give 12 MB for `models` and 42 MB for `total`.
    async heap(size) {
      const before = nodeHeap();
      const held = await database(size).plantDao.getModels();
      const total = nodeHeap();
      const file = await databaseBytes(database(size));
      // Besides checking the count, this use of `held` after the second weighing keeps the models
      // reachable during it. Without a later use the engine would be free to collect them, and the
      // difference would shrink.
      if (held.length !== size) throw new Error('The held models are not whole');
      return { models: total - before, total, file };
    },
    close: async () => undefined,
  };
}

async function browserRunner(workDir: string): Promise<Runner> {
  await buildHarness(join(workDir, 'page'));
  const served: Served = await serve(join(workDir, 'page'));
  const contexts: BrowserContext[] = [];
  const pages = new Map<Size, Page>();
  for (const size of SIZES) {
    // A profile per size: each has its own origin private file system and so its own database file.
    const context = await launch(join(workDir, `profile-${size}`));
    contexts.push(context);
    const page = await openHarness(context, served.url);
    await call(page, 'seed', shape(size));
    // Each reminder in the summary is a text with its days separated by commas, so counting the
    // parts counts the days: three parts are three days.
    const summary = await call(page, 'summary');
    checkWhole(
      size,
      summary.length,
      summary.reduce((sum, plant) => sum + plant.journal.length, 0),
      summary.reduce((sum, plant) => sum + plant.reminders.reduce((n, r) => n + r.split(',').length, 0), 0),
      'Chromium',
    );
    pages.set(size, page);
  }
  const page = (size: Size) => pages.get(size) as Page;
  return {
    load: async (size) => (await call(page(size), 'timeLoads', 1))[0] as number,
    plain: async (size) => (await call(page(size), 'timePlainReads', 1))[0] as number,
    json: async (size) => (await call(page(size), 'timeJsonReads', 1))[0] as number,
    // The reload throws away the page's script state while its profile stays, so the load that
    // follows starts from the stored file.
    async cold(size) {
      await page(size).reload();
      await waitForHarness(page(size));
      // The timed load is the first request after the harness is ready. Asking for the status
      // earlier would put another call ahead of it, and the load would no longer be the first.
      const [time = 0] = await call(page(size), 'timeLoads', 1);
      const status = await call(page(size), 'status');
      // A page without its persistent file would not be reading the seeded rows from storage, so
      // its time is rejected rather than reported.
      if (!status.persistent) throw new Error('The reloaded page did not get the database file back');
      return time;
    },
    async heap(size) {
      const cdp = await page(size).context().newCDPSession(page(size));
      const weigh = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      // Releases models that may still be held; otherwise they would count in `before` and the
      // difference would come out too small.
      await call(page(size), 'holdModels', false);
      const before = await weigh();
      // The call that makes the page hold its models also answers with the size of the database
      // file.
      const file = await call(page(size), 'holdModels', true);
      const total = await weigh();
      await call(page(size), 'holdModels', false);
      await cdp.detach();
      return { models: total - before, total, file };
    },
    async close() {
      // The contexts go first, so no page is still using the server when it closes.
      for (const context of contexts) await context.close();
      await served.close();
    },
  };
}

/**
 * Keys start with the runner's name, and each list is in round order. Values are milliseconds,
 * except for the heap and file keys, which are in megabytes.
 */
type Samples = Record<string, number[]>;

/**
 * Everything is awaited one by one, so no two measurements overlap. Both runners take their turn
 * inside each round, which spreads a slow spell of the machine over both instead of charging it to
 * one.
 */
async function sample(runners: Record<'node' | 'browser', Runner>): Promise<Samples> {
  const samples: Samples = {};
  const add = (key: string, value: number) => {
    samples[key] ??= [];
    samples[key].push(value);
  };
  // With the defaults this makes 2 + 9 = 11 rounds; rounds 0 and 1 do the full work but their
  // values are dropped.
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const [name, runner] of Object.entries(runners)) {
      for (const size of SIZES) {
        const load = await runner.load(size);
        if (round >= WARM_UP) add(`${name} load ${size}`, load);
      }
      const plain = await runner.plain(1000);
      if (round >= WARM_UP) add(`${name} plain 1000`, plain);
      for (const size of [1000, LARGEST] as const) {
        const json = await runner.json(size);
        if (round >= WARM_UP) add(`${name} json ${size}`, json);
      }
    }
  }
  // Cold rounds come after all the warm ones, because a reload discards what the page's engine has
  // warmed up.
  for (let round = 0; round < COLD_ROUNDS; round++) {
    for (const [name, runner] of Object.entries(runners)) {
      for (const size of SIZES) add(`${name} cold ${size}`, await runner.cold(size));
    }
  }
  for (let round = 0; round < HEAP_ROUNDS; round++) {
    for (const [name, runner] of Object.entries(runners)) {
      const heap = await runner.heap(LARGEST);
      add(`${name} heap models`, heap.models / MB);
      add(`${name} heap total`, heap.total / MB);
      add(`${name} file`, heap.file / MB);
    }
  }
  return samples;
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(11);
const times = (value: number) => `${value.toFixed(2)}×`.padStart(11);

function report(samples: Samples): void {
  // A key without samples goes to `median` as an empty list instead of failing here.
  const m = (key: string) => median(samples[key] ?? []);
  // The side names passed to `cell` must equal the property names of the object `main` gives to
  // `sample`, as these become the first word of each key.
  const row = (label: string, cell: (side: string) => string) =>
    console.log(`  ${label.padEnd(36)}${cell('node')}    ${cell('browser')}`);
  console.log('PlantDao.getModels: plants × 20 journal entries, 2 reminders × 3 days');
  console.log(
    `medians of ${ROUNDS} interleaved Node/Chromium rounds after ${WARM_UP} warm-up rounds; cold: median of ${COLD_ROUNDS}`,
  );
  console.log(`  ${''.padEnd(36)}${'Node'.padStart(11)}    ${'Chromium'.padStart(11)}`);
  row('load, 200 plants', (side) => ms(m(`${side} load 200`)));
  row('load, 1,000 plants', (side) => ms(m(`${side} load 1000`)));
  // Five times the plants would cost 5× if the load grew linearly: 10 ms at 200 and 50 ms at 1,000
  // print 5.00×.
  row('growth 1,000 / 200 (goal ≤ 6×)', (side) => times(m(`${side} load 1000`) / m(`${side} load 200`)));
  row('five plain SELECTs, 1,000 plants', (side) => ms(m(`${side} plain 1000`)));
  row('load / plain at 1,000 (goal ≤ 3×)', (side) => times(m(`${side} load 1000`) / m(`${side} plain 1000`)));
  row('load, 5,000 plants', (side) => ms(m(`${side} load ${LARGEST}`)));
  row('one JSON text per table, 1,000', (side) => ms(m(`${side} json 1000`)));
  row('one JSON text per table, 5,000', (side) => ms(m(`${side} json ${LARGEST}`)));
  row('load / JSON at 1,000', (side) => times(m(`${side} load 1000`) / m(`${side} json 1000`)));
  row('load / JSON at 5,000 (goal ≤ 2×)', (side) =>
    times(m(`${side} load ${LARGEST}`) / m(`${side} json ${LARGEST}`)),
  );
  row('first load after a cold open, 200', (side) => ms(m(`${side} cold 200`)));
  row('first load after a cold open, 1,000', (side) => ms(m(`${side} cold 1000`)));
  row('first load after a cold open, 5,000', (side) => ms(m(`${side} cold ${LARGEST}`)));
  const mb = (value: number) => `${value.toFixed(1)} MB`.padStart(11);
  row('database file, 5,000', (side) => mb(m(`${side} file`)));
  row('JS heap held by the models, 5,000', (side) => mb(m(`${side} heap models`)));
  row('JS heap with them, 5,000', (side) => mb(m(`${side} heap total`)));
  row('models / file (goal ≤ 1.5×)', (side) => times(m(`${side} heap models`) / m(`${side} file`)));
  row('heap with them / file', (side) => times(m(`${side} heap total`) / m(`${side} file`)));
  console.log(
    `  Chromium / Node, load at 1,000: ${(m('browser load 1000') / m('node load 1000')).toFixed(2)}×`,
  );
  // The single samples follow the medians, so an outlier that a median hides can still be seen.
  for (const [key, values] of Object.entries(samples))
    console.log(`  samples ${key.padEnd(18)} ${values.map((t) => t.toFixed(1)).join(' ')}`);
}

async function main(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'verdia-load-bench-'));
  // Filled as each runner comes up, so if the browser runner fails to start, the Node runner is
  // still closed.
  const started: Runner[] = [];
  try {
    const node = await nodeRunner();
    started.push(node);
    const browser = await browserRunner(workDir);
    started.push(browser);
    report(await sample({ node, browser }));
  } finally {
    for (const runner of started) await runner.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
