import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Platform } from '@/data/models/platform';
import { TEST_SITE_URL } from '@/test/test-site-url';

import { PlatformCard } from './platform-card';

function platform(json: Record<string, unknown> = {}) {
  return Platform.fromJson(
    { id: 1, name: 'Sol Apostas', slug: 'sol-apostas', rating: 4.2, ...json },
    TEST_SITE_URL,
  );
}

const ALL_FLAGS = {
  has_sports_betting: true,
  has_live_betting: true,
  has_casino: true,
  has_live_casino: true,
  has_poker: true,
  has_esports: true,
};

test('a tap anywhere on the card runs onTap', async () => {
  const onTap = jest.fn();
  await render(<PlatformCard platform={platform()} onTap={onTap} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Sol Apostas, Avaliação 4.2 de 5' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('platform-card-sol-apostas')).toBeOnTheScreen();
  expect(screen.getByText('4.2')).toBeOnTheScreen();
});

test.each([
  ['all six flags', ALL_FLAGS, ['Apostas', 'Live', 'Casino']],
  ['poker and esports', { has_poker: true, has_esports: true }, ['Poker', 'eSports']],
  ['live casino only', { has_live_casino: true }, ['Casino ao Vivo']],
])('%s: the chips in order, at most three', async (_case, flags, chips) => {
  await render(<PlatformCard platform={platform(flags)} onTap={() => {}} />);
  const row = screen.getByTestId('platform-features');
  expect(
    within(row)
      .getAllByText(/./)
      .map((chip) => chip.props.children),
  ).toEqual(chips);
});

test('no flags, no chip row', async () => {
  await render(<PlatformCard platform={platform()} onTap={() => {}} />);
  expect(screen.queryByTestId('platform-features')).toBeNull();
});

test('optional lines appear only with their fields', async () => {
  const full = platform({
    description: 'Operador com licença do SRIJ.',
    trust_score: 87,
    is_licensed: true,
    welcome_bonus: JSON.stringify({ type: 'Apostas', amount: 'Até 100 €' }),
  });
  await render(<PlatformCard platform={full} onTap={() => {}} />);
  expect(screen.getByText('Operador com licença do SRIJ.')).toHaveProp('numberOfLines', 2);
  expect(screen.getByText('87')).toBeOnTheScreen();
  // A long name's ellipsis stops 8 before the badge.
  expect(screen.getByTestId('platform-name-line')).toHaveStyle({ gap: 8 });
  expect(screen.getByText('Licenciada')).toBeOnTheScreen();
  expect(screen.getByText('Bónus de boas-vindas: Até 100 €')).toBeOnTheScreen();
});

test('an empty description, no score, no licence and no bonus draw nothing', async () => {
  await render(<PlatformCard platform={platform({ description: '' })} onTap={() => {}} />);
  expect(screen.queryByText('')).toBeNull();
  expect(screen.queryByLabelText(/Pontuação de confiança/)).toBeNull();
  expect(screen.queryByText('Licenciada')).toBeNull();
  expect(screen.queryByText(/Bónus/)).toBeNull();
});

test.each([
  ['the name and the rating', {}, 'Sol Apostas, Avaliação 4.2 de 5'],
  [
    'every shown part, in the order drawn',
    {
      trust_score: 87,
      is_licensed: true,
      description: 'Não lido: a descrição fica no cartão.',
      welcome_bonus: JSON.stringify({ amount: 'Até 100 €' }),
    },
    'Sol Apostas, Avaliação 4.2 de 5, Pontuação de confiança 87, Licenciada, Bónus de boas-vindas: Até 100 €',
  ],
  ['a rating out of range as drawn', { rating: 7.2 }, 'Sol Apostas, Avaliação 5.0 de 5'],
])('TalkBack reads the card as one button: %s', async (_case, json, label) => {
  await render(<PlatformCard platform={platform(json)} onTap={() => {}} />);
  expect(screen.getByRole('button')).toHaveAccessibleName(label);
});
