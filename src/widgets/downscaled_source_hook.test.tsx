/*
 * Runs the hook against a fake of the browser's picture functions, where a picture's text stands
 * for its size, so a test can read off how an address was made. Each case renders the hook, lets
 * downloads and copies settle, and checks the returned state. The hook's copy cache lives in its
 * module and outlasts a test, so the cases that make copies use sources of their own; otherwise an
 * idle copy from an earlier case would be shown without a download.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDownscaledSource } from './downscaled_source';

afterEach(() => {
  // Unmounting comes first, so the hooks hand back their copies while the fakes are still in
  // place.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A browser whose pictures are blobs that say their size ("800x600"), or an HTTP status; a copy
 * drawn on a canvas says "copy 200x150 image/png". `hold` keeps the next download of a picture waiting.
 */
function fakeBrowser(pictures: Record<string, string | number>) {
  const fetched: string[] = [];
  const held = new Map<string, Promise<void>>();
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    // The gate is taken out as it is read, so only the next download of this address waits and a
    // second one passes straight through.
    const gate = held.get(url);
    held.delete(url);
    await gate;
    const picture = pictures[url];
    return typeof picture === 'number' ? new Response('gone', { status: picture }) : new Response(picture);
  });
  // Without options this is the first decode, which only measures the picture; with them it is the
  // resize, and takes the requested size as its own.
  vi.stubGlobal('createImageBitmap', async (blob: Blob, options?: ImageBitmapOptions) => {
    const [width, height] = (await blob.text()).split('x').map(Number);
    return options
      ? { width: options.resizeWidth, height: options.resizeHeight, close() {} }
      : { width, height, close() {} };
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage() {} } as never);
  // An ordinary function, since `this` must be the canvas whose width and height the copy sets.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    done,
    type,
  ) {
    done(new Blob([`copy ${this.width}x${this.height} ${type}`]));
  });
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Revoking removes nothing from `blobs`, so the size gives a new number each time and a
    // revoked address can still be read.
    const url = `blob:${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  const revoked: string[] = [];
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  return {
    fetched,
    revoked,
    shows: (url: string | undefined) => (url === undefined ? undefined : blobs.get(url)?.text()),
    hold(url: string): () => void {
      let go = () => {};
      held.set(url, new Promise((resolve) => (go = resolve)));
      return () => go();
    },
  };
}

describe('the downscaled source of a picture', () => {
  it.each([
    ['no picture', undefined, 200, undefined, undefined],
    ['no width', 'a.png', undefined, undefined, 'a.png'],
    ['a width of 0', 'a.png', 0, undefined, 'a.png'],
    ['a browser that cannot decode pictures', 'a.png', 200, 'createImageBitmap', 'a.png'],
    ['a browser without fetch', 'a.png', 200, 'fetch', 'a.png'],
  ])('is the source itself, at once, for %s', async (_, source, width, lacking, shown) => {
    const browser = fakeBrowser({ 'a.png': '800x600' });
    if (lacking) vi.stubGlobal(lacking, undefined);
    // Records the address of every render, since `result.current` is read only after the effects
    // have run and would hide the first one.
    const painted: (string | undefined)[] = [];
    const { result } = renderHook(() => {
      const state = useDownscaledSource(source, width);
      painted.push(state.url);
      return state;
    });
    // From the first paint on, with no empty frame before it.
    expect(painted[0]).toBe(shown);
    expect(result.current).toEqual({ url: shown });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current).toEqual({ url: shown });
    expect(browser.fetched).toEqual([]);
  });

  it.each([
    ['a wider picture', '800x600', 200, 'copy 200x150 image/png'],
    ['a very flat picture', '4000x1', 100, 'copy 100x1 image/png'],
    ['a picture as wide as the width', '200x50', 200, '200x50'],
    ['a narrower picture', '100x80', 200, '100x80'],
  ])(
    'decodes %s at the width, keeping its proportions, never enlarging it',
    async (_, size, width, shown) => {
      const source = `${size}@${width}.png`;
      const browser = fakeBrowser({ [source]: size });
      const painted: (string | undefined)[] = [];
      const { result } = renderHook(() => {
        const state = useDownscaledSource(source, width);
        painted.push(state.url);
        return state;
      });
      // The full picture is never handed to the image, not even for the first paint.
      expect(painted[0]).toBeUndefined();
      expect(result.current).toEqual({ url: undefined });
      await waitFor(() => expect(result.current.url).toBeDefined());
      // 800x600 at 200 gives 600 * 200 / 800 = 150 high; 4000x1 at 100 rounds to 0 and is raised
      // to 1. A bare size without "copy" means the downloaded blob was used as it is.
      expect(await browser.shows(result.current.url)).toBe(shown);
    },
  );

  it.each([
    ['shows the source', undefined, { url: 'missing.png' }],
    ['fails, for the placeholder, under a byte limit', 10_000, { url: undefined, failed: true }],
  ])('%s when the picture cannot be downloaded', async (_, maxBytes, state) => {
    fakeBrowser({ 'missing.png': 404 });
    // The 404 fails both cases, not the limit itself; the limit only decides what follows the
    // failure. The failed copy leaves the cache, so the second case downloads again.
    const { result } = renderHook(() => useDownscaledSource('missing.png', 200, maxBytes));
    await waitFor(() => expect(result.current).toEqual(state));
  });

  it('shows the source where no canvas can be drawn on', async () => {
    fakeBrowser({ 'canvasless.png': '800x600' });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { result } = renderHook(() => useDownscaledSource('canvasless.png', 200));
    await waitFor(() => expect(result.current).toEqual({ url: 'canvasless.png' }));
  });

  it('shows no other picture while a new copy is made, the source once its width is gone', async () => {
    const browser = fakeBrowser({ 'plain.png': '800x600', 'other.png': '800x600' });
    const initialProps: { source?: string; width?: number } = { source: 'plain.png', width: 200 };
    const { result, rerender } = renderHook(({ source, width }) => useDownscaledSource(source, width), {
      initialProps,
    });
    await waitFor(async () => expect(await browser.shows(result.current.url)).toBe('copy 200x150 image/png'));
    const other = browser.hold('other.png');
    rerender({ source: 'other.png', width: 200 });
    expect(result.current).toEqual({ url: undefined });
    other();
    // The held download has just been let go, but this rerender comes before it can finish, so its
    // result is ignored and must not replace the source.
    rerender({ source: 'plain.png' });
    expect(result.current).toEqual({ url: 'plain.png' });
    rerender({});
    expect(result.current).toEqual({ url: undefined });
  });

  it('follows a new width, and a late copy at the old width never replaces it', async () => {
    const browser = fakeBrowser({ 'late.png': '800x600' });
    const first = browser.hold('late.png');
    const { result, rerender } = renderHook(({ width }) => useDownscaledSource('late.png', width), {
      initialProps: { width: 400 },
    });
    // The download at 400 must have taken the gate before the width changes, or the one at 200
    // would wait instead.
    await waitFor(() => expect(browser.fetched).toHaveLength(1));
    rerender({ width: 200 });
    await waitFor(async () => expect(await browser.shows(result.current.url)).toBe('copy 200x150 image/png'));
    first();
    // Gives the 400 copy time to finish; the rerender cancelled its effect, so the state keeps the
    // 200 one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await browser.shows(result.current.url)).toBe('copy 200x150 image/png');
  });

  it('frees the copies of unmounted pictures past the most recent ones it keeps', async () => {
    // One more than the 120 idle copies the cache keeps. Unmounting in order releases the first
    // one first, so it is freed while the last stays.
    const sources = Array.from({ length: 121 }, (_, at) => `many-${at}.png`);
    const browser = fakeBrowser(Object.fromEntries(sources.map((source) => [source, '800x600'])));
    const hooks = sources.map((source) => renderHook(() => useDownscaledSource(source, 100)));
    await waitFor(() => expect(hooks.every((hook) => hook.result.current.url !== undefined)).toBe(true));
    const [oldest, newest] = [hooks[0]?.result.current.url, hooks.at(-1)?.result.current.url];
    for (const hook of hooks) hook.unmount();
    await waitFor(() => expect(browser.revoked).toContain(oldest));
    expect(browser.revoked).not.toContain(newest);
  });
});
