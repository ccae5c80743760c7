import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { notFound } from './not-found.ts';
import { logoPicture } from './pictures.ts';

export const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));

/** Only plain lower-case names in plain folders: no "..", no hidden files, no other types. */
const MEDIA_NAME = /^[a-z0-9][a-z0-9_-]*(?:\/[a-z0-9][a-z0-9_-]*)*\.png$/;

/**
 * Pictures from ./media, and the logos in `drawnLogos` (media path → brand name) drawn on the first
 * request, so a large catalogue has a picture of its own per operator without files in the repository.
 */
export function registerMediaRoutes(app: FastifyInstance, drawnLogos: ReadonlyMap<string, string>): void {
  const cache = new Map<string, Buffer>();
  const load = async (name: string): Promise<Buffer | undefined> => {
    const brand = drawnLogos.get(name);
    if (brand !== undefined) return logoPicture(brand);
    try {
      return await readFile(join(MEDIA_DIR, name));
    } catch {
      return undefined;
    }
  };
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const name = request.params['*'];
    if (!MEDIA_NAME.test(name)) return notFound(reply);
    let file = cache.get(name);
    if (!file) {
      file = await load(name);
      if (!file) return notFound(reply);
      cache.set(name, file);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(file);
  });
}
