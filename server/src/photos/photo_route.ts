// A development stand-in for the photo service's random-photos endpoint. It answers in the
// shape the app reads, from the generated inspiration pictures this server ships, so the
// inspiration feed works without a network. It is a fixture, not a photo service: any
// non-empty access key is accepted and the collection is ignored.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { type InspirationScene, inspirationPicturePath, inspirationScenes } from './inspiration_scenes';

interface PhotoRouteOptions {
  /** The start of picture links: the configured public address, or "" for relative links. */
  readonly baseUrl: string;
}

interface RandomQuery {
  client_id?: string;
  collections?: string;
  count?: string;
}

const maxCount = 30;

function pickDistinct<T>(items: readonly T[], count: number): T[] {
  const pool = [...items];
  for (let i = pool.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [pool[i], pool[j]] = [pool[j] as T, pool[i] as T];
  }
  return pool.slice(0, count);
}

function photoJson(scene: InspirationScene, baseUrl: string) {
  const url = (size: 'regular' | 'small' | 'thumb') => baseUrl + inspirationPicturePath(scene.id, size);
  return {
    id: scene.id,
    width: scene.width,
    height: scene.height,
    color: scene.color,
    alt_description: scene.description,
    // The full and raw sizes are the regular picture: the fixture renders three sizes only.
    urls: {
      raw: url('regular'),
      full: url('regular'),
      regular: url('regular'),
      small: url('small'),
      thumb: url('thumb'),
    },
    user: { id: 'verdia-studio', username: 'verdia_studio', name: 'Verdia Studio' },
  };
}

export async function photoRoute(app: FastifyInstance, options: PhotoRouteOptions): Promise<void> {
  app.get<{ Querystring: RandomQuery }>('/photos/random', async (request, reply) => {
    const { client_id: clientId, count } = request.query;
    reply.header('Cache-Control', 'no-store');
    if (typeof clientId !== 'string' || clientId.trim() === '') {
      return reply.code(401).send({ errors: ['OAuth error: The access token is invalid'] });
    }
    const { baseUrl } = options;
    if (count === undefined)
      return photoJson(pickDistinct(inspirationScenes, 1)[0] as InspirationScene, baseUrl);
    if (
      typeof count !== 'string' ||
      !/^\d{1,3}$/.test(count) ||
      Number(count) < 1 ||
      Number(count) > maxCount
    ) {
      return reply.code(400).send({ errors: [`count must be a whole number from 1 to ${maxCount}`] });
    }
    return pickDistinct(inspirationScenes, Number(count)).map((scene) => photoJson(scene, baseUrl));
  });
}
