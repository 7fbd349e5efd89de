/*
 * Drives the wait for header pictures with hand-made frames and decoders, so that no real picture
 * is loaded. Both fakes write to one list of events, and the order in that list is what the tests
 * compare. The last test uses fake timers instead, because there only the time limit can end the
 * wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenHeaderPicturesShown } from './first_pictures';

// The wait searches the whole document, so a header left behind would be found by the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The wait selects on both the class and `data-background`, so an element lacking either would be
 * passed over.
 */
function header(asset: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'vd-header-image';
  element.dataset.background = asset;
  return element;
}

/** Frames on demand, and what happened in which order. */
function recorder() {
  const events: string[] = [];
  let frames = 0;
  return {
    events,
    nextFrame: async () => {
      frames++;
      events.push(`frame ${frames}`);
    },
  };
}

describe('waiting for the first screen’s header pictures', () => {
  it('decodes each picture shown once, then waits for the frame that draws them', async () => {
    document.body.append(
      header('assets/images/background/activity.png'),
      header('assets/images/background/activity.png'),
    );
    const { events, nextFrame } = recorder();
    const decode = async (url: string) => {
      events.push(`decode ${url}`);
    };

    await whenHeaderPicturesShown(document, { decode, nextFrame });

    // Two headers with the same asset give one address in a set, hence one decode. The extension
    // depends on whether the environment supports typed image sets.
    expect(events).toEqual([expect.stringMatching(/^decode .*activity\.(png|webp)$/), 'frame 1', 'frame 2']);
  });

  it('looks again at each frame until a header appears', async () => {
    const { events, nextFrame } = recorder();
    const decode = async (url: string) => {
      events.push(`decode ${url.slice(url.lastIndexOf('/') + 1)}`);
    };
    const appearing = async () => {
      await nextFrame();
      // At the second frame the list holds two events, so the header goes in then, and the next
      // look finds it before a third frame is asked for.
      if (events.length === 2) document.body.append(header('assets/images/background/home.png'));
    };

    await whenHeaderPicturesShown(document, { decode, nextFrame: appearing });

    expect(events.slice(0, 3)).toEqual(['frame 1', 'frame 2', expect.stringMatching(/^decode home\./)]);
  });

  it('does not wait for a screen without header pictures past a few frames, nor for a picture that fails', async () => {
    const { events, nextFrame } = recorder();
    await whenHeaderPicturesShown(document, { nextFrame, framesToAppear: 3 });
    // Three frames spent looking, then the two that follow the decoding step even when there was
    // nothing to decode: five in all.
    expect(events).toEqual(['frame 1', 'frame 2', 'frame 3', 'frame 4', 'frame 5']);

    document.body.append(header('assets/images/background/home.png'));
    await expect(
      whenHeaderPicturesShown(document, { decode: () => Promise.reject(new Error('gone')), nextFrame }),
    ).resolves.toBeUndefined();
  });

  it('gives up after its limit when no frame comes (a hidden page) or a picture never loads', async () => {
    vi.useFakeTimers();
    document.body.append(header('assets/images/background/home.png'));
    let done = false;
    void whenHeaderPicturesShown(document, {
      // Neither promise ever settles, so the pictures' side of the race cannot win; the checks at
      // 2999 and 3000 ms pin the limit exactly.
      decode: () => new Promise(() => undefined),
      nextFrame: () => new Promise(() => undefined),
      limitMs: 3000,
    }).then(() => {
      done = true;
    });

    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
