import { Section } from './section';

describe('Section.fromJson', () => {
  test('keeps name and slug; other keys are accepted with any value', () => {
    const section = Section.fromJson({
      id: 2,
      name: 'Guias',
      slug: 'guias',
      sort_order: 1,
      category_count: null,
      description: { x: 1 },
      is_active: 'sim',
    });
    expect(section).toEqual({ name: 'Guias', slug: 'guias' });
  });

  test('name and slug default to empty texts', () => {
    expect(Section.fromJson({ id: 2 })).toEqual({ name: '', slug: '' });
  });

  test.each<Record<string, unknown>>([
    {},
    { id: null },
    { id: '2' },
    { id: 2, sort_order: '1' },
    { id: 2, category_count: [] },
  ])('%j fails the parse', (json) => {
    expect(() => Section.fromJson(json)).toThrow(TypeError);
  });
});
