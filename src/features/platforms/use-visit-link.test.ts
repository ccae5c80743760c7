import { Platform } from '@/data/models/platform';

import { visitLinkOf } from './use-visit-link';

const platform = (links: Record<string, unknown>) =>
  Platform.fromJson({ id: 1, name: 'Casa', slug: 'casa', ...links }, 'https://site.example');

describe('the address a platform\u2019s "Visitar" button opens', () => {
  test.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'affiliate first',
      { affiliate_url: 'https://a.example/r', website_url: 'https://w.example' },
      'https://a.example/r',
    ],
    [
      'empty affiliate: the website',
      { affiliate_url: '', website_url: 'https://w.example' },
      'https://w.example',
    ],
    [
      'null affiliate: the website',
      { affiliate_url: null, website_url: 'https://w.example' },
      'https://w.example',
    ],
    ['neither: no link', { affiliate_url: '', website_url: '' }, undefined],
    [
      'an affiliate the app will not open: the website',
      { affiliate_url: 'javascript:alert(1)', website_url: 'https://w.example' },
      'https://w.example',
    ],
    [
      'an http website',
      { affiliate_url: 'intent://x#Intent;end', website_url: 'http://w.example' },
      'http://w.example',
    ],
    [
      'neither openable: no link',
      { affiliate_url: 'javascript:alert(1)', website_url: 'www.w.example' },
      undefined,
    ],
  ])('%s', (_, links, expected) => {
    expect(visitLinkOf(platform(links))).toBe(expected);
  });
});
