import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { glyph } from '@/test/test-icons';

import { rememberLoadedPicture } from './loaded-pictures';
import { NetworkImageBox, type NetworkImageBoxProps } from './network-image-box';

const box: NetworkImageBoxProps = {
  width: 56,
  height: 56,
  borderRadius: 14,
  fit: 'cover',
  placeholderIcon: 'business',
};

test.each([undefined, null, ''])('address %p draws only the rounded placeholder', async (url) => {
  await render(<NetworkImageBox {...box} url={url} />);
  expect(screen.getByTestId('network-image-placeholder')).toHaveStyle({ borderRadius: 14 });
  expect(screen.queryByTestId('network-image')).toBeNull();
});

test('an address goes to the disk-cached loader with a 200 ms fade-in', async () => {
  await render(<NetworkImageBox {...box} url="https://example.test/logo.png" />);
  const image = screen.getByTestId('network-image');
  expect(image).toHaveProp('cachePolicy', 'disk');
  expect(image).toHaveProp('contentFit', 'cover');
  expect(image).toHaveProp('transition', { duration: 200, timing: 'ease-in', skipOnCacheHit: 'memory' });
});

test.each([
  ['memory', 0],
  ['disk', 1],
])(
  'a picture from %s leaves the placeholder at opacity %p right after loading',
  async (cacheType, opacity) => {
    await render(<NetworkImageBox {...box} url="https://example.test/logo.png" />);
    await fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: { cacheType } });
    // From memory nothing had to load, so nothing fades; otherwise the placeholder starts its 1 s fade.
    expect(screen.getByTestId('network-image-placeholder')).toHaveStyle({ opacity });
  },
);

test('a failed load leaves the placeholder in its place', async () => {
  await render(<NetworkImageBox {...box} url="https://example.test/missing.png" />);
  await fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(screen.queryByTestId('network-image')).toBeNull();
  expect(screen.getByTestId('network-image-placeholder')).toBeOnTheScreen();
});

test.each([
  [56, 56, 22.4],
  [134, 72, 28.8],
  [undefined, 220, 88],
  ['100%' as const, 220, 88],
])('a %p × %p box has a placeholder icon of %p', async (width, height, size) => {
  await render(<NetworkImageBox {...box} width={width} height={height} />);
  const icon = screen.getByText(glyph('business'));
  expect(StyleSheet.flatten(icon.props.style).fontSize).toBeCloseTo(size);
});

test('a picture known to be loaded is drawn from the first render, without the placeholder', async () => {
  rememberLoadedPicture('https://example.test/held.png');
  await render(<NetworkImageBox {...box} url="https://example.test/held.png" />);
  expect(screen.getByTestId('network-image')).toBeOnTheScreen();
  expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
  // Its load report changes nothing.
  await fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: { cacheType: 'memory' } });
  expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
});
