import { textSize as nativeSize } from './text-size';
import { textSize as webSize } from './text-size.web';

test.each([
  [15, undefined, '0.9375rem'],
  [11, undefined, '0.6875rem'],
  [23.25, undefined, '1.453125rem'],
  // Capped: the root font grows it up to 1.2 times its pixels.
  [11, 1.2, 'min(0.6875rem, 13.2px)'],
])('the web build writes %p px (cap %p) as %p, following the root font size', (px, cap, css) => {
  expect(webSize(px, cap)).toBe(css);
});

test('Android takes logical pixels and scales them by its own font size setting', () => {
  expect(nativeSize(15)).toBe(15);
  expect(nativeSize(11, 1.2)).toBe(11);
});
