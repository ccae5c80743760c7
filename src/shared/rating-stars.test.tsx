import { render, screen } from '@testing-library/react-native';

import { drawnGlyph, glyph } from '@/test/test-icons';

import { RatingStars } from './rating-stars';

const STAR = { F: glyph('star'), H: glyph('star-half'), E: glyph('star-border') };

// F full, H half, E empty, left to right.
test.each([
  [0, 'EEEEE', '0.0'],
  [5, 'FFFFF', '5.0'],
  [7.2, 'FFFFF', '5.0'],
  [-1, 'EEEEE', '0.0'],
  [3.5, 'FFFHE', '3.5'],
  [3.49, 'FFFEE', '3.5'],
  [3.75, 'FFFHE', '3.8'],
  [4.49, 'FFFFE', '4.5'],
  [Number.NaN, 'EEEEE', '0.0'],
])('rating %p draws %s and %s', async (rating, stars, text) => {
  await render(<RatingStars rating={rating} size={14} />);
  const drawn = drawnGlyph(screen.getByTestId('rating-stars'));
  expect(drawn).toEqual([...stars].map((kind) => STAR[kind as keyof typeof STAR]).join(''));
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('stars take the given size', async () => {
  await render(<RatingStars rating={2} size={12} />);
  expect(screen.getByTestId('rating-stars')).toHaveStyle({ fontSize: 12 });
});
