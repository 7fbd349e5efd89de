// The app in headless Chromium at a phone's size, with heavy collections (20 journal entries and 2
// reminders of 3 days per plant, every plant due today) written as database files in Node by the
// app's own access objects and planted in the browser's storage (heavy_collection.ts,
// planted_collection.ts):
// - cold start to the first screen shown, with 0 to 10,000 plants, at 1× and 4× CPU throttling
//   (the SQLite worker slowed as much as the page), and the longest task of each start;
// - the page's JS heap after a start and a full collection, against the database file's size;
// - tap → next paint at 20 and 5,000 plants, measured in interleaved pairs, for a tick on the today
//   screen, both tab switches, opening a plant from My plants and a keystroke in the catalog search,
//   by Event Timing (whose durations come in 8 ms steps) and, finer, from the input event's time
//   stamp to the task after the next frame's rendering (a timeout set from that frame's
//   animation callback); the longest task of a tick at 10,000 plants; and the worst frame and long
//   tasks while scrolling My plants.
// Prints medians, ratios and goals. Run with `npm run bench:ui`; the taps and the scrolling run at
// `BENCH_TAP_RATE` (4 by default: a tap's goal is then 200 ms), page and worker alike.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serveWithApi } from '../../e2e/app/catalog_support';
import {
  buildApp,
  launchBrowser,
  newPhone,
  removeDir,
  type ServedApp,
  settle,
} from '../../e2e/support/app_harness';
import { collectionFile, heavyPlants } from '../../e2e/support/heavy_collection';
import { plantDatabaseFile } from '../../e2e/support/planted_collection';
import { median } from './bench_figures';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 7);
/** Parts to run, for a partial run: "cold", "heap", "ticks", "taps", "scroll" (all by default). */
const PARTS = (process.env.BENCH_PARTS ?? 'cold,heap,ticks,taps,scroll').split(',');
/** Only the interactions whose name contains one of these (all by default). */
const TAPS = process.env.BENCH_TAPS?.split(',');
const COLD_STARTS = Number(process.env.BENCH_COLD_STARTS ?? 5);
/** CPU throttling of the page and the worker for the taps and the scrolling (4: a mid-range phone). */
const TAP_RATE = Number(process.env.BENCH_TAP_RATE ?? 4);
/** A tap's goal: 50 ms at full speed, 200 ms at 4× throttling. */
const TAP_LIMIT_MS = 50 * TAP_RATE;
/** Collections of the cold starts (`BENCH_COLD_SIZES=0,1000,5000`); 0 must be among them. */
const COLD_SIZES = (process.env.BENCH_COLD_SIZES ?? '0,1000,5000,10000').split(',').map(Number);
/**
 * Whether throttled starts slow the SQLite worker down as much as the page (`BENCH_WORKER=full` to
 * leave it at full speed, as Chromium's CPU throttling does, which does not reach workers).
 */
const SLOW_WORKER = process.env.BENCH_WORKER !== 'full';
const THROTTLINGS = [1, 4] as const;
const SMALL = Number(process.env.BENCH_SMALL ?? 20);
const LARGE = Number(process.env.BENCH_LARGE ?? 5000);
/** The collection whose ticks are watched for long tasks (none above 200 ms at 4×). */
const HUGE = Number(process.env.BENCH_HUGE ?? 10000);
const LONG_TASK_LIMIT_MS = 200;
/** A start is over once the database worker has been quiet this long after the first screen. */
const START_QUIET_MS = 1000;

/** What the page-side recorders keep on `window` for the benchmark to read. */
declare global {
  interface Window {
    __benchWorkerLast: number;
    __benchWorkerPending: Set<number>;
    __benchEvents: { name: string; duration: number; interactionId: number }[];
    __benchLongTasks: { start: number; duration: number }[];
    __benchTapFrames: number[];
    __benchFirstScreen?: number;
    __benchFrames: number[];
    __benchScrolling: boolean;
  }
}

