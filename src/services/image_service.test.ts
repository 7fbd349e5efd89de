/*
 * Checks ImageService.cacheImages with fake decoders that record the URLs they get, so no real
 * image is loaded. The service remembers decoded URLs in module state that the tests share, so it
 * is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImageService } from './image_service';

afterEach(() => ImageService.resetForTests());

describe('pre-loading the backgrounds', () => {
  it('decodes the five backgrounds one after the other, skipping one that fails', async () => {
    const decoded: string[] = [];
    let inFlight = 0;
    const decode = async (url: string) => {
      inFlight++;
      // A second decode started before the first ended would make this 2. The service catches what
      // a failed expect throws here, but that URL is then missing from decoded and the final
      // comparison fails.
      expect(inFlight).toBe(1);
      await Promise.resolve();
      inFlight--;
      if (url.endsWith('articles.png')) throw new Error('missing');
      decoded.push(url);
    };

    await ImageService.cacheImages(decode, '/app/', false);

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

    await ImageService.cacheImages(decode, '/', false);
    await ImageService.cacheImages(decode, '/', false);

    // The first run asks for all five URLs, so slice(5) leaves the requests of the second: just
    // the failed one, as a URL is remembered only after its decode succeeds.
    expect(asked.slice(5)).toEqual(['/assets/images/background/articles.png']);
  });

  it('decodes the WebP copies that the headers show where the browser takes them', async () => {
    const decoded: string[] = [];
    await ImageService.cacheImages(async (url) => void decoded.push(url), '/', true);
    expect(decoded).toEqual([
      '/assets/images/background/my_plants.webp',
      '/assets/images/background/activity.webp',
      '/assets/images/background/articles.webp',
      '/assets/images/background/home.webp',
      '/assets/images/background/home_alternative.webp',
    ]);
  });
});
