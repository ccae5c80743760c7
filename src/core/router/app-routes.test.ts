import { AppRoutes, matchLocation, showsLocation } from './app-routes';

describe('matchLocation', () => {
  test.each([
    ['/', { kind: 'tabRoot', tab: 0 }],
    ['', { kind: 'tabRoot', tab: 0 }],
    ['/platforms', { kind: 'tabRoot', tab: 1 }],
    ['/platforms/', { kind: 'tabRoot', tab: 1 }],
    ['/articles?x=1', { kind: 'tabRoot', tab: 2 }],
    ['/favorites', { kind: 'tabRoot', tab: 3 }],
    ['/settings', { kind: 'tabRoot', tab: 4 }],
    ['/search', { kind: 'overShell', location: '/search' }],
    ['/compare', { kind: 'overShell', location: '/compare' }],
    ['/compare/x', { kind: 'notFound' }],
    ['/platforms/casa-sol', { kind: 'detail', tab: 1, slug: 'casa-sol' }],
    ['/articles/guia%20novo', { kind: 'detail', tab: 2, slug: 'guia novo' }],
    ['/articles/a/b', { kind: 'notFound' }],
    ['/nada', { kind: 'notFound' }],
    ['/favorites/x', { kind: 'notFound' }],
    // Only a plain path of the app: the network sends the rest (see the shell's router tests).
    ['platforms', { kind: 'notFound' }],
    ['//platforms', { kind: 'notFound' }],
    ['/platforms/a%2Fb', { kind: 'notFound' }],
    ['/platforms/..', { kind: 'notFound' }],
  ])('%j', (location, expected) => {
    expect(matchLocation(location)).toEqual(expected);
  });

  test('detail builders append the slug and lead back to their tab', () => {
    expect(AppRoutes.platformDetail('casa-sol')).toBe('/platforms/casa-sol');
    expect(AppRoutes.articleDetail('guia-1')).toBe('/articles/guia-1');
    expect(matchLocation(AppRoutes.articleDetail('guia-1'))).toEqual({
      kind: 'detail',
      tab: 2,
      slug: 'guia-1',
    });
  });
});

describe('showsLocation', () => {
  test.each([
    ['/articles/guia', '/articles/guia/', true],
    ['/settings', '/settings/', true],
    ['/articles/café', '/articles/caf%C3%A9', true],
    ['/articles/caf%C3%A9', '/articles/caf%C3%A9', true],
    ['/platforms/casa+1', '/platforms/casa%2B1', true],
    ['/articles/100%', '/articles/100%25', true],
    ['/', '', true],
    ['/platforms', '/platforms?from=push', true],
    ['/platforms/casa-sol', '/platforms/casa-lua', false],
    ['/articles/casa-sol', '/platforms/casa-sol', false],
    ['/favorites', '/articles/guia', false],
    ['/compare', '/compare', true],
    ['/search', '/compare', false],
    // A location no route takes is never reached, whatever is shown.
    ['/+not-found', '/nada', false],
    ['/nada', '/nada', false],
  ])('the router at %j shows %j: %s', (shown, location, expected) => {
    expect(showsLocation(shown, location)).toBe(expected);
  });
});
