import { CacheStore } from '@/core/cache/cache-store';
import { startTestSite, type TestServer } from '@/data/api/test-server';

/**
 * Starts a fixture content site for the whole test file, with an empty response cache before each
 * test. The file must also point the app at it:
 * `jest.mock('@/core/constants/config', () => jest.requireActual('@/data/api/test-server').mockTestSiteConfig())`.
 */
export function setupTestSite(): { readonly site: TestServer } {
  let site: TestServer | undefined;
  beforeAll(async () => {
    site = await startTestSite();
    await CacheStore.instance.init();
  });
  afterAll(() => site?.close());
  beforeEach(async () => {
    site?.reset();
    await CacheStore.instance.clearAll();
  });
  return {
    get site() {
      if (!site) throw new Error('the test site starts in beforeAll');
      return site;
    },
  };
}
