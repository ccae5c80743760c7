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

test('where the title and the link do not fit side by side, the link moves under the title, at the end', async () => {
  await render(<SectionHeader title="Plataformas em Destaque" actionLabel="Ver todas" onAction={() => {}} />);
  const link = screen.getByRole('button', { name: 'Ver todas' });
  // Neither is squeezed: the row wraps, and the link keeps to the end of whichever line it is on.
  expect(link).toHaveStyle({ marginLeft: 'auto' });
  expect(link).not.toHaveStyle({ flexShrink: 1 });
  expect(screen.getByText('Plataformas em Destaque')).toHaveStyle({ flexGrow: 1, flexShrink: 1 });
  // The link is about 31 high; its slop makes the 48-dp target.
  expect(link).toHaveProp('hitSlop', { top: 9, bottom: 9 });
});
