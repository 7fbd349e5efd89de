/*
 * Asks one shared server for random photos, reads the answers with the app's own
 * `InspirationPhotoDto` and fetches the pictures they link to. Using the app's class ties the
 * server's answer to what the app can read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InspirationPhotoDto } from '../../src/services/dto/inspiration_photo_dto';
import { pngWidth, type RunningServer, startServer } from './server_fixture';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The query is passed on as written, so that tests can leave out the key or send a bad count.
 */
const random = (query: string) => fetch(`${server.url}/photos/random?${query}`);

/**
 * Photo links may be paths such as `/pictures/inspirations/…`, so they are resolved against the
 * server's address. The width comes from the image itself, not from what the link promises.
 */
async function widthOf(url: string): Promise<number> {
  const response = await fetch(new URL(url, server.url));
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  return pngWidth(new Uint8Array(await response.arrayBuffer()));
}

describe('GET /photos/random (development stand-in)', () => {
  it('answers a batch of 30 distinct photos that the app reads', async () => {
    const response = await random('client_id=dev-key&collections=12345678&count=30');
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const photos = (await response.json()) as unknown[];

    expect(photos).toHaveLength(30);
    const models = photos.map((photo) => InspirationPhotoDto.fromJson(photo).toModel());
    // Ids and picture links are counted separately, since 30 different ids could still share
    // pictures.
    expect(new Set(photos.map((photo) => (photo as { id: string }).id)).size).toBe(30);
    expect(new Set(models.map((model) => model.regularUrl)).size).toBe(30);
    for (const model of models) {
      expect(model.regularUrl.startsWith('/pictures/inspirations/')).toBe(true);
      expect(model.authorName).not.toBe('');
      expect(model.authorUsername).not.toBe('');
    }
  });

  it('serves each photo as a large and a small picture', async () => {
    const [photo] = (await (await random('client_id=dev-key&count=1')).json()) as {
      urls: Record<string, string>;
    }[];
    expect(await widthOf(photo?.urls.regular ?? '')).toBe(1080);
    expect(await widthOf(photo?.urls.small ?? '')).toBe(400);
    expect(await widthOf(photo?.urls.thumb ?? '')).toBe(200);
  });

  it('shuffles the photos between batches', async () => {
    // Joining the ids in the order received makes two batches equal only if their order is the
    // same too.
    const batch = async () =>
      ((await (await random('client_id=k&count=30')).json()) as { id: string }[]).map((p) => p.id).join();
    const batches = new Set([await batch(), await batch(), await batch()]);
    // Two batches may happen to agree, so only three equal ones fail; for 30 shuffled photos that
    // is practically impossible.
    expect(batches.size).toBeGreaterThan(1);
  });

  // The counts 0 and 31 lie just outside the accepted range of 1 to 30. An empty key is refused
  // like a missing one.
  it.each([
    ['no access key', 'count=30', 401],
    ['an empty access key', 'client_id=&count=30', 401],
    ['a count of 0', 'client_id=k&count=0', 400],
    ['a count over 30', 'client_id=k&count=31', 400],
    ['a count that is not a number', 'client_id=k&count=many', 400],
  ])('refuses a request with %s', async (_, query, status) => {
    expect((await random(query)).status).toBe(status);
  });

  it('never writes the access key to the log', async () => {
    // The key travels in the query string, so logging the full request URL would be enough to leak
    // it.
    await random('client_id=very-secret-access-key&count=3');
    expect(JSON.stringify(server.logLines())).not.toContain('very-secret-access-key');
  });
});
