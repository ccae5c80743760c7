import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryChip } from './category-chip';

test('a tap on the tile runs onTap', async () => {
  const onTap = jest.fn();
  await render(<CategoryChip label="Guias" icon="menu-book" onTap={onTap} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Guias' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
