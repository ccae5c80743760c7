import { checkSiteUrl } from './site-url-check';

test.each([
  [undefined, undefined],
  ['', undefined],
  ['http://192.168.1.20:4010', undefined],
])('the dev server (%p) takes any address or the demo default', (siteUrl, problem) => {
  expect(checkSiteUrl({ NODE_ENV: 'development', EXPO_PUBLIC_SITE_URL: siteUrl })).toBe(problem);
  expect(checkSiteUrl({ EXPO_PUBLIC_SITE_URL: siteUrl })).toBe(problem);
});

test.each([undefined, '', '   '])('a release build without an address (%p) stops', (siteUrl) => {
  expect(checkSiteUrl({ NODE_ENV: 'production', EXPO_PUBLIC_SITE_URL: siteUrl })).toEqual({
    level: 'error',
    message: expect.stringContaining('EXPO_PUBLIC_SITE_URL is not set'),
  });
});

test.each([
  ['https://lumenofidra.pt', undefined],
  ['https://10.0.0.2:8443', undefined],
  ['http://127.0.0.1:4010', undefined],
  ['http://127.10.0.1:4010', undefined],
  ['http://localhost:4010', undefined],
  ['http://[::1]:4010', undefined],
  ['http://lumenofidra.pt', 'warning'],
  ['http://192.168.1.20:4010', 'warning'],
  ['http://127.0.0.1.example.pt', 'warning'],
  ['ftp://127.0.0.1', 'warning'],
  ['lumenofidra.pt', 'warning'],
])('a release build against %p gives %p', (siteUrl, level) => {
  expect(checkSiteUrl({ NODE_ENV: 'production', EXPO_PUBLIC_SITE_URL: siteUrl })?.level).toBe(level);
});
