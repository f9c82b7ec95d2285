/*
 * Checks the string order against a separately written reference, then document equality and the
 * field readers, each on a table of cases. The order is compared by sign alone, because
 * compareStrings may return a difference of lengths instead of 1 or -1.
 */
import { numberField, textField, Timestamp } from './store';
import { compareStrings, sameData } from './values';

// The order Firestore gives strings: by code point (the UTF-8 bytes), not by UTF-16 unit.
const byCodePoint = (a: string, b: string) => {
  // Array.from walks a string by code point, so a surrogate pair gives one number: '😀' becomes
  // [0x1F600], whereas charCodeAt(0) would give 0xD83D, which is below 0xFF5E and would reverse
  // that pair.
  const x = Array.from(a, (c) => c.codePointAt(0) as number);
  const y = Array.from(b, (c) => c.codePointAt(0) as number);
  for (let i = 0; i < Math.min(x.length, y.length); i++)
    if (x[i] !== y[i]) return Math.sign((x[i] as number) - (y[i] as number));
  // When one string is a prefix of the other, the shorter sorts first: 'abc' against 'ab' gives
  // sign(3 - 2) = 1.
  return Math.sign(x.length - y.length);
};

describe('compareStrings', () => {
  test.each([
    ['a', 'b'],
    ['الصباح', 'المساء'],
    ['abc', 'ab'],
    ['', 'a'],
    ['same', 'same'],
    ['\uFF5E', '😀'], // a unit above the surrogates against a character beyond U+FFFF
    ['😀', '\uD7FF'],
    ['😀a', '😁'],
    ['x😀', 'x\uFFFF'],
  ])('%j against %j', (a, b) => {
    expect(Math.sign(compareStrings(a, b))).toBe(byCodePoint(a, b));
    // Sorting needs a comparator whose sign flips when its arguments are swapped, so each pair
    // runs both ways.
    expect(Math.sign(compareStrings(b, a))).toBe(byCodePoint(b, a));
  });
});

describe('sameData', () => {
  test.each([
    ['equal scalars and maps', { a: 1, m: { u: true } }, { m: { u: true }, a: 1 }, true],
    ['a changed map entry', { m: { u: true } }, { m: { u: false } }, false],
    ['an added map entry', { m: { u: 1 } }, { m: { u: 1, v: 0 } }, false],
    ['an added field', { a: 'x' }, { a: 'x', b: 'y' }, false],
    ['equal timestamps', { t: Timestamp.fromMillis(5) }, { t: Timestamp.fromMillis(5) }, true],
    ['a number against its text', { a: 1 }, { a: '1' }, false],
  ])('%s', (_name, a, b, same) => {
    // An added field fails on the key count (1 against 2), while an added map entry is found only
    // inside compareValues, as 1 - 2 = -1.
    expect(sameData(a, b)).toBe(same);
  });
});

describe('field readers', () => {
  // As a malformed delivery might hold it.
  const data = {
    text: 'نص',
    n: 3,
    inf: Infinity,
    nan: NaN,
    big: 1e300,
    flag: true,
    list: ['x'],
    nothing: null,
  } as never;
  test.each([
    ['text', 'نص', 0],
    ['n', '', 3],
    ['inf', '', 0],
    ['nan', '', 0],
    ['big', '', 1e300],
    ['flag', '', 0],
    ['list', '', 0],
    ['nothing', '', 0],
    ['missing', '', 0],
    // Names of the object prototype are fields like any other: absent here.
    ['toString', '', 0],
    ['constructor', '', 0],
  ])('%s reads as the text %p and the number %p', (field, text, number) => {
    // Both readers run on every row, so a value of the wrong type must give the default; 1e300
    // passes because it is finite.
    expect(textField(data, field)).toBe(text);
    expect(numberField(data, field)).toBe(number);
  });

  test('no document reads as empty', () => {
    expect(textField(undefined, 'text')).toBe('');
    expect(numberField(undefined, 'n')).toBe(0);
  });
});
