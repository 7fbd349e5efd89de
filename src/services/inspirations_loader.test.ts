/*
 * Drives InspirationsLoader with a fake photo service and a fixed random source. A photo's id
 * tells where it came from: b2-3 is index 3 of the batch answered by the second request. The tests
 * cover the random row, which leaves the cursor alone, the viewer's cursor, which triggers a new
 * batch once it stands on the last photo, and the lookup of a photo's position.
 */
import { describe, expect, it } from 'vitest';
import { InspirationPhotoModel } from '../models/inspiration_photo_model';
import { InspirationPhotoDto } from './dto/inspiration_photo_dto';
import { InspirationsLoader } from './inspirations_loader';
import type { RandomSource } from './random_source';

function photoDto(id: string): InspirationPhotoDto {
  return InspirationPhotoDto.fromJson({
    id,
    urls: { full: 'f', raw: 'r', regular: `${id}-regular`, small: `${id}-small`, thumb: 't' },
    user: { name: 'Ada Leaf', username: 'adaleaf' },
  });
}

/** The photo service: each request answers the next batch ("b1-0" … "b1-29", "b2-0" …). */
class FakePhotoService {
  requests = 0;
  failWith: Error | undefined;
  size = 30;

  async getRandomInspirationPhotos(): Promise<InspirationPhotoDto[]> {
    // Counted before the failure check, so a failed request uses up a batch number too.
    this.requests++;
    if (this.failWith) throw this.failWith;
    return Array.from({ length: this.size }, (_, i) => photoDto(`b${this.requests}-${i}`));
  }
}

/**
 * Gives the same value whatever the bound, and records the bounds so that a test can check the
 * range asked for.
 */
function fixedRandom(value: number): RandomSource & { bounds: number[] } {
  const bounds: number[] = [];
  return {
    bounds,
    nextInt: (max) => {
      bounds.push(max);
      return value;
    },
  };
}

function makeLoader(offset = 0) {
  const service = new FakePhotoService();
  const random = fixedRandom(offset);
  return { service, random, loader: new InspirationsLoader(service, random) };
}

/**
 * The model does not carry the id, so it is taken back out of the regular address.
 */
const idOf = (photo: InspirationPhotoModel | undefined) => photo?.regularUrl.replace('-regular', '');

/**
 * Each call is awaited before the next one starts, because they all move the same cursor.
 */
async function advance(loader: InspirationsLoader, times: number): Promise<(string | undefined)[]> {
  const ids: (string | undefined)[] = [];
  for (let i = 0; i < times; i++) ids.push(idOf(await loader.getInspirationPhoto()));
  return ids;
}

describe('the inspiration row', () => {
  it('fetches one batch and gives five photos from a random offset below 23', async () => {
    // 22 is the highest offset the bound of 23 allows; the row then ends at index 26, still inside
    // the batch of 30.
    const { service, random, loader } = makeLoader(22);

    const row = await loader.getInspirationPhotos();
    await loader.getInspirationPhotos();

    expect(service.requests).toBe(1);
    expect(random.bounds).toEqual([23, 23]);
    expect(row.map(idOf)).toEqual(['b1-22', 'b1-23', 'b1-24', 'b1-25', 'b1-26']);
    // The cursor has not moved: the viewer starts at the first photo.
    expect(idOf(await loader.getInspirationPhoto())).toBe('b1-0');
  });

  it('gives fewer photos when the batch ends before the offset plus five', async () => {
    const { service, loader } = makeLoader(10);
    // The slice from 10 to 15 stops at the end of the 12 photos, leaving indexes 10 and 11.
    service.size = 12;

    expect((await loader.getInspirationPhotos()).map(idOf)).toEqual(['b1-10', 'b1-11']);
  });

  it('gives an empty row after a failed fetch and tries again on the next call', async () => {
    const { service, loader } = makeLoader();
    // An empty batch stands for the failed fetch. The cursor at -1 is not below 0 - 1, so the
    // batch counts as used up and the next call requests again.
    service.size = 0;

    expect(await loader.getInspirationPhotos()).toEqual([]);
    expect(await loader.getInspirationPhoto()).toBeUndefined();
    expect(service.requests).toBe(2);
  });
});

