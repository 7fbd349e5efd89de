/*
 * Exercises the reference-counted copy cache without a browser: copies are plain strings from
 * promises, and freeing one only records its address. The cases acquire and release uses in a
 * chosen order, let pending promise callbacks run, then compare what was made, what was freed and
 * what remains.
 */
import { describe, expect, it } from 'vitest';
import { CopyCache, copyFor } from './downscaled_source';

/**
 * Gives a cache that keeps `keep` idle copies, with a log of freed addresses and a count of the
 * makers actually run, which shows whether a copy was shared or made anew.
 */
function cacheOf(keep: number) {
  const freed: string[] = [];
  let made = 0;
  const cache = new CopyCache(keep, (url) => freed.push(url));
  const make = (key: string) => () => {
    made += 1;
    return Promise.resolve(`blob:${key}`);
  };
  // The cache frees through the copy's promise, so `freed` fills only after the release call has
  // returned; a zero timeout lets those callbacks run first.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { cache, freed, make, made: () => made, flush };
}

describe('downscaled copies', () => {
  it('never frees a copy that a mounted image still shows, however many there are', async () => {
    const { cache, freed, make, flush } = cacheOf(3);
    const uses = Array.from({ length: 50 }, (_, at) => cache.acquire(`p${at}`, make(`p${at}`)));
    await flush();
    expect(freed).toEqual([]);
    expect(await Promise.all(uses.map((use) => use.url))).toHaveLength(50);
    // Unmounting all of them keeps the three released last.
    for (const use of uses) use.release();
    await flush();
    expect(freed).toHaveLength(47);
    expect(freed).not.toContain('blob:p49');
    expect(cache.size).toBe(3);
  });

  it('shares one copy between images and frees it only after the last one is gone', async () => {
    const { cache, freed, make, made, flush } = cacheOf(0);
    const first = cache.acquire('a', make('a'));
    const second = cache.acquire('a', make('a'));
    expect(made()).toBe(1);
    first.release();
    // The repeated release must not count: otherwise the two users would drop to 0 and the copy
    // that `second` holds would be freed.
    first.release();
    await flush();
    expect(freed).toEqual([]);
    second.release();
    await flush();
    expect(freed).toEqual(['blob:a']);
  });

  it('reuses an idle copy and frees the idle copies released longest ago first', async () => {
    const { cache, freed, make, made, flush } = cacheOf(2);
    for (const key of ['a', 'b', 'c']) cache.acquire(key, make(key)).release();
    await flush();
    expect(freed).toEqual(['blob:a']);
    cache.acquire('b', make('b')).release();
    // Releasing b again moved it behind c, so with d the idle order is c, b, d; that is one over
    // the keep of 2, and c goes.
    cache.acquire('d', make('d')).release();
    await flush();
    expect(made()).toBe(4);
    expect(freed).toEqual(['blob:a', 'blob:c']);
  });

  it('forgets a copy that could not be made, so the next image tries again', async () => {
    const { cache, flush } = cacheOf(5);
    const failed = cache.acquire('x', () => Promise.reject(new Error('no')));
    await expect(failed.url).rejects.toThrow('no');
    await flush();
    expect(cache.size).toBe(0);
    failed.release();
    const again = cache.acquire('x', () => Promise.resolve('blob:x'));
    expect(await again.url).toBe('blob:x');
  });

  it('keeps an idle copy while others are in use, counting only the idle ones against the keep', async () => {
    const { cache, freed, make, made, flush } = cacheOf(1);
    const shown = cache.acquire('a', make('a'));
    cache.acquire('b', make('b')).release();
    await flush();
    expect(freed).toEqual([]);
    cache.acquire('b', make('b')).release();
    expect(made()).toBe(2);
    shown.release();
    await flush();
    expect(freed).toEqual(['blob:b']);
  });

  it('keeps the copy made since when an older copy of the same key fails or is handed back late', async () => {
    const { cache, make, made, flush } = cacheOf(0);
    // The promise executor runs during `acquire`, so `fail` is the real reject by the time it is
    // called.
    let fail = (_: Error) => {};
    const failing = cache.acquire('x', () => new Promise<string>((_, reject) => (fail = reject)));
    failing.url.catch(() => undefined);
    // Released idle with a keep of 0, the failing copy is freed; a new one is made for the next image.
    failing.release();
    const current = cache.acquire('x', make('x'));
    fail(new Error('no'));
    await flush();
    expect(cache.size).toBe(1);
    const failed = cache.acquire('y', () => Promise.reject(new Error('no')));
    await failed.url.catch(() => undefined);
    const again = cache.acquire('y', make('y'));
    // By now `y` maps to the newer copy, so this release must leave that entry alone; the next
    // acquire shares it, and the count of makes stays at 2.
    failed.release();
    expect(await cache.acquire('y', make('y')).url).toBe('blob:y');
    expect(await cache.acquire('x', make('x')).url).toBe(await current.url);
    expect(made()).toBe(2);
    again.release();
  });

  it('makes a copy per width of one picture, so a small one never stands in for a large one', async () => {
    const cache = new CopyCache(5, () => undefined);
    const made: string[] = [];
    const make = async (source: string, width: number) => {
      made.push(`${source}@${width}`);
      return `blob:${source}@${width}`;
    };
    const thumbnail = copyFor(cache, 'photo.png', 100, make);
    const header = copyFor(cache, 'photo.png', 800, make);
    const another = copyFor(cache, 'photo.png', 100, make);
    expect(await header.url).toBe('blob:photo.png@800');
    expect(await another.url).toBe(await thumbnail.url);
    // Keys join width and source, so the third use shares the first one's `100|photo.png` and only
    // two makes run.
    expect(made).toEqual(['photo.png@100', 'photo.png@800']);
  });
});
