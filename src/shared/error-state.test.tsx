import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorState } from './error-state';

test('the retry button runs onRetry', async () => {
  const onRetry = jest.fn();
  await render(<ErrorState message="Erro na pesquisa." onRetry={onRetry} />);
  expect(screen.getByText('Erro na pesquisa.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('without onRetry the button is shown disabled', async () => {
  await render(<ErrorState message="Erro na pesquisa." compact />);
  expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeDisabled();
});

test('a long message is cut after three lines', async () => {
  await render(<ErrorState message={'Falhou. '.repeat(80)} />);
  expect(screen.getByText(/^Falhou/)).toHaveProp('numberOfLines', 3);
});
