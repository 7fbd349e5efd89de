/*
 * Drives the storage harness page in a persistent Chromium profile and checks what survives a
 * reload, a browser restart and a second tab. One static server and one temporary folder serve the
 * whole file, so the origin and the profile path stay the same from test to test. Each test
 * launches its own context on that profile, and `afterEach` closes it. Data therefore carries over
 * between tests, and their order matters.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { builtApp } from '../support/app_harness';
import type { PlantSummary } from './harness_api';
import { call, launch, openHarness, type Served, serve, waitForHarness } from './harness_server';

let workDir: string;
let served: Served;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'verdia-storage-e2e-'));
  served = await serve(builtApp('storageHarness'));
});

afterAll(async () => {
  await served?.close();
  await rm(workDir, { recursive: true, force: true });
});

/**
 * The state expected after `writeThroughStore`, in the order `summary` returns it. Ficus covers
 * the empty cases: no water text, no reminders and only the system entry. `toEqual` treats an
 * undefined `imagePath` and an absent one alike.
 */
const expected: PlantSummary[] = [
  {
    id: 'monstera',
    name: 'Monstera',
    imagePath: undefined,
    waterText: 'Keep moist',
    journal: ['Watering:watered', 'System:Plant created'],
    reminders: ['Water:monday=1'],
  },
  {
    id: 'ficus',
    name: 'Ficus lyrata',
    imagePath: undefined,
    waterText: '',
    journal: ['System:Plant created'],
    reminders: [],
  },
];

describe('storage in Chromium', () => {
  // A function, because the describe body runs before `beforeAll` has set `workDir`.
  const profile = () => join(workDir, 'profile');
  let context: BrowserContext | undefined;

  // Chromium lets one running instance use a profile folder, so the context must be closed before
  // the next test launches on the same one.
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it('keeps the worker connection contract on OPFS', async () => {
    context = await launch(profile());
    const page = await openHarness(context, served.url);
    expect(await call(page, 'status')).toEqual({ persistent: true });
    expect(await call(page, 'contract')).toEqual([]);
    expect(await call(page, 'filesContract')).toEqual([]);
  });

  it('keeps what the store wrote across a reload and a browser restart on the same profile', async () => {
    context = await launch(profile());
    const page = await openHarness(context, served.url);
    await call(page, 'writeThroughStore');
    expect(await call(page, 'summary')).toEqual(expected);
    const picture = await call(page, 'writePicture', 'leaf.png');

    // A reload replaces the page and its harness object, so the harness has to be awaited again
    // before the next call.
    await page.reload();
    await waitForHarness(page);
    expect(await call(page, 'summary')).toEqual(expected);
    expect(await call(page, 'pictureExists', picture)).toBe(true);

    // Unlike the reload, this ends the browser, so what the next launch sees can only come from
    // the profile folder.
    await context.close();
    context = await launch(profile());
    const restarted = await openHarness(context, served.url);
    expect(await call(restarted, 'status')).toEqual({ persistent: true });
    expect(await call(restarted, 'summary')).toEqual(expected);
    expect(await call(restarted, 'pictureExists', picture)).toBe(true);
    expect(await call(restarted, 'showPicture', picture)).toBe(1);
    // The preferences kept "was_initialized" and the file is there: nothing was reported missing.
    expect(await call(restarted, 'reports')).toEqual([]);
  });

  it('runs on memory and says so while another tab holds the database', async () => {
    context = await launch(profile());
    // The first tab must be ready before the second opens, so that it is the one holding the
    // database.
    await openHarness(context, served.url);
    const second = await openHarness(context, served.url);
    expect(await call(second, 'status')).toMatchObject({ persistent: false, reason: 'in_use' });
    // Empty even when the profile holds the plants of the test before: the memory database starts
    // without them.
    expect(await call(second, 'summary')).toEqual([]);
    // Its pictures live in memory too, and the file it cannot see is not reported missing.
    const picture = await call(second, 'writePicture', 'second-tab.png');
    expect(await call(second, 'showPicture', picture)).toBe(1);
    expect(await call(second, 'reports')).toEqual([]);
    // With both tabs gone, a new start shows that the second tab's picture never reached the
    // profile.
    await context.close();
    context = await launch(profile());
    const after = await openHarness(context, served.url);
    expect(await call(after, 'pictureExists', picture)).toBe(false);
  });
});
