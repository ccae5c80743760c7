import { createScrollPace, REST_MS } from './scroll-pace';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A pace given offsets read one frame apart. */
function paced(offsets: number[]) {
  const pace = createScrollPace();
  const slowed = jest.fn();
  pace.onSlowed(slowed);
  offsets.forEach((offset, frame) => pace.note(offset, frame * 16));
  return { pace, slowed };
}

test.each([
  ['2,500 px/s', [0, 40, 80, 120], false],
  ['a fling, 300 px a frame', [0, 300, 600], true],
  ['the first frame of a fling after a long pause', [0], true],
  ['a fling that slowed under 3,000 px/s', [0, 300, 600, 640], false],
  ['a fling easing to 4,000 px/s', [0, 300, 364], true],
])('%s: flinging %p', (_, offsets, expected) => {
  const { pace } = paced(offsets);
  // The pause case: a move of 300 px read 2 s after the last reading happened in its last frame.
  if (offsets.length === 1) pace.note(300, 2000);
  expect(pace.isFlinging()).toBe(expected);
});

test('a fling ends when no offset comes for a while, or when the scroll ends, and says so once', () => {
  const { pace, slowed } = paced([0, 300, 600]);
  jest.advanceTimersByTime(REST_MS - 1);
  expect(pace.isFlinging()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(pace.isFlinging()).toBe(false);
  expect(slowed).toHaveBeenCalledTimes(1);

  pace.note(900, 1000);
  pace.note(1200, 1016);
  expect(pace.isFlinging()).toBe(true);
  pace.rest();
  pace.rest();
  jest.runAllTimers();
  expect(pace.isFlinging()).toBe(false);
  expect(slowed).toHaveBeenCalledTimes(2);
});