describe('the viewer cursor', () => {
  it('hands out the whole batch in order, then starts a new batch at its first photo', async () => {
    const { service, loader } = makeLoader();

    // The 31st call finds the cursor at 29, which is not below 30 - 1, so it fetches a batch and
    // the cursor goes back to -1 before moving to 0.
    const ids = await advance(loader, 31);

    expect(ids.slice(0, 30)).toEqual(Array.from({ length: 30 }, (_, i) => `b1-${i}`));
    expect(ids[30]).toBe('b2-0');
    expect(service.requests).toBe(2);
  });

  it('restarts at the first photo without a request for index 30 with the cursor at 5', async () => {
    const { service, loader } = makeLoader();
    await loader.getInspirationPhoto(5);

    // 30 is one past the last index, and the cursor at 5 still has photos left, so the loader goes
    // to position 0 of the same batch.
    expect(idOf(await loader.getInspirationPhoto(30))).toBe('b1-0');
    expect(service.requests).toBe(1);
    expect(idOf(await loader.getInspirationPhoto())).toBe('b1-1');
  });

  it('fetches a new batch first when an index is asked while the cursor stands on the last photo', async () => {
    const { service, loader } = makeLoader();
    await loader.getInspirationPhoto(29);

    // The used-up batch is replaced before the index is looked at, so 3 refers to the second
    // batch.
    expect(idOf(await loader.getInspirationPhoto(3))).toBe('b2-3');
    expect(service.requests).toBe(2);
  });

  it('treats a negative index like one past the end', async () => {
    const { loader } = makeLoader();
    await loader.getInspirationPhoto(7);

    expect(idOf(await loader.getInspirationPhoto(-1))).toBe('b1-0');
  });

  it('keeps batch and cursor when a new batch cannot be converted', async () => {
    const { service, loader } = makeLoader();
    const last = await loader.getInspirationPhoto(29);
    if (!last) throw new Error('no photo');
    service.failWith = new TypeError('InspirationUrlsDto: "thumb" must be a text');

    // The error arises before the batch or the cursor is assigned, so the old photo can still be
    // found at 29.
    await expect(loader.getInspirationPhoto()).rejects.toThrow(TypeError);
    expect(loader.getIndexForModel(last)).toBe(29);
    service.failWith = undefined;
    // The failed request was number 2, so this batch comes from the third.
    expect(idOf(await loader.getInspirationPhoto())).toBe('b3-0');
  });
});

describe('positions in the batch', () => {
  it('finds a photo by identity, and not at all once its batch is replaced', async () => {
    const { loader } = makeLoader();
    const photo = await loader.getInspirationPhoto(4);
    if (!photo) throw new Error('no photo');
    // Equal field values in a new object: the lookup compares references, so this one is not
    // found.
    const lookalike = new InspirationPhotoModel(
      photo.regularUrl,
      photo.smallUrl,
      photo.authorName,
      photo.authorUsername,
    );

    expect(loader.getIndexForModel(photo)).toBe(4);
    expect(loader.getIndexForModel(lookalike)).toBe(-1);

    // Puts the cursor on the last photo, so that the next call replaces the batch with new model
    // objects.
    await loader.getInspirationPhoto(29);
    await loader.getInspirationPhoto();
    expect(loader.getIndexForModel(photo)).toBe(-1);
  });

  it('has no position before the first batch', () => {
    const { loader } = makeLoader();
    const photo = photoDto('x').toModel();

    // Undefined rather than -1, as there is no batch to search yet.
    expect(loader.getIndexForModel(photo)).toBeUndefined();
  });
});
