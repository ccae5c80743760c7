import { startTestServer, type TestServer } from '@/data/api/test-server';

/**
 * A fixture server standing in for the content site. The app's site address is a build-time
 * setting, so test files point it here with
 * `jest.mock('@/core/constants/config', () => mockTestSiteConfig())` before the API client is first used.
 */
let current: TestServer | undefined;

export async function startTestSite(): Promise<TestServer> {
  current = await startTestServer();
  return current;
}

export function mockTestSiteConfig() {
  const url = () => {
    if (!current) throw new Error('startTestSite() must run before the API client is used');
    return current.url;
  };
  return {
    get SITE_URL() {
      return url();
    },
    get API_BASE_URL() {
      return `${url()}/api`;
    },
  };
}
