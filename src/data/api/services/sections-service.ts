import { isJsonObject, type JsonObject, parseObjectList } from '@/data/models/json';
import { Section } from '@/data/models/section';

import type { ApiClient } from '../api-client';
import { type RequestSignal, toPage } from './service-requests';

export class SectionsService {
  constructor(private readonly client: ApiClient) {}

  /** The server answers with an array of sections or with a page of them. */
  async list({ signal }: RequestSignal = {}): Promise<Section[]> {
    const query = { limit: 50, is_active: true };
    return this.client.get('/sections', { query, cached: true, signal, decode: toSections });
  }
}

function toSections(answer: unknown): Section[] {
  const parse = (json: JsonObject) => Section.fromJson(json);
  if (Array.isArray(answer)) return parseObjectList(answer, parse, 'The answer');
  if (isJsonObject(answer)) return [...toPage(answer, parse).data];
  return [];
}
