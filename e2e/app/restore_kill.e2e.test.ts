// A browser killed while a backup is restored: Chromium (a profile of its own, a process of its
// own) is killed at six moments from the confirmation (the photos are written by then) to 5 s
// after "Backup restored", then opened again on the same profile. Whichever data the app then
// shows, the old or the restored, the web schedule holds exactly its reminders (none of deleted
// plants, none missing), the sorting and the watering reminder are of the same side, and no photo
// file is left that nothing refers to.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEB_REMINDERS_KEY } from '../../src/web_reminders/web_local_notification_service';
import {
  appState,
  builtApp,
  launchBrowser,
  launchOptions,
  newPhone,
  openApp,
  removeDir,
  type ServedApp,
  seedPlants,
  serve,
  settle,
  viewport,
} from '../support/app_harness';
import {
  addPhotoFromPhotosTab,
  documentFiles,
  openMyPlants,
  openPlantRow,
  selectPlantTab,
  skipOnboarding,
} from './plant_steps';

let served: ServedApp;
let work: string;
let backupFile: string;

/** A port nobody listens on, for Chromium's DevTools. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/** Chromium as a process of its own over `profile`, which outlives it. */
async function startChromium(profile: string): Promise<{ process: ChildProcess; browser: Browser }> {
  const port = await freePort();
  const { executablePath, args } = launchOptions();
  const child = spawn(
    executablePath,
    [
      ...args,
      '--headless=new',
      `--user-data-dir=${profile}`,
      `--remote-debugging-port=${port}`,
      '--lang=en-US',
      'about:blank',
    ],
    { detached: true, stdio: 'ignore' },
  );
  for (;;) {
    try {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      return { process: child, browser };
    } catch (error) {
      if (child.exitCode !== null) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Closes Chromium as a user would: what the profile holds is written to disk. */
async function quit(started: { process: ChildProcess; browser: Browser }): Promise<void> {
  const exited = new Promise((resolve) => started.process.once('exit', resolve));
  const session = await started.browser.newBrowserCDPSession();
  await session.send('Browser.close').catch(() => undefined);
  await exited;
}

/** Ends Chromium and every process it started at once, as a crash or a killed task would. */
async function kill(chromiumProcess: ChildProcess): Promise<void> {
  const exited = new Promise((resolve) => chromiumProcess.once('exit', resolve));
  if (chromiumProcess.pid !== undefined) process.kill(-chromiumProcess.pid, 'SIGKILL');
  await exited;
}

async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const [context] = browser.contexts();
  if (!context) throw new Error('Chromium started without its default context');
  await context.grantPermissions(['notifications'], { origin: new URL(served.url).origin });
  const page = await context.newPage();
  await page.setViewportSize(viewport);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await openApp(context, served.url, page);
  return { page, errors };
}

interface Scheduled {
  readonly title: string;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
}

const order = (items: Scheduled[]) =>
  items.map((s) => `${s.title} ${s.weekday} ${s.hour}:${s.minute}`).sort();

/** What the web adapter keeps in the browser's storage. */
function webSchedule(page: Page): Promise<string[]> {
  return page
    .evaluate((key) => {
      const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as {
        schedules?: Record<string, Scheduled>;
      };
      return Object.values(stored.schedules ?? {}).map(({ title, weekday, hour, minute }) => ({
        title,
        weekday,
        hour,
        minute,
      }));
    }, WEB_REMINDERS_KEY)
    .then(order);
}

/** The reminders the app shows, as the web schedule must hold them. */
async function remindersShown(page: Page): Promise<string[]> {
  const state = await appState(page);
  const plantReminders = state.reminders.flatMap((reminder) =>
    reminder.days.map((weekday) => ({ ...reminder, title: `Reminder for ${reminder.plant}`, weekday })),
  );
  const global = state.globalReminder;
  const globalReminders = (global?.days ?? []).map((weekday) => ({
    title: 'Verdia reminder',
    weekday,
    hour: global?.hour ?? 0,
    minute: global?.minute ?? 0,
  }));
  return order([...plantReminders, ...globalReminders]);
}

const PHOTOS = 4;

/** The photo files in the documents folder (not the database's). */
async function pictureFiles(page: Page): Promise<string[]> {
  return (await documentFiles(page)).filter((name) => /\.(png|jpe?g)$/.test(name));
}

const restoredPlants = Array.from({ length: 60 }, (_, index) => ({
  name: `Restored ${String(index).padStart(2, '0')}`,
  reminders:
    index % 3 === 0 ? [{ type: 'Watering', days: [1 + ((index / 3) % 5), 6], hour: 8, minute: 15 }] : [],
}));

beforeAll(async () => {
  served = await serve(builtApp());
  work = await mkdtemp(join(tmpdir(), 'verdia-restore-kill-'));
  // The backup: 60 plants, 20 of them with a reminder on two days.
  const maker = await launchBrowser();
  try {
    const page = await openApp(await newPhone(maker), served.url);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await skipOnboarding(page);
    await seedPlants(page, restoredPlants);
    // Photos, so that a restore has files to write and leave.
    await openMyPlants(page);
    await openPlantRow(page, 'Restored 00');
    await selectPlantTab(page, 'Photos');
    for (let photo = 0; photo < PHOTOS; photo++) await addPhotoFromPhotosTab(page);
    await page.goBack();
    await settle(page);
    await page.evaluate(() => window.__verdiaTest?.settled());
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('profile-screen').waitFor();
    await settle(page);
    // Preferences of its own: a sorting and a watering reminder on Thursdays.
    const rows = page.locator('.vd-profile-section').first().locator('.vd-section-item-row');
    await rows.nth(0).click();
    await settle(page);
    await page.locator('ion-modal.vd-sheet .vd-choice-row', { hasText: 'Location (room)' }).click();
    await settle(page);
    await rows.nth(1).click();
    await page.getByText('Verdia reminder').waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'Thursday' }).click();
    await page.getByRole('button', { name: 'Save' }).last().click();
    await page.getByTestId('profile-screen').waitFor();
    await settle(page);
    expect((await appState(page)).sorting).toBe('Location (room)');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Back up my plants' }).click();
    backupFile = join(work, 'backup.zip');
    await (await download).saveAs(backupFile);
    expect(errors).toEqual([]);
  } finally {
    await maker.close();
  }
}, 120_000);

