/*
 * Runs visitLinkOf over a table of address pairs, each put through Platform.fromJson first, so
 * reading the two server fields is exercised together with the choice between them.
 */
import { Platform } from '@/data/models/platform';

import { visitLinkOf } from './use-visit-link';

/**
 * The links are spread last, under the server's own field names, so a row can pass null or an
 * empty string just as the JSON would carry it.
 */
const platform = (links: Record<string, unknown>) =>
  Platform.fromJson({ id: 1, name: 'Casa', slug: 'casa', ...links }, 'https://site.example');

describe('the address a platform\u2019s "Visitar" button opens', () => {
  test.each<[string, string | null, string, string | undefined]>([
    // case, affiliate_url, website_url, the address opened
    ['affiliate first', 'https://a.example/r', 'https://w.example', 'https://a.example/r'],
    ['empty affiliate: the website', '', 'https://w.example', 'https://w.example'],
    ['null affiliate: the website', null, 'https://w.example', 'https://w.example'],
    ['neither: no link', '', '', undefined],
    [
      'an affiliate the app will not open: the website',
      'javascript:alert(1)',
      'https://w.example',
      'https://w.example',
    ],
    ['an http website', 'intent://x#Intent;end', 'http://w.example', 'http://w.example'],
    ['neither openable: no link', 'javascript:alert(1)', 'www.w.example', undefined],
  ])('%s', (_, affiliate, website, expected) => {
    expect(visitLinkOf(platform({ affiliate_url: affiliate, website_url: website }))).toBe(expected);
  });
});
