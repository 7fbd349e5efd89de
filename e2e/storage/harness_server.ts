// Serves the storage harness page (built once per run by the global setup, see ../support/builds)
// on the loopback address and opens it in Chromium (the Debian package) on a profile of its own.
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { buildInProcess, buildSettings } from '../support/builds';
import { type ServedApp, serveStatic } from '../support/static_server';
import type { StorageHarness } from './harness_api';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Builds the harness page into `outDir` (for the tools; the journeys share the run's build). */
export function buildHarness(outDir: string): Promise<void> {
  return buildInProcess(buildSettings.storageHarness, outDir);
}

export type Served = ServedApp;

/** A plain static server on 127.0.0.1; the port stays for the server's life, and so does the origin. */
export function serve(dir: string): Promise<Served> {
  return serveStatic(dir, { fallbackToIndex: false });
}

export function launch(profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: CHROMIUM,
    headless: true,
    args: ['--no-sandbox'],
  });
}

/** Opens the page and waits until its harness is ready. */
export async function openHarness(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await waitForHarness(page);
  return page;
}

export async function waitForHarness(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.storageHarness !== undefined || document.title.startsWith('harness failed'),
  );
  const title = await page.title();
  if (title.startsWith('harness failed')) throw new Error(title);
}

/** Calls a harness method in the page. */
export function call<K extends keyof StorageHarness>(
  page: Page,
  method: K,
  ...args: Parameters<StorageHarness[K]>
): Promise<Awaited<ReturnType<StorageHarness[K]>>> {
  return page.evaluate(
    ([name, params]) => {
      const harness = window.storageHarness as unknown as Record<string, (...a: unknown[]) => unknown>;
      return (harness[name] as (...a: unknown[]) => unknown)(...(params as unknown[]));
    },
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<StorageHarness[K]>>>;
}
