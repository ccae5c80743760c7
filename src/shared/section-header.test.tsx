import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeader } from './section-header';

test('the action link runs its action', async () => {
  const onAction = jest.fn();
  await render(<SectionHeader title="Últimos Artigos" actionLabel="Ver todos" onAction={onAction} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Ver todos' }));
  expect(onAction).toHaveBeenCalledTimes(1);
});

test.each([
  ['a label without an action', { actionLabel: 'Ver todas' }],
  ['an action without a label', { onAction: () => {} }],
])('with %s only the title is shown', async (_case, props) => {
  await render(<SectionHeader title="Plataformas em Destaque" {...props} />);
  expect(screen.getByText('Plataformas em Destaque')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText('Ver todas')).toBeNull();
});
