/** The site address that record tests resolve picture paths against. */
export const TEST_SITE_URL = 'https://site.example.pt';
