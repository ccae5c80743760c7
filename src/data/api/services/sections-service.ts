import { isJsonObject, parseObjectList } from '@/data/models/json';
import { Section } from '@/data/models/section';

import type { ApiClient } from '../api-client';
import { getCached, toPage } from './service-requests';

export class SectionsService {
  constructor(private readonly client: ApiClient) {}

  /** The server answers with an array of sections or with a page of them. */
  async list(): Promise<Section[]> {
    const answer = await getCached(this.client, '/sections', { limit: 50, is_active: true });
    if (Array.isArray(answer)) return parseObjectList(answer, Section.fromJson, 'The answer');
    if (isJsonObject(answer)) return [...toPage(answer, Section.fromJson).data];
    return [];
  }
}