afterAll(async () => {
  await served?.close();
  if (work) await removeDir(work);
});

/** How long after which event of the restore the browser is killed. */
const moments = [
  ['at the confirmation', 'confirm', 0],
  ['at the Restore tap', 'tap', 0],
  ['0.3 s after the Restore tap', 'tap', 300],
  ['when "Backup restored" shows', 'restored', 0],
  ['2.5 s after "Backup restored"', 'restored', 2500],
  ['5 s after "Backup restored"', 'restored', 5000],
] as const;

describe('a browser killed during a restore', () => {
  it.each(moments)(
    '%s opens again with the web schedule holding exactly the reminders shown',
    async (_, after, ms) => {
      const profile = join(work, `profile-${after}-${ms}`);
      let oldSorting = '';
      // The data before, on disk: three plants with reminders, and Chromium closed.
      const before = await startChromium(profile);
      {
        const { page } = await phonePage(before.browser);
        await skipOnboarding(page);
        await seedPlants(page, [
          { name: 'Old Cactus', reminders: [{ type: 'Watering', days: [2] }] },
          { name: 'Old Ivy', reminders: [{ type: 'Misting', days: [3] }] },
          { name: 'Old Fern', reminders: [{ type: 'Watering', days: [5] }] },
        ]);
        await page.evaluate(() => window.__verdiaTest?.settled());
        await expect.poll(() => webSchedule(page)).toHaveLength(3);
        await quit(before);
      }

      const first = await startChromium(profile);
      try {
        const { page } = await phonePage(first.browser);
        await page.getByTestId('home').waitFor();
        await expect.poll(() => webSchedule(page)).toHaveLength(3);
        oldSorting = (await appState(page)).sorting;

        await page.getByRole('tab').nth(3).click();
        await page.getByTestId('profile-screen').waitFor();
        await settle(page);
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Restore from a backup' }).click();
        await (await chooser).setFiles(backupFile);
        const confirm = page.locator('ion-alert.vd-dialog', { hasText: 'Restore this backup?' });
        await confirm.waitFor();
        await settle(page);
        if (after !== 'confirm') await confirm.getByRole('button', { name: 'Restore', exact: true }).click();
        if (after === 'restored') {
          await page.locator('ion-alert.vd-dialog', { hasText: 'Backup restored' }).waitFor();
        }
        // The moment itself is the point of the journey: a time after the event, not a wait for one.
        if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      } finally {
        await kill(first.process);
      }

      const second = await startChromium(profile);
      try {
        const { page, errors } = await phonePage(second.browser);
        await page.getByTestId('home').waitFor();
        const names = (await appState(page)).plants;
        // The restore either happened whole or not at all.
        expect([3, 60]).toContain(names.length);
        await expect
          .poll(async () => [await webSchedule(page), await remindersShown(page)])
          .toSatisfy(([schedule, shown]) => JSON.stringify(schedule) === JSON.stringify(shown));
        const restored = names.length === 60;
        expect((await remindersShown(page)).length).toBe(restored ? 41 : 3);
        // The preferences are of the same side as the rows.
        const state = await appState(page);
        expect(state.sorting).toBe(restored ? 'Location (room)' : oldSorting);
        expect(state.globalReminder?.days ?? []).toEqual(restored ? [4] : []);
        // The restored photos, or none: those of a restore that did not commit go at the start.
        await expect.poll(() => pictureFiles(page)).toHaveLength(restored ? PHOTOS : 0);
        expect(errors).toEqual([]);
      } finally {
        await kill(second.process);
      }
    },
    90_000,
  );
});
