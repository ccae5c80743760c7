/*
 * Checks the boundary's full round trip: a child throws while rendering, the error view replaces
 * it, and the retry brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './screen-error-boundary';

let broken = false;
function Flaky() {
  if (broken) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

describe('ScreenErrorBoundary', () => {
  test('a screen that cannot be drawn shows the error view; its retry draws it again', async () => {
    broken = true;
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Não foi possível abrir este ecrã.')).toBeTruthy();
    // Cleared before the press: the retry renders Flaky again, and a second throw would bring the
    // error view straight back.
    broken = false;
    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    log.mockRestore();
  });
});
