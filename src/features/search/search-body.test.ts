import type { Loadable } from '@/core/state/loadable';
import { Article } from '@/data/models/article';
import { Platform } from '@/data/models/platform';
import { SearchResults } from '@/data/queries/search-queries';
import { platformJson } from '@/test/platform-json';
import { TEST_SITE_URL } from '@/test/test-site-url';

import { searchBody } from './search-body';

const platform = Platform.fromJson(platformJson(1), TEST_SITE_URL);
const article = Article.fromJson({ id: 1, title: 'Guia', slug: 'guia' }, TEST_SITE_URL);

const loading: Loadable<SearchResults> = { status: 'loading', data: undefined };
const failed: Loadable<SearchResults> = { status: 'error', data: undefined, error: new Error('x') };
const found = (platforms: Platform[], articles: Article[]): Loadable<SearchResults> => ({
  status: 'data',
  data: new SearchResults(platforms, articles),
});

describe('search body', () => {
  test.each<[string, string, Loadable<SearchResults>, string]>([
    ['empty', '', loading, 'hint:start'],
    ['only spaces', '   ', found([], []), 'hint:start'],
    ['other Unicode spaces', '\u00a0\u3000\u0085', loading, 'hint:start'],
    ['one character', 'a', loading, 'hint:tooShort'],
    ['one character between spaces', '  a  ', found([platform], []), 'hint:tooShort'],
    ['one accented letter', 'é', loading, 'hint:tooShort'],
    ['one emoji (two code units)', '🎰', loading, 'loading'],
    ['two characters, loading', 'ab', loading, 'loading'],
    ['two characters, failed', 'ab', failed, 'error'],
    ['nothing found', 'ab', found([], []), 'noResults'],
    ['platforms only', 'ab', found([platform], []), 'results:1/0'],
    ['articles only', 'ab', found([], [article]), 'results:0/1'],
    ['both groups', 'ab', found([platform], [article]), 'results:1/1'],
  ])('%s', (_, query, results, expected) => {
    const body = searchBody(query, results);
    const shown =
      body.kind === 'hint'
        ? `hint:${body.hint}`
        : body.kind === 'results'
          ? `results:${body.results.platforms.length}/${body.results.articles.length}`
          : body.kind;
    expect(shown).toBe(expected);
  });
});
