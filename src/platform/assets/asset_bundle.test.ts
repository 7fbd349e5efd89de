// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssetLoadError, FetchAssetBundle } from './asset_bundle';

/**
 * Keys are full request paths including the /app/ base, so a wrongly joined URL finds no entry and
 * gets a 404.
 */
const files: Record<string, string> = {
  '/app/assets/plant_tips_ru.json': '["Поливайте утром"]',
};

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const body = files[request.url ?? ''];
    if (body === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(body);
  });
  // Port 0 lets the system pick a free port, so the origin can only be built once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('assets fetched from where the app is served', () => {
  // The bundle adds the slash missing from "/app", so both bases request
  // /app/assets/plant_tips_ru.json. The Cyrillic text would come back garbled if the bytes were
  // not decoded as UTF-8.
  it.each([`/app`, `/app/`])('reads an asset under the base URL "%s" as UTF-8 text', async (base) => {
    const bundle = new FetchAssetBundle(`${origin}${base}`);
    expect(await bundle.loadString('assets/plant_tips_ru.json')).toBe('["Поливайте утром"]');
  });

  it('fails with the asset path when the server has no such file', async () => {
    const bundle = new FetchAssetBundle(`${origin}/app/`);
    // A 404 does not reject fetch itself; the error comes from the bundle's own check of
    // response.ok.
    await expect(bundle.loadString('assets/plant_tips_es.json')).rejects.toThrow(AssetLoadError);
    await expect(bundle.loadString('assets/plant_tips_es.json')).rejects.toThrow(/plant_tips_es\.json/);
  });
});