/** Installs the page-side recorders before any of the app's scripts run. */
const recorders = () => {
  const w = window;
  // Requests sent to workers and not answered yet (a message carries one or a list), and the time of
  // the last message: the database's writes are done once nothing is outstanding for a while.
  w.__benchWorkerLast = performance.now();
  // Database requests are lists of { id, op, … }, answered by lists of { id, ok, … }.
  const pending = new Set<number>();
  w.__benchWorkerPending = pending;
  const ids = (data: unknown) =>
    Array.isArray(data)
      ? data.flatMap((each) => (typeof each?.id === 'number' ? [each.id as number] : []))
      : [];
  const heard = new WeakSet<Worker>();
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
    w.__benchWorkerLast = performance.now();
    for (const id of ids(args[0])) pending.add(id);
    if (!heard.has(this)) {
      heard.add(this);
      this.addEventListener('message', (event) => {
        w.__benchWorkerLast = performance.now();
        for (const id of ids(event.data)) pending.delete(id);
      });
    }
    return (post as (...a: unknown[]) => void).apply(this, args);
  } as Worker['postMessage'];
  const events: { name: string; duration: number; interactionId: number }[] = [];
  const longTasks: { start: number; duration: number }[] = [];
  w.__benchEvents = events;
  w.__benchLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId) {
        events.push({ name: entry.name, duration: entry.duration, interactionId: entry.interactionId });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Tap → next frame: from the input's time stamp (the pointer going down, for a tap) to the task
  // after the rendering of the frame that follows the click or key.
  const tapFrames: number[] = [];
  w.__benchTapFrames = tapFrames;
  let pressed: number | undefined;
  addEventListener(
    'pointerdown',
    (event) => {
      pressed = event.timeStamp;
    },
    true,
  );
  const untilNextFrame = (event: Event) => {
    const from = event.type === 'click' ? (pressed ?? event.timeStamp) : event.timeStamp;
    pressed = undefined;
    requestAnimationFrame(() => {
      setTimeout(() => tapFrames.push(performance.now() - from), 0);
    });
  };
  addEventListener('click', untilNextFrame, true);
  addEventListener('keydown', untilNextFrame, true);
  const firstScreen = () => {
    if (!document.querySelector('[data-testid="home"], [data-testid="onboarding"]')) return false;
    requestAnimationFrame(() => {
      // The frame after the one that draws the screen has begun: the screen was painted.
      setTimeout(() => {
        w.__benchFirstScreen = performance.now();
      }, 0);
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (firstScreen()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (!firstScreen()) observer.observe(document.body, { childList: true, subtree: true });
  });
};

interface Phone {
  readonly size: number;
  /** Bytes of the database file planted, 0 for an empty phone. */
  readonly fileBytes: number;
  readonly context: BrowserContext;
  page: Page;
}

/** The page's JS heap once a full collection has run (the SQLite worker's heap is its own). */
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    return (await session.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await session.detach();
  }
}

async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

async function plantCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__verdiaTest?.state().plants.length ?? -1);
}

async function startPage(context: BrowserContext, url: string, rate = 1): Promise<Page> {
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) {
    page.on('console', (message) => console.log('page:', message.type(), message.text()));
    page.on('pageerror', (error) => console.log('page error:', String(error)));
  }
  if (rate !== 1) await throttle(page, rate);
  if (rate !== 1 && SLOW_WORKER) {
    // The worker stretches its own work by its name's "slowdown=N" (see sqlite_worker.ts).
    await page.addInitScript((slowdown) => {
      const Base = window.Worker;
      window.Worker = class extends Base {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, { ...options, name: `${options?.name ?? ''} slowdown=${slowdown}` });
        }
      };
    }, rate);
  }
  await page.goto(url);
  await page.waitForFunction(() => window.__verdiaTest !== undefined, undefined, { timeout: 120_000 });
  await page.waitForFunction(() => window.__benchFirstScreen !== undefined, undefined, { timeout: 120_000 });
  return page;
}

/** Waits until the database worker has answered everything and been quiet for `quiet` ms. */
async function workerQuiet(page: Page, quiet: number): Promise<void> {
  await page.waitForFunction(
    (ms) => {
      const w = window;
      return w.__benchWorkerPending.size === 0 && performance.now() - w.__benchWorkerLast > ms;
    },
    quiet,
    { timeout: 300_000, polling: 100 },
  );
}

