import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceChip } from './choice-chip';

test.each([true, false])('a chip is a radio button that says whether it is chosen (%p)', async (selected) => {
  const onPress = jest.fn();
  await render(<ChoiceChip label="Casino" selected={selected} onPress={onPress} variant="filter" />);
  const chip = screen.getByRole('radio', { name: 'Casino' });
  if (selected) expect(chip).toBeChecked();
  else expect(chip).not.toBeChecked();
  // 28 high with 10 of slop above and below: a 48-dp target.
  expect(chip).toHaveStyle({ height: 28 });
  expect(chip).toHaveProp('hitSlop', { top: 10, bottom: 10 });
  await fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
});
