// The web build for hosting: the export against the site named by EXPO_PUBLIC_SITE_URL, then its
// service worker. `npx expo export` alone leaves the worker out.
import { exportWeb } from './lib/run.mjs';

const siteUrl = process.env.EXPO_PUBLIC_SITE_URL;
if (!siteUrl) {
  console.error('Set EXPO_PUBLIC_SITE_URL to the site the build talks to, e.g. https://example.pt');
  process.exit(1);
}
process.exit(await exportWeb(siteUrl, process.argv[2] ?? 'dist-web'));
