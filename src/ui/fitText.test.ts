/*
 * Pins fitScale's edges: unusable widths keep 1, and 150 in 100 gives 0.666…, floored to 0.66.
 */
import { fitScale, MIN_FIT_SCALE } from './fitText';

test.each([
  // content width, box width, scale
  [80, 100, 1],
  [100, 100, 1],
  [150, 100, 0.66],
  [101, 100, 0.99],
  [1000, 100, MIN_FIT_SCALE],
  [0, 100, 1],
  [100, 0, 1],
  [Number.NaN, 100, 1],
])('a text %d wide in a box %d wide is drawn at %d of its size', (content, box, scale) => {
  expect(fitScale(content, box)).toBe(scale);
});
