/*
 * Checks when `afterNextPaint` settles, with fake timers and a hand-driven
 * `requestAnimationFrame`. Frame callbacks pile up in `frames` and run only when a test calls
 * them, so a test that never does stands for a page that draws nothing. Each case passes its steps
 * to `settledAfter`, which starts the wait first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

describe('after the next paint', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const settledAfter = async (steps: () => Promise<void>) => {
    let settled = false;
    // Not awaited: a wait that is still open must read as false instead of hanging the test.
    void afterNextPaint(1000).then(() => {
      settled = true;
    });
    await steps();
    return settled;
  };

  it.each([
    [
      'not before a frame',
      async () => {
        await vi.advanceTimersByTimeAsync(500);
      },
      false,
    ],
    [
      'once a frame was drawn and the page is idle',
      async () => {
        for (const frame of frames.splice(0)) frame();
        // One millisecond covers both zero-delay timeouts, the one set in the frame and the idle
        // stub's.
        await vi.advanceTimersByTimeAsync(1);
      },
      true,
    ],
    [
      'at the deadline where no frame is drawn (a hidden page)',
      async () => {
        await vi.advanceTimersByTimeAsync(1000);
      },
      true,
    ],
  ] as const)('settles %s', async (_, steps, expected) => {
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    expect(await settledAfter(steps)).toBe(expected);
  });

  it('settles after the frame where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    expect(
      await settledAfter(async () => {
        for (const frame of frames.splice(0)) frame();
        await vi.advanceTimersByTimeAsync(1);
      }),
    ).toBe(true);
  });
});
