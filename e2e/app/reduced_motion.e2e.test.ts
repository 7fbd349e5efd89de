// Less motion: when the phone asks for it, a pushed screen and an opened sheet come without any
// animation or transition longer than 100 ms; with the usual setting the same probe sees the slide.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appInBrowser, newPhone, settle } from '../support/app_harness';
import { openMyPlantsWith, plantScreen } from './plant_steps';

const app = appInBrowser();

const seeds = [{ name: 'Monstera deliciosa', room: 'Living room', wateredDaysAgo: 1 }];

/**
 * Clicks `selector` in the page and, frame by frame for 600 ms, reads every running animation and
 * transition (also inside shadow roots): gives the longest active duration seen, in milliseconds.
 */
function longestMotionAfterClick(page: Page, selector: string): Promise<number> {
  return page.evaluate(async (target) => {
    let longest = 0;
    const scan = () => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let root = roots.pop(); root; root = roots.pop()) {
        for (const animation of root.getAnimations()) {
          if (animation.playState !== 'running') continue;
          const active = Number(animation.effect?.getComputedTiming().activeDuration ?? 0);
          // Endless ones (the loading shimmer, a spinner) are not motion that a push brings.
          if (Number.isFinite(active)) longest = Math.max(longest, active);
        }
        for (const element of root.querySelectorAll('*'))
          if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    };
    const element = document.querySelector<HTMLElement>(target);
    if (!element) throw new Error(`No ${target}`);
    element.click();
    const until = performance.now() + 600;
    while (performance.now() < until) {
      scan();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return longest;
  }, selector);
}

describe('motion after a push and a sheet', () => {
  it.each([
    ['reduce', (ms: number) => expect(ms).toBeLessThanOrEqual(100)],
    ['no-preference', (ms: number) => expect(ms).toBeGreaterThan(100)],
  ] as const)('with reduced motion "%s"', async (reducedMotion, holds) => {
    const context = await newPhone(app.browser, 'en-US', { reducedMotion });
    const page = await openMyPlantsWith(context, app.url, seeds);
    await settle(page);

    const sheet = await longestMotionAfterClick(page, '.vd-sort-button');
    await page.locator('ion-modal.vd-sheet .vd-choice-row').first().waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal.vd-sheet').count()).toBe(0);
    await settle(page);

    const push = await longestMotionAfterClick(page, '.vd-plant-row-main');
    await plantScreen(page).waitFor();
    holds(push);
    holds(sheet);
    await context.close();
  });
});
