// Ticks many of today's watering tasks in a row in the built app, closes the page a given time
// after the last tick showed, opens the app again and counts the ticks that were stored.
import type { Browser } from 'playwright-core';
import { appState, newPhone, openApp, reload, seedPlants, settle } from '../support/app_harness';

export interface BurstResult {
  readonly ticked: number;
  /** Ticks shown on screen more than `marginMs` before the page was closed. */
  readonly acknowledgedEarly: number;
  readonly kept: number;
  /** Of the early ticks, how many were stored. */
  readonly keptOfEarly: number;
}

const name = (index: number) => `Burst ${String(index).padStart(3, '0')}`;

export async function tickAndClose(
  browser: Browser,
  url: string,
  options: { tasks: number; closeAfterMs: number; marginMs: number },
): Promise<BurstResult> {
  const context = await newPhone(browser);
  try {
    const first = await openApp(context, url);
    await first.getByRole('button', { name: 'Skip' }).click();
    await first.getByTestId('activity-screen').waitFor();
    const today = await first.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
    const seeds = Array.from({ length: options.tasks }, (_, index) => ({
      name: name(index),
      reminders: [{ type: 'Watering', days: [today] }],
    }));
    await seedPlants(first, seeds);
    await first.evaluate(() => window.__verdiaTest?.settled());
    await reload(first);
    if ((await appState(first)).plants.length !== options.tasks)
      throw new Error(`${options.tasks} plants were added, but a reload read back a different number`);
    await first.getByText('Reminders for today').waitFor();
    // The burst starts on an app at rest: start-up writes committed and the screen still, so that
    // only the ticks' own writes are in flight when the page closes.
    await first.evaluate(() => window.__verdiaTest?.settled());
    await settle(first);

    // Each tile is tapped as soon as the previous one shows its tick, as a quick thumb would,
    // scrolling on when the list has drawn no untapped tile yet. (No named functions in here: the
    // page cannot resolve the helpers a bundler wraps them in.)
    const acknowledged = await first.evaluate(
      async ({ count, closeAfterMs }) => {
        const times: number[] = [];
        let framesWithoutTile = 0;
        while (times.length < count && framesWithoutTile < 600) {
          const drawn = [...document.querySelectorAll('.vd-activity-tile')];
          const tile = drawn.find((candidate) => candidate.getAttribute('aria-pressed') !== 'true');
          if (!tile) {
            drawn.at(-1)?.scrollIntoView({ block: 'start' });
            framesWithoutTile += 1;
            await new Promise((resolve) => requestAnimationFrame(resolve));
            continue;
          }
          framesWithoutTile = 0;
          tile.scrollIntoView({ block: 'nearest' });
          (tile as HTMLElement).click();
          while (tile.getAttribute('aria-pressed') !== 'true')
            await new Promise((resolve) => requestAnimationFrame(resolve));
          times.push(performance.now());
        }
        await new Promise((resolve) => setTimeout(resolve, closeAfterMs));
        const closing = performance.now();
        return times.map((time) => closing - time);
      },
      { count: options.tasks, closeAfterMs: options.closeAfterMs },
    );
    await first.close({ runBeforeUnload: false });

    const second = await openApp(context, url);
    const entries = (await appState(second)).journalEntries;
    const stored = (index: number) => (entries[name(index)] ?? []).includes('Watering');
    const early = acknowledged.flatMap((beforeClose, index) =>
      beforeClose > options.marginMs ? [index] : [],
    );
    return {
      ticked: acknowledged.length,
      acknowledgedEarly: early.length,
      kept: acknowledged.filter((_, index) => stored(index)).length,
      keptOfEarly: early.filter(stored).length,
    };
  } finally {
    await context.close();
  }
}