/** A phone whose storage holds `size` plants of the heavy shape, read back by a fresh start. */
async function seededPhone(browser: Browser, url: string, dist: string, size: number): Promise<Phone> {
  const context = await newPhone(browser);
  // tsx names the functions it compiles with a helper the page must have too.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript(recorders);
  let fileBytes = 0;
  if (size > 0) {
    // Today's weekday on the phone's clock (its time zone), for the reminders due today.
    const blank = await context.newPage();
    const today = await blank.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
    await blank.close();
    const file = await collectionFile(heavyPlants(size, today));
    fileBytes = file.length;
    await plantDatabaseFile(context, url, dist, file);
  }
  const page = await startPage(context, url);
  const stored = await plantCount(page);
  if (stored !== size) throw new Error(`${stored} of ${size} plants were read back`);
  // A start with plants skips onboarding by itself; an empty one is taken past it.
  if ((await page.locator('.vd-onboarding-skip button').count()) > 0) {
    await page.locator('.vd-onboarding-skip button').click();
  }
  await page.getByRole('tablist').waitFor();
  await workerQuiet(page, START_QUIET_MS);
  await settle(page);
  return { size, fileBytes, context, page };
}

interface StartFigures {
  /** From navigation to the first screen painted. */
  readonly shown: number;
  /** The longest task from navigation until the worker has been quiet a while after the first screen. */
  readonly longestTask: number;
}

async function coldStart(phone: Phone, url: string, rate: number): Promise<StartFigures> {
  await phone.page.close();
  phone.page = await startPage(phone.context, url, rate);
  const shown = await phone.page.evaluate(() => window.__benchFirstScreen);
  if (shown === undefined) throw new Error('The first screen was not recorded');
  await workerQuiet(phone.page, START_QUIET_MS * rate);
  const longestTask = await phone.page.evaluate(() =>
    Math.max(0, ...window.__benchLongTasks.map((task) => task.duration)),
  );
  if (rate !== 1) await throttle(phone.page, 1);
  if ((await plantCount(phone.page)) !== phone.size) throw new Error('The start did not load every plant');
  return { shown, longestTask };
}

/** Starts the phone's page anew at `rate`, page and worker (the taps run on it so). */
async function restartAt(phone: Phone, url: string, rate: number): Promise<void> {
  await phone.page.close();
  phone.page = await startPage(phone.context, url, rate);
  await phone.page.getByRole('tablist').waitFor();
  await workerQuiet(phone.page, START_QUIET_MS * rate);
  await settle(phone.page);
}

interface TapFigures {
  /** The interaction's longest Event Timing duration (16 ms when under that). */
  readonly eventTiming: number;
  /** From the input event to the task after the next frame. */
  readonly frame: number;
}

/** Runs `act` and gives its tap → next paint figures. */
async function tapToPaint(page: Page, act: () => Promise<void>): Promise<TapFigures> {
  await page.evaluate(() => {
    const w = window;
    w.__benchEvents.length = 0;
    w.__benchTapFrames.length = 0;
  });
  await act();
  // Event Timing entries arrive after the next paint; give them a moment.
  const [durations, frames] = await page.evaluate(
    () =>
      new Promise<[number[], number[]]>((resolve) => {
        const w = window;
        const started = performance.now();
        const done = () => resolve([w.__benchEvents.map((e) => e.duration), [...w.__benchTapFrames]]);
        const poll = () => {
          const waited = performance.now() - started;
          if (w.__benchEvents.length > 0 && w.__benchTapFrames.length > 0 && waited > 150) done();
          else if (waited > 1500) done();
          else setTimeout(poll, 50);
        };
        poll();
      }),
  );
  if (frames.length === 0) throw new Error('No frame followed the input');
  return {
    eventTiming: durations.length > 0 ? Math.max(...durations) : 16,
    frame: Math.max(...frames),
  };
}

const tab = (page: Page, index: number) => page.locator('[role="tablist"] [role="tab"]').nth(index);

async function layers(page: Page): Promise<number> {
  return page.evaluate(() => window.__verdiaTest?.layers().screens ?? -1);
}

async function backToHome(page: Page): Promise<void> {
  while ((await layers(page)) > 0) {
    await page.evaluate(() => window.__verdiaTest?.systemBack());
    await page.waitForFunction((n) => (window.__verdiaTest?.layers().screens ?? 0) < n, await layers(page));
    await settle(page);
  }
}

type Interaction = (page: Page, pair: number) => Promise<TapFigures>;

