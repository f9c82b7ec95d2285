import { readAssetJson } from '../test/quranAssets';

import { foldedWords, queryWords, stemsOf, typedWord, wordMatch } from './arabicFold';
import { markedPieces, RESULT_CAP, searchIndex, searchVerses, type SearchIndex } from './quranSearch';
import { readReference, westernDigits } from './searchReference';

const asset = readAssetJson<unknown[][]>('assets/search.json');
const index: SearchIndex = searchIndex(asset)!;
const names = ['', ...readAssetJson<{ titleAr: string }[]>('assets/surah.json').map((row) => row.titleAr)];

const ref = (entry: { surah: number; verse: number }) => `${entry.surah}:${entry.verse}`;

describe('folding', () => {
  test.each([
    ['vowels, shadda, sukun and tanwin go', 'إِنَّ ٱللَّهَ مَعَ ٱلصَّـٰبِرِينَ', ['ان', 'الله', 'مع', 'الصبرين']],
    ['tatweel goes', 'الـــله', ['الله']],
    ['every hamza and alef is one letter', 'أإآٱاءؤئ', ['اااااااا']],
    ['a hamza written as a mark is a hamza', 'يَسْـَٔلُونَكَ', ['يسالونك']],
    ['ta marbuta is ha; alef maqsura stays', 'موسى الصلاة', ['موسى', 'الصلاه']],
    ['Persian and Urdu letters', 'ی ک ہ ۃ ے ھ', ['ي', 'ك', 'ه', 'ه', 'ي', 'ه']],
    ['a pause sign standing alone is no word', 'فِيهِ ۛ هُدًى', ['فيه', 'هدى']],
    ['nothing but marks is nothing', 'َ ً ۖ', []],
  ])('%s', (_case, text, words) => {
    expect(foldedWords(text)).toEqual(words);
  });

  test.each([
    ['punctuation, digits and Latin letters separate words', 'الله،أكبر! abc ٢٥٥', ['الله', 'اكبر']],
    ['a pasted dagger alef is an alef', 'ٱلصَّـٰبِرِينَ', ['الصابرين']],
    ['old and new hamza spellings meet', 'يسئلون يسألون مسئولا مسؤولا', ['يسالون', 'يسالون', 'مساولا', 'مساولا']],
  ])('a query: %s', (_case, text, words) => {
    expect(queryWords(text)).toEqual(words);
  });

  test('a word with two dagger alefs is found in each of its writings', () => {
    const total = (q: string) => searchVerses(index, q).total;
    expect(total('السموات')).toBe(total('السماوات'));
    expect(total('السموت')).toBe(total('السماوات'));
    expect(total('السماوت')).toBe(total('السماوات'));
  });

  test.each([
    ['والله', ['الله']],
    ['بالله', ['الله']],
    ['لله', ['له', 'الله']],
    ['فلله', ['لله', 'له', 'الله']],
    ['للذين', ['لذين', 'الذين']],
    ['وبالوالدين', ['الوالدين', 'بالوالدين']],
    ['ول', []],
    ['قال', []],
  ])('particles set aside: %s', (word, stems) => {
    expect(stemsOf(word).sort()).toEqual(stems.sort());
  });

  test.each([
    ['الله', 'والله', false, 2],
    ['الله', 'الله', false, 3],
    ['الله', 'اللهم', false, 0],
    ['الله', 'اللهم', true, 1],
    ['الصا', 'والصابرين', true, 1],
    ['والله', 'الله', false, 2],
    ['كان', 'ان', false, 0],
    ['يحيي', 'يحيى', false, 3],
    ['يحيى', 'يحيي', false, 0],
    ['ي', 'ى', false, 3],
  ] as const)('«%s» meets «%s» (last: %s) as %i', (typed, word, last, kind) => {
    expect(wordMatch(typedWord(typed), word, last)).toBe(kind);
  });
});

describe('results', () => {
  test('an empty query, or one of marks alone, finds nothing', () => {
    expect(searchVerses(index, '')).toEqual({ total: 0, hits: [], words: [] });
    expect(searchVerses(index, '  ۖ َ ').total).toBe(0);
  });

  test('at most the cap drawn; the count tells them all', () => {
    const result = searchVerses(index, 'الله');
    expect(result.total).toBeGreaterThan(1700);
    expect(result.hits).toHaveLength(RESULT_CAP);
  });

  test.each([
    ['words out of order', 'الصابرين مع الله ان', '2:153'],
    ['a word from the middle of a word', 'لرحمن', '1:1'],
    ['words of two verses', 'احد الله الصمد', '112:1'],
    ['a first word that is only the start of one', 'سبحان الل', '17:1'],
  ])('no match for %s', (_case, query, wanted) => {
    expect(searchVerses(index, query, Infinity).hits.map((hit) => ref(hit.entry))).not.toContain(wanted);
  });

  test('an asset of another shape is refused', () => {
    // Refused at three depths: no outer array, a pair without its plain spelling, and a plain
    // spelling that is not a string.
    expect(searchIndex({})).toBeUndefined();
    expect(searchIndex([[['نص']]])).toBeUndefined();
    expect(searchIndex([[['نص', 1]]])).toBeUndefined();
  });

  test('plain words that do not cover the verse are left out, the text still searched', () => {
    const small = searchIndex([[['يَـٰٓأَيُّهَا ٱلنَّاسُ', 'يا ايها الناس', [1, 1]]]])!;
    expect(searchVerses(small, 'يايها الناس').total).toBe(1);
    expect(searchVerses(small, 'يا ايها الناس').total).toBe(0);
    const aligned = searchIndex([[['يَـٰٓأَيُّهَا ٱلنَّاسُ', 'يا ايها الناس', [2, 1]]]])!;
    expect(searchVerses(aligned, 'يا ايها الناس').total).toBe(1);
  });
});

