import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { notFound } from './not-found.ts';

export const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));

/** Only plain lower-case names in plain folders: no "..", no hidden files, no other types. */
const MEDIA_NAME = /^[a-z0-9][a-z0-9_-]*(?:\/[a-z0-9][a-z0-9_-]*)*\.png$/;

export function registerMediaRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const name = request.params['*'];
    if (!MEDIA_NAME.test(name)) return notFound(reply);
    let file = cache.get(name);
    if (!file) {
      try {
        file = await readFile(join(MEDIA_DIR, name));
      } catch {
        return notFound(reply);
      }
      cache.set(name, file);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(file);
  });
}