const interactions: Record<string, { prepare?: (page: Page) => Promise<void>; run: Interaction }> = {
  'tick on today': {
    prepare: async (page) => {
      await tab(page, 0).click();
      await page.locator('.vd-activity-tile').first().waitFor();
      await settle(page);
    },
    run: async (page) => {
      const value = await tapToPaint(page, () => page.locator('.vd-activity-tile').first().click());
      await settle(page);
      return value;
    },
  },
  'Home → My plants': {
    prepare: async (page) => {
      await tab(page, 0).click();
      await settle(page);
    },
    run: async (page) => {
      const value = await tapToPaint(page, () => tab(page, 1).click());
      await settle(page);
      await tab(page, 0).click();
      await settle(page);
      return value;
    },
  },
  'My plants → Home': {
    prepare: async (page) => {
      await tab(page, 1).click();
      await settle(page);
    },
    run: async (page) => {
      const value = await tapToPaint(page, () => tab(page, 0).click());
      await settle(page);
      await tab(page, 1).click();
      await settle(page);
      return value;
    },
  },
  'open a plant from My plants': {
    prepare: async (page) => {
      await tab(page, 1).click();
      await page.locator('.vd-plant-row-main').first().waitFor();
      await settle(page);
    },
    run: async (page, pair) => {
      const row = page.locator('.vd-plant-row-main').nth(pair % 3);
      const value = await tapToPaint(page, () => row.click());
      await page.getByTestId('plant-screen').first().waitFor();
      await settle(page);
      await backToHome(page);
      return value;
    },
  },
  'catalog search keystroke': {
    prepare: async (page) => {
      await tab(page, 1).click();
      await settle(page);
      await page.locator('.vd-my-plants-header .vd-header-actions button').last().click();
      await page.getByTestId('categories-screen').waitFor();
      await settle(page);
      await page.locator('.vd-categories-search').click();
      await page.locator('.vd-category-row').first().waitFor({ timeout: 30_000 });
      await settle(page);
    },
    run: async (page, pair) => {
      const key = pair % 2 === 0 ? 'a' : 'Backspace';
      const value = await tapToPaint(page, () => page.keyboard.press(key));
      await settle(page);
      return value;
    },
  },
};

interface ScrollFigures {
  readonly worstFrame: number;
  readonly longTasks: number;
  readonly longestTask: number;
}

