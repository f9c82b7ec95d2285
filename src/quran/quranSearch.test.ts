/*
 * Runs the verse search against the real search asset, so the expected verses and counts depend on
 * its text. One index, built at load, serves the tests: a query is normalised and matched against
 * the writings of the verses, and the hits are compared as surah:verse strings. The last group
 * passes hits on to markedPieces to see which words of the displayed text get marked.
 */
import { readAssetJson } from '../test/quranAssets';

import { markedPieces, normalizedWords, RESULT_CAP, searchIndex, searchVerses, type SearchIndex } from './quranSearch';

const index: SearchIndex = searchIndex(readAssetJson('assets/search.json'))!;

/**
 * Keeps the order of the results but lists at most RESULT_CAP of them, whereas total counts past
 * the cap.
 */
const refs = (query: string) => searchVerses(index, query).hits.map((hit) => `${hit.entry.surah}:${hit.entry.verse}`);
const total = (query: string) => searchVerses(index, query).total;
/** A verse's text as the reader shows it, taken from the asset. */
const uthmani = (surah: number, verse: number) =>
  index.verses.find((entry) => entry.surah === surah && entry.verse === verse)!.text;

describe('normalising', () => {
  test.each([
    ['vowels, shadda, sukun and tanwin go', 'إِنَّ ٱللَّهَ مَعَ ٱلصَّـٰبِرِينَ', '', ['ان', 'الله', 'مع', 'الصبرين']],
    ['the dagger alef can be written as alef', 'ٱلصَّـٰبِرِينَ', '\u0627', ['الصابرين']],
    ['tatweel goes', 'الـــله', '', ['الله']],
    ['every alef form is alef', 'أإآٱا', '', ['ااااا']],
    ['alef maqsura is ya, ta marbuta is ha', 'موسى الصلاة', '', ['موسي', 'الصلاه']],
    ['hamza on waw and ya stand on their seats', 'يؤمنون شيئا', '', ['يومنون', 'شييا']],
    ['a pause sign standing alone is no word', 'فِيهِ ۛ هُدًى', '', ['فيه', 'هدي']],
    ['punctuation and Latin letters separate words', 'الله،أكبر! abc', '', ['الله', 'اكبر']],
    ['nothing but marks is nothing', 'َ ً ۖ', '', []],
  ] as const)('%s', (_case, text, dagger, words) => {
    expect(normalizedWords(text, dagger)).toEqual(words);
  });
});

