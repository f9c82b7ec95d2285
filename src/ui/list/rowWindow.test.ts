/*
 * Checks the row window arithmetic on plain numbers, with no list drawn. The windowFor, covers and
 * spanHeight cases nearly all share one list whose row height changes at row 10, so a wrong sum
 * shows up as a wrong index. Windows are half-open: `end` is the first row left out.
 */
import { covers, spanHeight, towards, windowFor } from './rowWindow';

// Ten rows of 100, then ten of 50: a list of 1500.
const heightOf = (p: number) => (p < 10 ? 100 : 50);
const COUNT = 20;

describe('windowFor', () => {
  // Across the change of height, 950 - 50 gives 900: rows 0 to 8 end at or above it, so row 9
  // starts the window. Rows 9, 10 and 11 then reach 1100, which stops it at 12.
  it.each([
    ['the top, no margin', { top: 0, height: 250 }, 0, { start: 0, end: 3 }],
    ['the top, a margin ahead', { top: 0, height: 250 }, 100, { start: 0, end: 4 }],
    ['the middle, a row cut at each edge', { top: 150, height: 200 }, 0, { start: 1, end: 4 }],
    ['across the change of height', { top: 950, height: 100 }, 50, { start: 9, end: 12 }],
    ['the end: the margin is cut at the last row', { top: 1300, height: 200 }, 400, { start: 9, end: 20 }],
  ])('%s', (_, view, ahead, expected) => {
    expect(windowFor(heightOf, COUNT, view, ahead)).toEqual(expected);
  });

  it('builds the last row when scrolled beyond the end, and nothing for an empty list', () => {
    // The search for the start stops at count - 1, and the first row is added whatever its
    // position.
    expect(windowFor(heightOf, COUNT, { top: 5000, height: 300 }, 0)).toEqual({ start: 19, end: 20 });
    expect(windowFor(heightOf, 0, { top: 0, height: 300 }, 100)).toEqual({ start: 0, end: 0 });
  });

  it('builds every row while none has a height, never none', () => {
    expect(windowFor(() => 0, 5, { top: 0, height: 300 }, 100)).toEqual({ start: 0, end: 5 });
  });
});

describe('covers', () => {
  const view = { top: 500, height: 200 };
  // The view spans 500 to 700, so a margin of 100 needs rows from 400 or higher down to at least
  // 800. Ending at row 7 reaches only 700.
  it.each([
    ['reaches beyond both edges', { start: 3, end: 9 }, 100, true],
    ['falls short below', { start: 3, end: 7 }, 100, false],
    ['falls short above', { start: 5, end: 9 }, 100, false],
    ['starts at the first row, whatever the margin above', { start: 0, end: 9 }, 200, true],
    ['holds every row, whatever the margin', { start: 0, end: 20 }, 5000, true],
  ])('%s', (_, built, margin, expected) => {
    expect(covers(built, heightOf, COUNT, view, margin)).toBe(expected);
  });
});

test('spanHeight sums the rows between two ends', () => {
  // Two rows of 100 and two of 50.
  expect(spanHeight(heightOf, 8, 12)).toBe(300);
  expect(spanHeight(heightOf, 5, 5)).toBe(0);
});

describe('towards', () => {
  it.each([
    ['grows each end by the step at most', { start: 20, end: 30 }, { start: 0, end: 60 }, { start: 10, end: 40 }],
    ['reaches a target within the step', { start: 5, end: 30 }, { start: 0, end: 35 }, { start: 0, end: 35 }],
    ['drops rows beyond the target at once', { start: 0, end: 60 }, { start: 20, end: 30 }, { start: 20, end: 30 }],
    [
      'jumps to a target apart from the built rows',
      { start: 0, end: 20 },
      { start: 50, end: 70 },
      { start: 50, end: 70 },
    ],
  ])('%s', (_, current, target, expected) => {
    expect(towards(current, target, 10)).toEqual(expected);
  });
});