/** Scrolls My plants down 1,500 px and back with the wheel, and gives the worst frame. */
async function scrollMyPlants(page: Page): Promise<ScrollFigures> {
  await page.evaluate(() => {
    const w = window;
    const frames: number[] = [];
    w.__benchFrames = frames;
    w.__benchScrolling = true;
    w.__benchLongTasks.length = 0;
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      if (w.__benchScrolling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.mouse.move(195, 500);
  for (const direction of [1, -1]) {
    for (let step = 0; step < 15; step += 1) {
      await page.mouse.wheel(0, direction * 100);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
  }
  return page.evaluate(() => {
    const w = window;
    w.__benchScrolling = false;
    const frames = w.__benchFrames.slice(1);
    const tasks = w.__benchLongTasks.filter((task) => task.duration > 50);
    return {
      worstFrame: Math.max(0, ...frames),
      longTasks: tasks.length,
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  });
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);
const fineMs = (value: number) => `${value.toFixed(1)} ms`.padStart(8);
const times = (value: number) => `${value.toFixed(2)}×`.padStart(7);
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`.padStart(9);
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function main(): Promise<void> {
  let served: ServedApp | undefined;
  let dist: string | undefined;
  let browser: Browser | undefined;
  try {
    console.log('Building the app…');
    dist = await buildApp();
    served = await serveWithApi(dist);
    browser = await launchBrowser();
    const url = served.url;

    const tapSizes = PARTS.includes('taps') || PARTS.includes('scroll') ? [SMALL, LARGE] : [];
    const tickSizes = PARTS.includes('ticks') ? [HUGE] : [];
    const sizes = [
      ...new Set([
        ...(PARTS.includes('cold') || PARTS.includes('heap') ? COLD_SIZES : []),
        ...tapSizes,
        ...tickSizes,
      ]),
    ];
    console.log(`Planting ${sizes.join(', ')} plants…`);
    const phones = new Map<number, Phone>();
    // One at a time: the database files are made in this process.
    for (const size of sizes) phones.set(size, await seededPhone(browser, url, dist, size));
    const phone = (size: number) => phones.get(size) as Phone;

    console.log(
      `\nCold start to the first screen (median of ${COLD_STARTS}, starts interleaved; throttled starts slow the SQLite worker ${SLOW_WORKER ? 'as much as the page' : 'not at all'})`,
    );
    for (const rate of PARTS.includes('cold') ? THROTTLINGS : []) {
      const starts = new Map<number, StartFigures[]>(COLD_SIZES.map((size) => [size, []]));
      for (let round = 0; round < COLD_STARTS; round += 1) {
        for (const size of COLD_SIZES) starts.get(size)?.push(await coldStart(phone(size), url, rate));
      }
      const shown = (size: number) => median((starts.get(size) ?? []).map((each) => each.shown));
      const longest = (size: number) => median((starts.get(size) ?? []).map((each) => each.longestTask));
      const empty = shown(0);
      console.log(`  ${rate}× CPU:`);
      for (const size of COLD_SIZES) {
        const ratio = shown(size) / empty;
        const goal = size > 5000 ? 3 : size > 1000 ? 2 : undefined;
        console.log(
          `    ${String(size).padStart(6)} plants ${ms(shown(size))} ${times(ratio)} of empty` +
            (goal ? `  goal ≤ ${goal}× ${verdict(ratio <= goal)}` : '') +
            `   longest task ${ms(longest(size))}` +
            (size >= HUGE && rate === 4
              ? `  goal ≤ ${LONG_TASK_LIMIT_MS} ms ${verdict(longest(size) <= LONG_TASK_LIMIT_MS)}`
              : ''),
        );
      }
    }

    if (PARTS.includes('heap')) {
      console.log(
        `\nJS heap of the page after a start and a full collection (median of ${COLD_STARTS} starts)`,
      );
      const heaps = new Map<number, number[]>(COLD_SIZES.map((size) => [size, []]));
      for (let round = 0; round < COLD_STARTS; round += 1) {
        for (const size of COLD_SIZES) {
          await restartAt(phone(size), url, 1);
          heaps.get(size)?.push(await heapAfterCollection(phone(size).page));
        }
      }
      for (const size of COLD_SIZES) {
        const heap = median(heaps.get(size) ?? []);
        const { fileBytes } = phone(size);
        const ratio = fileBytes > 0 ? heap / fileBytes : undefined;
        console.log(
          `    ${String(size).padStart(6)} plants ${megabytes(heap)}` +
            (ratio === undefined
              ? ''
              : `  database file ${megabytes(fileBytes)}  ${times(ratio)} of the file` +
                (size === LARGE ? `  goal ≤ 1.5× ${verdict(ratio <= 1.5)}` : '')),
        );
      }
    }

    if (PARTS.includes('ticks')) {
      const huge = phone(HUGE);
      await restartAt(huge, url, TAP_RATE);
      await throttle(huge.page, TAP_RATE);
      await interactions['tick on today']?.prepare?.(huge.page);
      const longest: number[] = [];
      for (let pair = 0; pair < PAIRS; pair += 1) {
        await huge.page.evaluate(() => {
          window.__benchLongTasks.length = 0;
        });
        await interactions['tick on today']?.run(huge.page, pair);
        await workerQuiet(huge.page, 500);
        longest.push(
          await huge.page.evaluate(() =>
            Math.max(0, ...window.__benchLongTasks.map((task) => task.duration)),
          ),
        );
      }
      console.log(
        `\nLongest task of a tick on today at ${HUGE} plants, ${TAP_RATE}× CPU (median of ${PAIRS}): ${ms(median(longest))}` +
          `  worst ${ms(Math.max(...longest))}  goal ≤ ${LONG_TASK_LIMIT_MS} ms ${verdict(Math.max(...longest) <= LONG_TASK_LIMIT_MS)}`,
      );
      await throttle(huge.page, 1);
    }

    if (!PARTS.includes('taps') && !PARTS.includes('scroll')) return;
    const small = phone(SMALL);
    const large = phone(LARGE);
    for (const each of [small, large]) {
      await restartAt(each, url, TAP_RATE);
      if (TAP_RATE !== 1) await throttle(each.page, TAP_RATE);
    }
    console.log(
      `\nTap → next paint at ${SMALL} and ${LARGE} plants, ${TAP_RATE}× CPU (median of ${PAIRS} interleaved pairs)`,
    );
    console.log(
      '  (Event Timing in 8 ms steps: met when the ratio is ≤ 1.25 or the difference one step at most)',
    );
    for (const [name, interaction] of Object.entries(interactions)) {
      if (!PARTS.includes('taps') || (TAPS && !TAPS.some((part) => name.includes(part)))) continue;
      const figures: [TapFigures[], TapFigures[]] = [[], []];
      for (const each of [small, large]) await interaction.prepare?.(each.page);
      try {
        for (let pair = 0; pair < PAIRS; pair += 1) {
          figures[0].push(await interaction.run(small.page, pair));
          figures[1].push(await interaction.run(large.page, pair));
        }
      } catch (error) {
        // What the phones showed, for finding out why.
        await small.page.screenshot({ path: `/tmp/bench_ui_${SMALL}.png` }).catch(() => undefined);
        await large.page.screenshot({ path: `/tmp/bench_ui_${LARGE}.png` }).catch(() => undefined);
        throw error;
      }
      for (const each of [small, large]) await backToHome(each.page);
      const pick = (side: 0 | 1, key: keyof TapFigures) => median(figures[side].map((each) => each[key]));
      const [a, b] = [pick(0, 'eventTiming'), pick(1, 'eventTiming')];
      const [fa, fb] = [pick(0, 'frame'), pick(1, 'frame')];
      // Event Timing rounds to 8 ms: a ratio over the goal by less than one step says nothing.
      const eventTimingMet = b <= TAP_LIMIT_MS && (b / a <= 1.25 || b - a <= 8);
      const frameMet = fb <= TAP_LIMIT_MS && fb / fa <= 1.25;
      console.log(
        `  ${name.padEnd(28)} Event Timing ${ms(a)} ${ms(b)} ${times(b / a)}  ${verdict(eventTimingMet)}` +
          `\n  ${''.padEnd(28)} next frame   ${fineMs(fa)} ${fineMs(fb)} ${times(fb / fa)}  ${verdict(frameMet)}` +
          `   goal ≤ 1.25× and ≤ ${TAP_LIMIT_MS} ms (both): ${verdict(eventTimingMet && frameMet)}`,
      );
    }

    if (!PARTS.includes('scroll')) return;
    const scrolls: [ScrollFigures[], ScrollFigures[]] = [[], []];
    for (const each of [small, large]) await interactions['Home → My plants']?.prepare?.(each.page);
    for (const each of [small, large]) {
      await tab(each.page, 1).click();
      await settle(each.page);
    }
    for (let pair = 0; pair < PAIRS; pair += 1) {
      scrolls[0].push(await scrollMyPlants(small.page));
      scrolls[1].push(await scrollMyPlants(large.page));
    }
    const worst = scrolls.map((list) => median(list.map((each) => each.worstFrame)));
    const tasks = scrolls.map((list) => median(list.map((each) => each.longTasks)));
    const longest = scrolls.map((list) => median(list.map((each) => each.longestTask)));
    const ratio = (worst[1] as number) / (worst[0] as number);
    console.log(
      `  ${'scroll My plants, worst frame'.padEnd(28)} ${ms(worst[0] as number)} ${ms(worst[1] as number)} ${times(ratio)}  goal ≤ 1.25× ${verdict(ratio <= 1.25)}`,
    );
    console.log(
      `  ${'  long tasks > 50 ms'.padEnd(28)} ${String(tasks[0]).padStart(8)} ${String(tasks[1]).padStart(8)}  longest ${ms(longest[0] as number)} ${ms(longest[1] as number)}  goal none ${verdict(tasks[1] === 0)}`,
    );
    const elements = await Promise.all(
      [small, large].map((each) => each.page.evaluate(() => document.getElementsByTagName('*').length)),
    );
    console.log(
      `\nElements in the page on My plants: ${elements[0]} at ${SMALL}, ${elements[1]} at ${LARGE}`,
    );
  } finally {
    await browser?.close();
    await served?.close();
    if (dist) await removeDir(dist);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
