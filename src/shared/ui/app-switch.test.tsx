/*
 * Checks the switch through its flattened styles and its accessibility state: colours when on and
 * off, the size of the target, and presses when enabled or locked. The switch is controlled by its
 * `value` prop, so the tests look at what it asks for through `onValueChange` and not at a changed
 * drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme';

import { AppSwitch } from './app-switch';

const theme = AppTheme.dark.components.switch;
/**
 * The style prop is a nested array that can hold `false`; flattening merges it into one object in
 * which later entries win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The track has no test ID, so it is reached as the first child of the pressable. A child can also
 * be a plain string, hence the type check.
 */
const trackOf = (testID: string) => {
  const [track] = screen.getByTestId(testID).children;
  return StyleSheet.flatten(typeof track === 'object' ? track.props.style : undefined);
};

// The columns are value, track fill, outline and thumb. When on, the outline has the track's own
// colour; when off, it takes the thumb's.
test.each([
  [false, theme.trackOff, theme.thumbOff, theme.thumbOff],
  [true, theme.trackOn, theme.trackOn, theme.thumbOn],
])('on %p: track %p outlined in %p, thumb %p', async (value, track, outline, thumb) => {
  await render(<AppSwitch value={value} onValueChange={() => {}} accessibilityLabel="Alertas" testID="s" />);
  expect(trackOf('s')).toMatchObject({ backgroundColor: track, borderColor: outline, borderWidth: 2 });
  expect(styleOf('s-thumb')).toMatchObject({ backgroundColor: thumb });
  // An off track on a surface card would be invisible but for its outline.
  if (!value) expect(trackOf('s').borderColor).not.toBe(AppColors.surface);
});

test('a switch is a labelled control with its state and a 48-dp target; a press asks for the other value', async () => {
  const onValueChange = jest.fn();
  await render(
    <AppSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Alertas" testID="s" />,
  );
  const control = screen.getByRole('switch', { name: 'Alertas' });
  expect(control).not.toBeChecked();
  expect(control).toBeEnabled();
  expect(styleOf('s')).toMatchObject({ height: 48, minWidth: 48 });
  // An enabled switch has no opacity entry at all, rather than an opacity of 1.
  expect(styleOf('s').opacity).toBeUndefined();
  await fireEvent.press(control);
  expect(onValueChange).toHaveBeenCalledWith(true);
});

test('a locked switch is drawn faded, says it is disabled and ignores presses', async () => {
  const onValueChange = jest.fn();
  await render(
    <AppSwitch value onValueChange={onValueChange} disabled accessibilityLabel="Alertas" testID="s" />,
  );
  const control = screen.getByRole('switch', { name: 'Alertas' });
  expect(control).toBeChecked();
  expect(control).toBeDisabled();
  expect(styleOf('s').opacity).toBe(0.38);
  await fireEvent.press(control);
  // The `disabled` prop reaches the pressable, so the handler that would ask for `false` is not
  // run.
  expect(onValueChange).not.toHaveBeenCalled();
});
