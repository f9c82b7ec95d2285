import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  estimatedRowHeight,
  firstScreenRows,
  hasMarker,
  isDarkRow,
  mayReachLineLimit,
  VERSE_LINES,
  verseKey,
  verseLabel,
  verseNumber,
  verseRows,
  verseText,
} from './verseRows';

/**
 * verses([0, 1]) gives { verse_0: 'v0', verse_1: 'v1' }.
 */
const verses = (keys: number[]) => Object.fromEntries(keys.map((k) => [verseKey(k), `v${k}`]));
/**
 * Both ends are included: range(1, 7) has seven numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('rows of a surah', () => {
  test.each([
    ['002', 0, 287],
    ['001', 1, 7],
    ['009', 1, 129],
    ['010', 0, 110],
    ['114', 0, 7],
  ])('surah %s: row p shows verse p + %d, one row per member', (index, offset, count) => {
    // With offset 1 there is no verse_0, so the keys run from 1 to count. In "009" the last row,
    // 128, must then show verse 129.
    const keys = offset ? range(1, count) : range(0, count - 1);
    const rows = verseRows({ index, verse: verses(keys) });
    expect(rows.count).toBe(count);
    expect(rows.offset).toBe(offset);
    expect(verseNumber(rows, 0)).toBe(offset);
    expect(verseText(rows, verseNumber(rows, count - 1))).toBe(`v${count - 1 + offset}`);
  });

  // Only the exact texts "001" and "009" shift the rows; the number 1 and the text '1' give offset
  // 0, though surahNumber reads both as 1.
  test('"001" and "009" are compared as text: the number 1 is laid out like any other surah', () => {
    expect(verseRows({ index: 1, verse: {} }).offset).toBe(0);
    expect(verseRows({ index: '1', verse: {} }).offset).toBe(0);
  });

  test('keys are looked up one by one: verse_10 follows verse_9 whatever the member order', () => {
    const rows = verseRows({
      index: '002',
      verse: { verse_10: 'ten', verse_1: 'one', verse_9: 'nine', verse_0: 'zero' },
    });
    expect([0, 1, 9, 10].map((k) => verseText(rows, k))).toEqual(['zero', 'one', 'nine', 'ten']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no verse member', { index: '002' }],
    ['a verse array', { index: '002', verse: ['a', 'b'] }],
    ['a verse string', { index: '002', verse: 'text' }],
  ])('%s gives no rows', (_name, surah) => {
    expect(verseRows(surah).count).toBe(0);
  });

  test('a missing or non-text verse shows nothing', () => {
    const rows = verseRows({ index: '002', verse: { verse_0: 5, verse_2: 'two' } });
    expect([verseText(rows, 0), verseText(rows, 1)]).toEqual(['', '']);
  });

  // The neighbours are plainly one less and one more, not held within 1 to 114: "001" gives 0
  // before it and "114" gives 115 after it.
  test.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    ['001', 1, 0, 2],
    ['002', 2, 1, 3],
    ['114', 114, 113, 115],
    ['x', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('index %j: number %s, previous %s, next %s', (index, number, previousSurah, nextSurah) => {
    expect(verseRows({ index, verse: {} })).toMatchObject({ number, previousSurah, nextSurah });
  });
});

test.each([
  [0, true],
  [1, false],
  [2, true],
  [287, false],
])('verse %d is on a dark row: %s', (k, dark) => {
  expect(isDarkRow(k)).toBe(dark);
});

test('only the first row has no marker', () => {
  expect([0, 1, 2, 100].map(hasMarker)).toEqual([false, true, true, true]);
});

// The row p, not the verse number k, decides whether the number is spoken: verse 1 shown in row 0
// would be read without it.
test('a row reads its number, then its text; the unnumbered first row only its text', () => {
  expect(verseLabel(1, 1, 'الم')).toBe('الآية 1: الم');
  expect(verseLabel(1, 0, 'بسم')).toBe('بسم');
});

describe('the first screen of rows', () => {
  test("a short verse takes at least the marker's 50; a long one grows by whole lines", () => {
    // One line at size 10 is 10 * 2.44 + 24 = 48.4, below the marker's height, so 50 wins.
    expect(estimatedRowHeight('', 10, 372)).toBe(50);
    const one = estimatedRowHeight('x'.repeat(10), 28, 372);
    // 180 characters take 180 * 28 * 0.18 = 907.2 across lines of 372 - 24 = 348, which is 2.6 and
    // rounds up to three lines.
    const three = estimatedRowHeight('x'.repeat(180), 28, 372);
    expect(three - one).toBeCloseTo(2 * 28 * 2.44);
  });

  test.each([
    // verse length, size, list height: rows up to the first that reaches the bottom
    [10, 28, 750, 9], // one-line rows of 92.3
    [10, 18, 750, 12], // one-line rows of 67.9
    [200, 28, 750, 4], // three-line rows of 229.0
  ])('verses of %d characters at %d in a list %d high need %d rows', (length, size, height, expected) => {
    const rows = verseRows({ index: '002', verse: verses(range(0, 286)) });
    // Replaces the texts but leaves count at 287. At size 18, eleven rows of 67.92 reach 747.1,
    // still short of 750, so a twelfth is needed.
    rows.verses = Object.fromEntries(range(0, 286).map((k) => [verseKey(k), 'x'.repeat(length)]));
    expect(firstScreenRows(rows, size, 372, height)).toBe(expected);
  });

  test('never more rows than the surah has, never none, never past the cap', () => {
    const short = verseRows({ index: '108', verse: verses(range(0, 3)) });
    expect(firstScreenRows(short, 18, 372, 750)).toBe(4);
    expect(firstScreenRows(verseRows({ index: '002', verse: {} }), 18, 372, 750)).toBe(1);
    // Filling 5000 with rows of 67.92 would take 74 of them; the default cap stops at 20. In the
    // line above, the loop never runs and the floor of 1 applies.
    expect(firstScreenRows(verseRows({ index: '002', verse: verses(range(0, 286)) }), 18, 372, 5000)).toBe(20);
  });
});

describe('the verses cut at 100 lines', () => {
  const surah2 = JSON.parse(readFileSync(path.join(__dirname, '../../assets/surah/surah_2.json'), 'utf8')) as {
    verse: Record<string, string>;
  };
  // The longest verse of the Quran.
  const longest = surah2.verse.verse_282!;
  /** Real text long enough for `lines` lines, at the width Noon's characters are measured to take. */
  const textFor = (lines: number, fontSize: number, boxWidth: number) => {
    // The 24 is the margin on both sides, and 0.2 em is the measured character width, not the
    // lower 0.18 of the estimate. 100 lines at 18 in a box of 280 need 100 * 256 / 3.6, rounded up
    // to 7112 characters.
    const length = Math.ceil((lines * (boxWidth - 24)) / (fontSize * 0.2));
    return longest.repeat(Math.ceil(length / longest.length)).slice(0, length);
  };

  test.each([
    [18, 280],
    [28, 280],
    [28, 372],
    [18, 984],
    [28, 984],
  ])('at %d in a %d-wide box: a verse that needs 100 lines is cut, the longest verse is not', (size, width) => {
    // Those 7112 characters are estimated at 90 lines, well over the threshold of 100 / 4 = 25; a
    // third of them still comes to about 30.
    expect(mayReachLineLimit(textFor(VERSE_LINES, size, width), size, width)).toBe(true);
    // Even a text a third as long: the estimate may be well off.
    expect(mayReachLineLimit(textFor(VERSE_LINES / 3, size, width), size, width)).toBe(true);
    // The tightest case is size 28 in a box of 280: the estimate stays under 25 lines only up to
    // 1269 characters.
    expect(mayReachLineLimit(longest, size, width)).toBe(false);
  });

  test('a text of many short lines is cut however few characters it has', () => {
    // Line breaks are counted apart from length: 100 of them pass the threshold of 25 alone, while
    // 5 breaks and ten characters come to about 5.03.
    expect(mayReachLineLimit('آ\n'.repeat(VERSE_LINES), 18, 984)).toBe(true);
    expect(mayReachLineLimit('آ\n'.repeat(5), 18, 984)).toBe(false);
  });
});
