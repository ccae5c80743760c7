import { fireEvent, render, screen } from '@testing-library/react-native';

import { Article } from '@/data/models/article';
import { drawnGlyph, glyph } from '@/test/test-icons';
import { TEST_SITE_URL } from '@/test/test-site-url';

import { ArticleCard } from './article-card';

function article(json: Record<string, unknown> = {}) {
  return Article.fromJson(
    {
      id: 7,
      title: 'Como ler odds',
      slug: 'como-ler-odds',
      content: 'Um texto curto.',
      ...json,
    },
    TEST_SITE_URL,
  );
}

test('a tap runs onTap', async () => {
  const onTap = jest.fn();
  await render(<ArticleCard article={article()} onTap={onTap} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Como ler odds, 1 min de leitura' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('article-card-como-ler-odds')).toBeOnTheScreen();
});

test('a dated article shows the Portuguese date, the dot and the reading time', async () => {
  await render(<ArticleCard article={article({ published_at: '2025-01-05' })} onTap={() => {}} />);
  expect(screen.getByText('5 de jan. 2025')).toBeOnTheScreen();
  expect(screen.getByText('·')).toBeOnTheScreen();
  expect(screen.getByText('1 min')).toBeOnTheScreen();
});

test('a date late in the evening UTC keeps its day, whatever the device zone', async () => {
  await render(<ArticleCard article={article({ published_at: '2025-06-30T23:30:00Z' })} onTap={() => {}} />);
  expect(screen.getByText('30 de jun. 2025')).toBeOnTheScreen();
});

test('without a date the meta line starts with the clock', async () => {
  await render(<ArticleCard article={article()} onTap={() => {}} />);
  expect(screen.queryByText('·')).toBeNull();
  const meta = screen.getByText('1 min').parent;
  const first = meta?.children[0];
  expect(typeof first === 'object' && drawnGlyph(first)).toBe(glyph('schedule'));
});

test.each([
  [{ section_name: 'Guias' }, 'Guias'],
  [{ section_name: '' }, ''],
  [{}, undefined],
])('section %p gives the chip %p', async (section, label) => {
  await render(<ArticleCard article={article(section)} onTap={() => {}} />);
  const chip = screen.queryByTestId('article-section-chip');
  if (label === undefined) expect(chip).toBeNull();
  else expect(chip).toHaveTextContent(label, { exact: true });
});

test.each([
  ['title and reading time', {}, 'Como ler odds, 1 min de leitura'],
  [
    'title, section, date and reading time',
    { section_name: 'Guias', published_at: '2025-12-12' },
    'Como ler odds, Guias, 12 de dez. 2025, 1 min de leitura',
  ],
  ['an empty section says nothing for it', { section_name: '' }, 'Como ler odds, 1 min de leitura'],
])('TalkBack reads the card as one button: %s', async (_case, json, label) => {
  await render(<ArticleCard article={article(json)} onTap={() => {}} />);
  expect(screen.getByRole('button')).toHaveAccessibleName(label);
});