describe('marking the matched words', () => {
  const marks = (query: string) =>
    searchVerses(index, query, Infinity).hits.map((hit) => {
      const pieces = markedPieces(hit);
      expect(pieces.map((p) => p.text).join('')).toBe(hit.entry.text);
      return { ref: ref(hit.entry), marked: pieces.filter((p) => p.marked).map((p) => p.text) };
    });

  test('«يا ايها الذين امنوا»: its three words in every verse, and nothing else', () => {
    const rows = marks('يا ايها الذين امنوا');
    expect(rows).toHaveLength(89);
    for (const { marked } of rows) {
      expect(marked.length % 3).toBe(0);
      expect(new Set(marked.map((word) => foldedWords(word, 'ا').join('')))).toEqual(
        new Set(['ياايها', 'الذين', 'اامنوا']),
      );
    }
  });

  test.each([
    ['ان الله مع الصابرين', '2:153', ['ان', 'الله', 'مع', 'الصبرين']],
    // «يَـٰٓـَٔادَمُ» is «يا ادم»: one word of the verse for two typed.
    ['يا ادم ان هذا عدو لك', '20:117', ['ياادم', 'ان', 'هذا', 'عدو', 'لك']],
    ['الله', '2:7', ['الله']],
    // Every place the word stands, with its particles or without.
    ['الله', '2:284', ['لله', 'الله', 'والله']],
    // Only word starts: those are marked.
    ['الصاب', '2:153', ['الصبرين']],
  ])('«%s» in %s: %j', (query, wanted, words) => {
    const row = marks(query).find((r) => r.ref === wanted)!;
    expect(
      row.marked
        .join(' ')
        .split(' ')
        .map((word) => foldedWords(word).join('')),
    ).toEqual(words);
  });
});

describe('numbers and names', () => {
  const read = (query: string) => {
    const reference = readReference(index, names, query);
    return {
      verse: reference.verse && ref(reference.verse),
      surahs: reference.surahs,
      problem: reference.problem,
    };
  };

  test.each([
    ['2:255', '2:255'],
    ['٢:٢٥٥', '2:255'],
    ['۲:۲۵۵', '2:255'],
    [' 2 : 255 ', '2:255'],
    ['البقرة 255', '2:255'],
    ['البقرة ٢٥٥', '2:255'],
    ['سورة البقرة 255', '2:255'],
    ['البقره 255', '2:255'],
    ['ال عمران 7', '3:7'],
    ['يس 1', '36:1'],
    ['114:6', '114:6'],
  ])('«%s» → verse %s', (query, verse) => {
    expect(read(query)).toEqual({ verse, surahs: [], problem: undefined });
  });

  test.each([
    ['البقرة', [2]],
    ['البقره', [2]],
    ['سورة البقرة', [2]],
    ['ال عمران', [3]],
    ['آل عمران', [3]],
    ['يس', [36]],
    ['البق', [2]],
    // Thirteen begin so: the first five, in their order.
    ['الم', [5, 23, 58, 60, 63]],
    ['ال', []],
    ['الله', []],
  ])('«%s» → surahs %j', (query, surahs) => {
    expect(read(query)).toEqual({ verse: undefined, surahs, problem: undefined });
  });

  test.each([
    ['255', /رقم السورة ثم رقم الآية/],
    ['٢٥٥', /رقم السورة ثم رقم الآية/],
    ['115:1', /لا توجد سورة برقم 115/],
    ['0:1', /لا توجد سورة برقم 0/],
    ['2:300', /لا توجد الآية 300 في سورة البقرة: عدد آياتها 286/],
    ['البقرة 300', /لا توجد الآية 300/],
  ])('«%s» says why nothing is found', (query, problem) => {
    const reference = read(query);
    expect(reference.verse).toBeUndefined();
    expect(reference.problem).toMatch(problem);
  });

  test('digits of every script', () => {
    expect(westernDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ 09')).toBe('0123456789 0123456789 09');
  });
});
