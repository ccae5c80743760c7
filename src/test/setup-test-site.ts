import { CacheStore } from '@/core/cache/cache-store';
import { ApiClient } from '@/data/api/api-client';
import { useOfflineNotice } from '@/data/stores/offline-notice';

import { startTestServer, type TestServer } from './test-server';

/**
 * Starts a fixture content site for the whole test file and points the app's client at it, with an
 * empty response cache before each test.
 */
export function setupTestSite(): { readonly site: TestServer } {
  let site: TestServer | undefined;
  beforeAll(async () => {
    site = await startTestServer();
    ApiClient.useSite(site.url);
    await CacheStore.instance.init();
  });
  afterAll(() => site?.close());
  beforeEach(async () => {
    site?.reset();
    await CacheStore.instance.clearAll();
    useOfflineNotice.setState({ isShowingStored: false });
  });
  return {
    get site() {
      if (!site) throw new Error('the test site starts in beforeAll');
      return site;
    },
  };
}
