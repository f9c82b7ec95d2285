import { assetOverrides, holdAsset, resetAssetOverrides } from '../test/quranAssets';

import {
  forgetIndexForTests,
  indexEntries,
  loadedIndex,
  loadIndex,
  loadSurah,
  surahAssetPath,
  surahNumber,
  textForm,
} from './surahPaths';

// Jest lifts this call above the imports, so surahPaths already gets the replaced loader when it
// is imported. The factory returns the same module the helpers come from, which is why overrides
// set here reach loadJsonAsset.
jest.mock('../platform/assets', () => jest.requireActual('../test/quranAssets'));

// Without this, the 114 rows kept by one test would still be there when a later one expects
// loadedIndex() to be undefined.
afterEach(() => {
  resetAssetOverrides();
  forgetIndexForTests();
});

test.each([
  [1, 'assets/surah/surah_1.json'],
  [9, 'assets/surah/surah_9.json'],
  [10, 'assets/surah/surah_10.json'],
  [114, 'assets/surah/surah_114.json'],
])('surah %d lives at %s', (n, expected) => {
  expect(surahAssetPath(n)).toBe(expected);
});

// Number() alone would read '' as 0 and '0x10' as 16; the digits pattern turns them away first.
// ['001'] fails on its type, before it could be coerced to text.
test.each<[unknown, number | undefined]>([
  ['001', 1],
  ['009', 9],
  ['010', 10],
  ['114', 114],
  [7, 7],
  ['', undefined],
  ['abc', undefined],
  ['1.5', undefined],
  ['0x10', undefined],
  [2.5, undefined],
  [null, undefined],
  [undefined, undefined],
  [['001'], undefined],
])('the index %j reads as %s', (value, expected) => {
  expect(surahNumber(value)).toBe(expected);
});

test.each<[unknown, string]>([
  [7, '7'],
  ['286', '286'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [{ n: 1 }, ''],
])('count %j is shown as %j', (value, expected) => {
  expect(textForm(value)).toBe(expected);
});

describe('index entries', () => {
  test.each<[string, unknown]>([
    ['an object', { index: '001' }],
    ['a string', 'surahs'],
    ['a number', 114],
    ['null', null],
  ])('%s instead of an array gives no rows', (_name, parsed) => {
    expect(indexEntries(parsed)).toEqual([]);
  });

  // Even an empty object makes a row, so the row count follows the array's length until the cut at
  // 114: 120 elements lose their last 6.
  test('a shorter array gives as many rows as it has, a longer one no more than 114', () => {
    expect(indexEntries([{}, {}, {}])).toHaveLength(3);
    expect(indexEntries(Array.from({ length: 120 }, () => ({})))).toHaveLength(114);
  });

  // The comparison is exact: another case or a trailing space already makes the surah not Meccan.
  test.each<[string, unknown, boolean]>([
    ['"Makkiyah"', 'Makkiyah', true],
    ['"Madaniyah"', 'Madaniyah', false],
    ['"makkiyah"', 'makkiyah', false],
    ['"Makkiyah " with a space', 'Makkiyah ', false],
    ['a missing type', undefined, false],
    ['a number', 1, false],
  ])('%s is Meccan: %s', (_name, type, meccan) => {
    expect(indexEntries([{ type }])[0]!.meccan).toBe(meccan);
  });

  // An element that is not an object still takes up a row, so the rows after it keep their places.
  // A numeric title becomes blank, whereas a numeric count would be printed.
  test('missing members and other JSON types fall back to blanks and no number', () => {
    expect(indexEntries([{ titleAr: 5, count: [], pages: null }, 'not an object'])).toEqual([
      { number: undefined, titleAr: '', meccan: false, count: '', pages: '' },
      { number: undefined, titleAr: '', meccan: false, count: '', pages: '' },
    ]);
  });

  test('the real index has 114 surahs in order', async () => {
    const entries = await loadIndex();
    expect(entries).toHaveLength(114);
    expect(entries.map((e) => e.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(entries[1]).toEqual({ number: 2, titleAr: 'البقرة', meccan: false, count: '286', pages: '2' });
  });

  test('an index that is not valid JSON gives no rows', async () => {
    assetOverrides.set('assets/surah.json', '[{"index":"001",');
    await expect(loadIndex()).resolves.toEqual([]);
  });

  // '[]' passes the loader's array check and throws nothing, so it is the length check in
  // loadIndex that stops it from replacing the kept rows.
  test.each([
    ['not valid JSON', '[{"index":"001",'],
    ['an empty array', '[]'],
  ])('an index that is %s is not kept for later screens, nor drops one already kept', async (_name, text) => {
    assetOverrides.set('assets/surah.json', text);
    await loadIndex();
    expect(loadedIndex()).toBeUndefined();
    assetOverrides.delete('assets/surah.json');
    const good = await loadIndex();
    assetOverrides.set('assets/surah.json', text);
    await loadIndex();
    // Compared by identity: the kept index is the very array the good load returned, untouched by
    // the failed load after it.
    expect(loadedIndex()).toBe(good);
  });
});

describe('loading a surah', () => {
  test('gives the parsed object', async () => {
    await expect(loadSurah(9)).resolves.toMatchObject({ index: '009' });
  });

  test.each<[string, number, string | undefined]>([
    ['before the first', 0, undefined],
    ['after the last', 115, undefined],
    ['invalid JSON', 2, '{"index":'],
    ['an array', 2, '[]'],
    ['null', 2, 'null'],
    ["an object without verses (a portal's JSON)", 2, '{"index":"002","error":"sign in"}'],
  ])('rejects %s', async (_name, n, text) => {
    // Surahs 0 and 115 get no override, so their loads fail for want of an asset; the other cases
    // replace the text of surah 2.
    if (text !== undefined) assetOverrides.set(surahAssetPath(n), text);
    await expect(loadSurah(n)).rejects.toThrow();
  });

  test('loads asked for while one is under way share it; a later load is a copy of its own', async () => {
    const release = holdAsset(surahAssetPath(2));
    const pressed = loadSurah(2);
    const tapped = loadSurah(2);
    release();
    const [first, second] = await Promise.all([pressed, tapped]);
    expect(second).toBe(first);
    // The stored promise is the one after finally(), so its entry has left the map by the time the
    // first loads are awaited. This call therefore parses the asset anew.
    const later = await loadSurah(2);
    expect(later).toEqual(first);
    expect(later).not.toBe(first);
  });

  test('a failed load is not kept: the next one reads again', async () => {
    assetOverrides.set(surahAssetPath(3), '{"index":');
    const failing = [loadSurah(3), loadSurah(3)];
    // Both calls hold the same rejected promise, and the map entry goes on failure too, so the
    // corrected asset is read below.
    await Promise.all(failing.map((load) => expect(load).rejects.toThrow()));
    assetOverrides.delete(surahAssetPath(3));
    await expect(loadSurah(3)).resolves.toMatchObject({ index: '003' });
  });
});
