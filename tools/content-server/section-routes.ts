import type { FastifyInstance } from 'fastify';

import type { Catalogue } from './data/catalogue.ts';
import { envelope } from './listing.ts';
import { boolParam, intParam, readQuery } from './validation.ts';

const sectionsQuery = {
  skip: intParam(0, { ge: 0 }),
  limit: intParam(50, { ge: 1, le: 100 }),
  is_active: boolParam(),
};

/** `asEnvelope`: answer `{ data, total, skip, limit }` instead of a bare array (both shapes exist in the wild). */
export function registerSectionRoutes(app: FastifyInstance, catalogue: Catalogue, asEnvelope: boolean): void {
  app.get('/api/sections', async (request) => {
    const query = readQuery(request.query, sectionsQuery);
    const matching = catalogue.sections
      .filter((section) => query.is_active === undefined || section.is_active === query.is_active)
      .sort((a, b) => a.sort_order - b.sort_order || a.id - b.id);
    const page = envelope(matching, query.skip, query.limit);
    return asEnvelope ? page : page.data;
  });
}
