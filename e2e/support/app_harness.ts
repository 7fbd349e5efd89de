// Drives the app as users get it (the production build in the "e2e" mode that adds the test hook,
// made once per run by the global setup), served on the loopback address, in the Debian Chromium at
// a phone's size.
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import type { PlantSeed, StateSummary } from '../../src/e2e_test_hook';
import { WEB_REMINDER_NOTICE_KEY } from '../../src/web_reminders/web_reminder_status';
import { type BuildName, buildInProcess, buildSettings } from './builds';
import { type ServedApp, serveStatic } from './static_server';

export type { BuildName, ServedApp };

const repository = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');

export const viewport = { width: 390, height: 844 } as const;

/** `CHROMIUM_PATH`, else the first Chromium on the PATH, else Debian's. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return '/usr/bin/chromium';
}

/** A plain static server on 127.0.0.1 for the built app; unknown paths get the app's page. */
export function serve(dir: string): Promise<ServedApp> {
  return serveStatic(dir, { fallbackToIndex: true });
}

/**
 * The folder of the build made with the setting `name` (see ./builds), shared by every file of the
 * run: journeys read it and never write to it.
 */
export function builtApp(name: BuildName = 'app'): string {
  const dir = inject('builtApps')?.[name];
  if (!dir) throw new Error(`No "${name}" build: run the journeys with --config vitest.e2e.config.ts`);
  return dir;
}

/** Builds the setting `name` into a fresh folder, for the tools that run outside the journeys. */
export async function buildApp(name: BuildName = 'app'): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'verdia-e2e-'));
  await buildInProcess(buildSettings[name], outDir);
  return outDir;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/** How the journeys start Chromium, also for a profile of its own (`chromium.launchPersistentContext`). */
export function launchOptions() {
  const asRoot = process.getuid?.() === 0;
  return {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...(asRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  };
}

/**
 * A fresh phone-sized profile; its storage lives as long as the context. The app's service worker
 * is kept out unless asked for: requests it answers would pass by the journeys' `route` stand-ins.
 * The one-time notice about reminders on the web counts as seen unless `reminderNotice` is 'new'.
 * `size`, `contrast`, `colorScheme`, `forcedColors` and `reducedMotion` stand for another phone and
 * the phone's display settings (more contrast, a dark look, a high-contrast theme, less motion).
 */
export async function newPhone(
  browser: Browser,
  locale = 'en-US',
  {
    serviceWorkers = 'block',
    reminderNotice = 'seen',
    size = viewport,
    contrast = 'no-preference',
    colorScheme = 'light',
    forcedColors = 'none',
    reducedMotion = 'no-preference',
    still = false,
  }: {
    serviceWorkers?: 'allow' | 'block';
    reminderNotice?: 'new' | 'seen';
    size?: { width: number; height: number };
    contrast?: 'no-preference' | 'more';
    colorScheme?: 'light' | 'dark';
    forcedColors?: 'none' | 'active';
    reducedMotion?: 'no-preference' | 'reduce';
    /** A fixed clock and a seeded `Math.random`, so that two runs draw the same pixels. */
    still?: boolean;
  } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: size,
    contrast,
    colorScheme,
    forcedColors,
    reducedMotion,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId: 'Europe/Madrid',
    serviceWorkers,
  });
  if (still) await holdStill(context);
  if (reminderNotice === 'seen') {
    await context.addInitScript((key) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
    }, `CapacitorStorage.${WEB_REMINDER_NOTICE_KEY}`);
  }
  return context;
}

/** The moment a still phone shows: a Monday morning, so that the week's reminders are due. */
const stillMoment = new Date('2027-01-04T09:30:00+01:00');

