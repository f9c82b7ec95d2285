import { tabAfterKey } from './tabKeys';

describe('the tab a key moves to', () => {
  test.each([
    // key, current, count, right to left, expected
    ['ArrowLeft', 0, 3, true, 1],
    ['ArrowRight', 1, 3, true, 0],
    ['ArrowLeft', 2, 3, true, 0],
    ['ArrowRight', 0, 3, true, 2],
    ['ArrowRight', 0, 3, false, 1],
    ['ArrowLeft', 0, 3, false, 2],
    ['Home', 2, 3, true, 0],
    ['End', 0, 3, true, 2],
    // No tab chosen yet (a caption not among them): the arrows start from the first.
    ['ArrowLeft', -1, 3, true, 1],
    ['Enter', 1, 3, true, undefined],
    ['ArrowDown', 1, 3, true, undefined],
    ['ArrowLeft', 0, 0, true, undefined],
  ] as const)('%s from %d of %d (rtl %s) → %s', (key, current, count, rtl, expected) =>
    expect(tabAfterKey(key, current, count, rtl)).toBe(expected),
  );
});
