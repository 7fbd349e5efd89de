/*
 * Checks background pre-loading with fake decoders that record the addresses they are given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImageService } from './image_service';

// The set of decoded addresses belongs to the module and outlives a test; left filled, it would
// make a later run with the same base address skip them.
afterEach(() => ImageService.resetForTests());

describe('pre-loading the backgrounds', () => {
  it('decodes the five backgrounds one after the other, skipping one that fails', async () => {
    const decoded: string[] = [];
    let inFlight = 0;
    const decode = async (url: string) => {
      inFlight++;
      // cacheImages swallows a failure thrown here, but the address is then missing from
      // `decoded`, so the comparison at the end fails.
      expect(inFlight).toBe(1);
      await Promise.resolve();
      inFlight--;
      if (url.endsWith('articles.png')) throw new Error('missing');
      decoded.push(url);
    };

    await ImageService.cacheImages(decode, '/app/');

    expect(decoded).toEqual([
      '/app/assets/images/background/my_plants.png',
      '/app/assets/images/background/activity.png',
      '/app/assets/images/background/home.png',
      '/app/assets/images/background/home_alternative.png',
    ]);
  });

  it('decodes an image once, and tries again one that failed', async () => {
    const asked: string[] = [];
    const decode = async (url: string) => {
      asked.push(url);
      if (url.endsWith('articles.png')) throw new Error('missing');
    };

    await ImageService.cacheImages(decode, '/');
    await ImageService.cacheImages(decode, '/');

    // The first run asks for all five, so what follows is the second run, where only the failed
    // address was not in the set.
    expect(asked.slice(5)).toEqual(['/assets/images/background/articles.png']);
  });
});
