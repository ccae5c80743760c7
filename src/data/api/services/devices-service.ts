import { expectJsonObject, type JsonObject } from '@/data/models/json';

import type { ApiClient } from '../api-client';

/** The device's registration at the content server: its push token and the topics it wants. */
export class DevicesService {
  constructor(private readonly client: ApiClient) {}

  async register(token: string, platform: string, topics: readonly string[]): Promise<JsonObject> {
    const answer = await this.client.post('/devices/register', {
      fcm_token: token,
      platform,
      opted_in_topics: topics,
    });
    return expectJsonObject(answer, 'The answer');
  }

  async updatePreferences(token: string, topics: readonly string[]): Promise<JsonObject> {
    const answer = await this.client.patch('/devices/preferences', {
      fcm_token: token,
      opted_in_topics: topics,
    });
    return expectJsonObject(answer, 'The answer');
  }

  /** Any answer body is ignored. */
  async unregister(token: string): Promise<void> {
    await this.client.post('/devices/unregister', { fcm_token: token });
  }
}