export async function holdStill(context: BrowserContext): Promise<void> {
  await context.clock.setFixedTime(stillMoment);
  // Otherwise the blocked-reminders note may or may not have come when a picture is taken.
  await context.grantPermissions(['notifications']);
  await context.addInitScript(() => {
    // mulberry32: the same picks (header pictures, tips) on every run.
    let seed = 0x9e3779b9;
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
}

/** Opens the app and waits until its first screen, its database and the test hook are there. */
export async function openApp(context: BrowserContext, url: string, page?: Page): Promise<Page> {
  const tab = page ?? (await context.newPage());
  const errors: string[] = [];
  tab.on('pageerror', (error) => errors.push(String(error)));
  await tab.goto(url);
  try {
    await tab.waitForFunction(() => window.__verdiaTest !== undefined, undefined, { timeout: 30_000 });
    await tab.locator('[data-testid="onboarding"], [data-testid="home"]').first().waitFor();
    // A first visit shows its screen before the database: the journeys start once it is there.
    await tab.evaluate(() => window.__verdiaTest?.opened());
  } catch (error) {
    throw new Error(`The app did not start: ${errors.join('; ') || String(error)}`);
  }
  return tab;
}

export async function reload(page: Page): Promise<void> {
  try {
    await page.reload();
  } catch (error) {
    // A history step the app just took (a system back) can still be settling and abort the
    // reload; Chromium then reports ERR_ABORTED. Reload once more, after it.
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.waitForLoadState();
    await page.reload();
  }
  await page.waitForFunction(() => window.__verdiaTest !== undefined, undefined, { timeout: 30_000 });
  await page.locator('[data-testid="onboarding"], [data-testid="home"]').first().waitFor();
}

export function seedPlants(page: Page, seeds: readonly PlantSeed[]): Promise<string[]> {
  return page.evaluate((list) => window.__verdiaTest?.seedPlants(list) ?? [], seeds);
}

export async function appState(page: Page): Promise<StateSummary> {
  const state = await page.evaluate(() => window.__verdiaTest?.state());
  if (!state) throw new Error('The test hook is missing');
  return state;
}

export function systemBack(page: Page): Promise<void> {
  return page.evaluate(() => window.__verdiaTest?.systemBack());
}

export function layers(page: Page): Promise<{ screens: number; overlays: number }> {
  return page.evaluate(() => window.__verdiaTest?.layers() ?? { screens: -1, overlays: -1 });
}

/** How long the screen must stay without animation to count as still. */
const quietMs = 250;
let settleCount = 0;

/**
 * Waits until the screen is still: no finite animation (navigator transitions, sheets, dialogs,
 * popovers, CSS transitions, in the page or in a shadow root) has run for a quarter of a second,
 * counted from the call, so that an animation a tap starts a moment later is waited for too. Endless ones, such as the loading
 * shimmer, do not count.
 */
export async function settle(page: Page): Promise<void> {
  settleCount += 1;
  await page.waitForFunction(
    ({ quiet, token }) => {
      const state = window as { __verdiaStill?: { token: number; since: number } };
      const now = performance.now();
      if (state.__verdiaStill?.token !== token) state.__verdiaStill = { token, since: now };
      // Ionic animates its overlays inside their shadow roots, which the document's list leaves out.
      // (A loop, not a named helper: tools run under tsx, whose name-keeping wrapper the page lacks.)
      const roots: (Document | ShadowRoot)[] = [document];
      let busy = false;
      for (let root = roots.pop(); root && !busy; root = roots.pop()) {
        busy = root
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
          );
        for (const element of root.querySelectorAll('*'))
          if (element.shadowRoot) roots.push(element.shadowRoot);
      }
      if (busy) state.__verdiaStill.since = now;
      return now - state.__verdiaStill.since >= quiet;
    },
    { quiet: quietMs, token: settleCount },
    { polling: 50, timeout: 15_000 },
  );
}

export const screenshotDir = join(repository, 'e2e', 'screenshots');

/**
 * With E2E_SCREENSHOTS=1, a picture of the page for a person to look at, as
 * e2e/screenshots/<folder>/<name>.png; otherwise nothing.
 */
export async function lookAt(page: Page, folder: string, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  const dir = join(screenshotDir, folder);
  await mkdir(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

export async function removeDir(dir: string): Promise<void> {
  await rm(dir, { recursive: true, force: true });
}

export interface AppInBrowser {
  readonly browser: Browser;
  /** The served app's address. */
  readonly url: string;
}

/**
 * The journeys of one test file: serves the app's build and launches Chromium before them, and
 * closes both after them. With `enabled` false (journeys that skip themselves) nothing starts.
 */
export function appInBrowser({
  enabled = true,
  build = 'app',
  serveApp = serve,
}: {
  enabled?: boolean;
  build?: BuildName;
  /** How the build is served: as static files by default. */
  serveApp?: (dir: string) => Promise<ServedApp>;
} = {}): AppInBrowser {
  let browser: Browser | undefined;
  let served: ServedApp | undefined;
  beforeAll(async () => {
    if (!enabled) return;
    served = await serveApp(builtApp(build));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The app is used before it was started');
    return value;
  };
  return {
    get browser() {
      return ready(browser);
    },
    get url() {
      return ready(served).url;
    },
  };
}
