import { fireEvent, render, screen } from '@testing-library/react-native';

import { Platform } from '@/data/models/platform';
import { TEST_SITE_URL } from '@/test/test-site-url';

import { PlatformFeaturedCard } from './platform-featured-card';

function platform(json: Record<string, unknown> = {}) {
  return Platform.fromJson(
    { id: 1, name: 'Sol Apostas', slug: 'sol-apostas', rating: 3.5, ...json },
    TEST_SITE_URL,
  );
}

test('a tap runs onTap', async () => {
  const onTap = jest.fn();
  await render(<PlatformFeaturedCard platform={platform()} onTap={onTap} />);
  await fireEvent.press(screen.getByTestId('platform-featured-card-sol-apostas'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a bonus draws the one-line banner and a score its badge', async () => {
  const bonus = JSON.stringify({ amount: 'Até 200 € em apostas grátis no primeiro depósito' });
  await render(
    <PlatformFeaturedCard platform={platform({ welcome_bonus: bonus, trust_score: 92 })} onTap={() => {}} />,
  );
  expect(screen.getByText('Bónus: Até 200 € em apostas grátis no primeiro depósito')).toHaveProp(
    'numberOfLines',
    1,
  );
  expect(screen.getByText('92')).toBeOnTheScreen();
  expect(screen.queryByTestId('featured-bonus-space')).toBeNull();
});

test('without a bonus a 22-pixel space keeps the rail lined up; without a score no badge', async () => {
  await render(<PlatformFeaturedCard platform={platform()} onTap={() => {}} />);
  expect(screen.getByTestId('featured-bonus-space')).toHaveStyle({ height: 22 });
  expect(screen.queryByText(/Bónus/)).toBeNull();
  expect(screen.queryByLabelText(/Pontuação de confiança/)).toBeNull();
});

test('TalkBack reads the card as one button with its name, rating, score and bonus', async () => {
  const bonus = JSON.stringify({ amount: '200% até 300 €' });
  await render(
    <PlatformFeaturedCard platform={platform({ welcome_bonus: bonus, trust_score: 92 })} onTap={() => {}} />,
  );
  expect(screen.getByRole('button')).toHaveAccessibleName(
    'Sol Apostas, Avaliação 3.5 de 5, Pontuação de confiança 92, Bónus: 200% até 300 €',
  );
});

test('the one-line bonus banner never grows wider than the card', async () => {
  const bonus = JSON.stringify({ amount: '200% até 300 € + 50 rodadas grátis no primeiro depósito' });
  await render(<PlatformFeaturedCard platform={platform({ welcome_bonus: bonus })} onTap={() => {}} />);
  const text = screen.getByText(/^Bónus: 200%/);
  expect(text).toHaveProp('numberOfLines', 1);
  expect(screen.getByTestId('bonus-banner')).toHaveStyle({ maxWidth: '100%' });
});
