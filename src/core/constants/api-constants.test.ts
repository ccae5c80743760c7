import { ApiConstants } from './api-constants';

describe('ApiConstants', () => {
  test('an ordinary slug is appended as it is', () => {
    expect(ApiConstants.articleBySlug('como-apostar-2025')).toBe('/articles/by-slug/como-apostar-2025');
    expect(ApiConstants.articlesBySection('guias')).toBe('/articles/by-section/guias');
    expect(ApiConstants.platformBySlug('bet-365')).toBe('/platforms/by-slug/bet-365');
  });

  test.each<[string, string]>([
    ['../../sections', '..%2F..%2Fsections'],
    ['a/b', 'a%2Fb'],
    ['x?is_active=false', 'x%3Fis_active%3Dfalse'],
    ['x#y', 'x%23y'],
    ['a..b', 'a..b'],
    ['apostas ção', 'apostas%20%C3%A7%C3%A3o'],
  ])('%j stays inside its path segment', (slug, segment) => {
    expect(ApiConstants.platformBySlug(slug)).toBe(`/platforms/by-slug/${segment}`);
  });

  test.each(['.', '..', '\ud800'])('%j cannot be a path segment and is refused', (slug) => {
    expect(() => ApiConstants.articleBySlug(slug)).toThrow(TypeError);
  });
});
