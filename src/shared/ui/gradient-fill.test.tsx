import { AppColors, type LinearGradientToken } from '@/core/theme';

import { cssGradient } from './gradient-fill.web';

const twoStops = (
  start: LinearGradientToken['start'],
  end: LinearGradientToken['end'],
): LinearGradientToken => ({
  colors: ['#000000ff', '#ffffffff'],
  locations: [0, 1],
  start,
  end,
});

test.each([
  ['left to right', twoStops({ x: 0, y: 0.5 }, { x: 1, y: 0.5 }), 90],
  ['top to bottom', twoStops({ x: 0.5, y: 0 }, { x: 0.5, y: 1 }), 180],
  ['bottom to top', twoStops({ x: 0.5, y: 1 }, { x: 0.5, y: 0 }), 0],
  ['top left to bottom right', twoStops({ x: 0, y: 0 }, { x: 1, y: 1 }), 135],
])('a %s gradient points at %p degrees on the web', (_, gradient, degrees) => {
  expect(cssGradient(gradient)).toEqual({
    backgroundImage: `linear-gradient(${degrees}deg, #000000ff 0%, #ffffffff 100%)`,
  });
});

test('every colour keeps its location', () => {
  expect(cssGradient(AppColors.heroGradient)).toEqual({
    backgroundImage: 'linear-gradient(135deg, #1A1A2EFF 0%, #16213EFF 50%, #0F3460FF 100%)',
  });
});