describe('matching as people type', () => {
  // Each query word may be met by a different writing at the same position: «الرحمان» equals only
  // the writing with the dagger alef as alef, yet the verse still counts as a whole match.
  test.each([
    ['بسم الله الرحمن الرحيم', '1:1'],
    ['بسم الله الرحمان الرحيم', '1:1'],
    ['قل هو الله احد', '112:1'],
    ['سبحان الذي اسرى', '17:1'],
    ['سبحان الذي أسرى', '17:1'],
  ])('«%s» → %s first', (query, first) => {
    expect(refs(query)[0]).toBe(first);
  });

  test.each([
    ['الصلاة', '2:3'],
    ['الصلاه', '2:3'],
    ['الرحمن', '1:3'],
    ['الكتاب', '2:2'],
    ['ذلك الكتاب لا ريب', '2:2'],
    // Word starts: the last word half typed, and a first word that is only the start of one.
    ['الصاب', '2:153'],
    ['مع الصاب', '2:153'],
    ['الصابرين', '2:153'],
    ['ابراهيم', '2:124'],
    ['الاخرة', '2:94'],
    ['ذلك الكتب', '2:2'],
    ['يؤمنون', '2:3'],
    ['يومنون', '2:3'],
  ])('«%s» finds %s', (query, ref) => {
    expect(refs(query)).toContain(ref);
  });

  test('«ان الله مع الصابرين» → 2:153 and 8:46 alone', () => {
    // The typed «الصابرين» equals the writing with the dagger alef as alef; the vowelled query
    // below loses its dagger alef and equals the dropped one.
    expect(refs('ان الله مع الصابرين')).toEqual(['2:153', '8:46']);
    expect(refs('إِنَّ ٱللَّهَ مَعَ ٱلصَّـٰبِرِينَ')).toEqual(['2:153', '8:46']);
  });

  test('«يا ايها الذين امنوا» → 89 verses', () => {
    expect(total('يا ايها الذين امنوا')).toBe(89);
    expect(total('يا أيها الذين آمنوا')).toBe(89);
  });

  test.each([
    [2, 255],
    [112, 1],
    [1, 1],
    [24, 35],
    [2, 3],
  ])('the vowelled text of %s:%s finds its own verse first', (surah, verse) => {
    expect(refs(uthmani(surah, verse))[0]).toBe(`${surah}:${verse}`);
  });

  test.each([
    ['words out of order', 'الصابرين مع الله ان', '2:153'],
    ['a word from the middle of a word', 'لرحمن', '1:1'],
    ['words of two verses', 'احد الله الصمد', '112:1'],
  ])('no match for %s', (_case, query, ref) => {
    // Words must stand in a row within one verse, and each must begin a word there, so a fragment
    // such as «لرحمن» cannot match «الرحمن».
    expect(refs(query)).not.toContain(ref);
  });

  test('an empty query, or one of marks alone, finds nothing', () => {
    expect(searchVerses(index, '')).toEqual({ total: 0, hits: [], words: [] });
    expect(searchVerses(index, '  ۖ َ ').total).toBe(0);
  });

  test('whole words first, in the order of the mushaf; then word starts; at most the cap drawn', () => {
    const result = searchVerses(index, 'الله');
    expect(result.total).toBeGreaterThan(1500);
    expect(result.hits).toHaveLength(RESULT_CAP);
    // No surah has 1000 verses, so this number sorts as the mushaf does: 2:255 gives 2255, before
    // 3:1 at 3001.
    const order = result.hits.map((hit) => hit.entry.surah * 1000 + hit.entry.verse);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // «اللهم» is a word start only: after every whole match.
    const few = searchVerses(index, 'الله', 10_000).hits.map((hit) => `${hit.entry.surah}:${hit.entry.verse}`);
    expect(few.indexOf('3:26')).toBeGreaterThan(few.indexOf('114:5'));
  });

  test('an asset of another shape is refused', () => {
    // Refused at three depths: no outer array, a pair without its plain spelling, and a plain
    // spelling that is not a string.
    expect(searchIndex({})).toBeUndefined();
    expect(searchIndex([[['نص']]])).toBeUndefined();
    expect(searchIndex([[['نص', 1]]])).toBeUndefined();
  });
});

describe('marking the matched words', () => {
  const marked = (query: string, ref: string) => {
    // The raised cap keeps the wanted verse from being cut off before find looks for it.
    const result = searchVerses(index, query, 10_000);
    const hit = result.hits.find((h) => `${h.entry.surah}:${h.entry.verse}` === ref)!;
    const pieces = markedPieces(hit, result.words);
    expect(pieces.map((p) => p.text).join('')).toBe(hit.entry.text);
    return pieces.filter((p) => p.marked).map((p) => p.text);
  };

  test.each([
    ['ان الله مع الصابرين', '2:153', uthmani(2, 153).split(' ').slice(-4)],
    ['قل هو', '112:1', uthmani(112, 1).split(' ').slice(0, 2)],
    // Matched in the plain spelling.
    ['الصلاة', '2:3', [uthmani(2, 3).split(' ')[4]]],
    ['يا ايها الذين', '2:104', uthmani(2, 104).split(' ').slice(0, 2)],
  ])('«%s» in %s', (query, ref, words) => {
    // Spaces are added unmarked, so neighbouring marked words come as separate pieces; joining and
    // splitting gives plain tokens. In 2:104 three query words mark two tokens, because the
    // Uthmani text writes «يا ايها» as one word.
    expect(marked(query, ref).join(' ').split(' ')).toEqual(words);
  });
});
