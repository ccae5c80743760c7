import { render, screen } from '@testing-library/react-native';

import { AppColors } from '@/core/theme';

import { MAX_CHARS_PER_LINE } from './line-clamp';
import { Text } from './text';

test('text without a variant is plain body text: Inter 15, weight 400, line height 1.55, near-white', async () => {
  await render(<Text>Olá</Text>);
  expect(screen.getByText('Olá')).toHaveStyle({
    fontFamily: 'Inter_400Regular',
    fontSize: 15,
    lineHeight: 23.25,
    color: '#F8F9FAFF',
  });
});

test.each([
  [{ variant: 'micro' }, { fontFamily: 'Inter_500Medium', fontSize: 11, color: AppColors.textSecondary }],
  [{ variant: 'h3' }, { fontFamily: 'Montserrat_600SemiBold', fontSize: 17, lineHeight: 23.8 }],
  [
    { variant: 'caption', weight: 600, color: AppColors.accent },
    { fontFamily: 'Inter_600SemiBold', fontSize: 13, color: AppColors.accent },
  ],
  [
    { variant: 'body', size: 13 },
    { fontSize: 13, lineHeight: 20.15 },
  ],
  [
    { variant: 'bodyStrong', height: 1.3 },
    { fontFamily: 'Inter_600SemiBold', lineHeight: 19.5 },
  ],
] as const)('%j draws %j', async (look, style) => {
  await render(<Text {...look}>Texto</Text>);
  expect(screen.getByText('Texto')).toHaveStyle(style);
});

test("the caller's style comes after the role", async () => {
  await render(<Text style={{ textAlign: 'center', color: AppColors.error }}>Texto</Text>);
  expect(screen.getByText('Texto')).toHaveStyle({ textAlign: 'center', color: AppColors.error });
});

describe('a clamped text from the server', () => {
  const letters = 'a'.repeat(200_000);

  test.each([
    [1, letters],
    [3, letters],
    [2, ['Erro: ', letters, ' fim']],
  ] as const)('on %i lines is cut to what the lines can show before it is drawn', async (lines, text) => {
    await render(
      <Text numberOfLines={lines} testID="clamped">
        {text}
      </Text>,
    );
    const drawn = [screen.getByTestId('clamped').props.children].flat().join('');
    expect(drawn.length).toBe(lines * MAX_CHARS_PER_LINE);
    expect(drawn.startsWith(typeof text === 'string' ? 'aaa' : 'Erro: aaa')).toBe(true);
  });

  test('an unclamped text, and a clamped one that fits, are drawn whole', async () => {
    await render(<Text testID="whole">{letters}</Text>);
    expect(screen.getByTestId('whole').props.children).toHaveLength(200_000);
    await render(
      <Text numberOfLines={1} testID="short">
        Casa Alfamira
      </Text>,
    );
    expect(screen.getByTestId('short').props.children).toBe('Casa Alfamira');
  });

  test('a cut never splits a character in two', async () => {
    const emoji = `a${'😀'.repeat(MAX_CHARS_PER_LINE)}`;
    await render(
      <Text numberOfLines={1} testID="emoji">
        {emoji}
      </Text>,
    );
    expect(screen.getByTestId('emoji').props.children).toBe(`a${'😀'.repeat(MAX_CHARS_PER_LINE / 2 - 1)}`);
  });
});

test("a text in a room of fixed width caps how far the user's font size grows it; others grow freely", async () => {
  await render(
    <>
      <Text maxScale={1.2}>Plataformas</Text>
      <Text>Artigos</Text>
    </>,
  );
  // Android scales every text by its font size setting, up to this for the capped one.
  expect(screen.getByText('Plataformas')).toHaveProp('maxFontSizeMultiplier', 1.2);
  expect(screen.getByText('Artigos')).not.toHaveProp('maxFontSizeMultiplier');
  expect(screen.getByText('Plataformas')).toHaveStyle({ fontSize: 15, lineHeight: 23.25 });
});
