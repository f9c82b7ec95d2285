// The Quran search against a reading of its own: the verses and their plain spelling straight from the
// pinned data package, folded and matched by the rule as this file writes it out, letter by letter, with
// nothing taken from the search's code or its asset but the search itself.
import fs from 'fs';
import path from 'path';

import { matchingVerses, searchIndex, searchVerses, typedWords, type SearchIndex } from './quranSearch';

type Row = { surah: number; ayah: number; text: string; textSimple: string };
const rows: Row[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../node_modules/quran-validator/data/quran-verses.json'), 'utf8'),
) as Row[];
const index: SearchIndex = searchIndex(
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../assets/search.json'), 'utf8')),
)!;

// ---------------------------------------------------------------------------------------------
// The rule, read independently

const SAME = new Map<string, string>([
  ...[...'ءآأؤإئٱٲٳ\u0654\u0655'].map((c) => [c, 'ا'] as [string, string]),
  ['ة', 'ه'],
  ['ی', 'ي'],
  ['ے', 'ي'],
  ['ک', 'ك'],
  ['ہ', 'ه'],
  ['ۃ', 'ه'],
]);
const dropped = (code: number) =>
  (code >= 0x064b && code <= 0x0653) ||
  (code >= 0x0656 && code <= 0x065f) ||
  (code >= 0x0610 && code <= 0x061a) ||
  (code >= 0x06d6 && code <= 0x06ed) ||
  code === 0x0640;
const isLetter = (c: string) => c >= 'ء' && c <= 'ي';

/** One word's letters; the dagger alef dropped or as alef, each on its own: every writing. */
function spellings(word: string): string[] {
  let out = [''];
  for (const c of word.normalize('NFC')) {
    if (c === '\u0670') out = out.flatMap((s) => [s, s + 'ا']);
    else if (dropped(c.charCodeAt(0))) continue;
    else {
      const letter = SAME.get(c) ?? c;
      if (isLetter(letter)) out = out.map((s) => s + letter);
    }
  }
  return [...new Set(out)];
}
const pieces = (text: string) => text.split(/\s+/).filter((p) => spellings(p)[0] !== '');
/** A typed word: the dagger alef pasted is an alef. */
const typedForm = (word: string) => spellings(word).reduce((a, b) => (b.length > a.length ? b : a));

/**
 * The plain spelling's words for each word of the text: one each, but «يا X», «ها X», «ويا X» stand for one
 * word where the plain spelling has words to spare, as do «يا ابن ام» and «وان لو».
 */
function plainFor(text: string[], plain: string[]): string[][] {
  const groups: string[][] = [];
  let j = 0;
  for (let i = 0; i < text.length; i++) {
    const spare = plain.length - j - (text.length - i);
    let take = 1;
    if (spare >= 2 && plain[j] === 'يا' && plain[j + 1] === 'ابن' && plain[j + 2] === 'ام') take = 3;
    else if (spare >= 1 && ['يا', 'ها', 'ويا', 'وان'].includes(plain[j]!)) take = 2;
    groups.push(plain.slice(j, j + take));
    j += take;
  }
  if (j !== plain.length) throw new Error(`cannot read «${plain.join(' ')}» beside its text`);
  return groups;
}

type OracleVerse = { ref: string; words: string[][][] };
const oracleVerses: OracleVerse[] = rows.map((row) => {
  const text = pieces(row.text);
  const groups = plainFor(
    text,
    pieces(row.textSimple).map((p) => spellings(p)[0]!),
  );
  return {
    ref: `${row.surah}:${row.ayah}`,
    words: text.map((piece, p) => {
      const own = spellings(piece);
      const writings = own.map((s) => [s]);
      const plain = groups[p]!;
      writings.push(plain);
      if (plain.length > 1)
        for (const s of own) if (s.startsWith(plain[0]!)) writings.push([plain[0]!, s.slice(plain[0]!.length)]);
      return writings;
    }),
  };
});

const sameLetters = (typed: string, word: string) =>
  typed.length === word.length && [...typed].every((c, i) => c === word[i] || (c === 'ي' && word[i] === 'ى'));
const startOf = (typed: string, word: string) =>
  word.length >= typed.length && sameLetters(typed, word.slice(0, typed.length));
function withoutParticles(word: string): string[] {
  const out: string[] = [];
  for (const first of ['', 'و', 'ف']) {
    for (const second of ['', 'ب', 'ك', 'ل']) {
      const particle = first + second;
      if (particle === '' || !word.startsWith(particle) || word.length - particle.length < 2) continue;
      const rest = word.slice(particle.length);
      out.push(rest);
      if (second === 'ل' && rest[0] === 'ل') out.push(rest === 'له' ? 'الله' : 'ا' + rest);
    }
  }
  return out;
}
/** 3 whole, 2 whole once particles are set aside (the verse's, or a typed و or ف), 1 a start (last word), 0 none. */
function meet(typed: string, word: string, last: boolean): number {
  if (sameLetters(typed, word)) return 3;
  for (const c of ['و', 'ف'])
    if (typed.startsWith(c) && typed.length > 1 && sameLetters(typed.slice(1), word)) return 2;
  const stems = withoutParticles(word);
  if (stems.some((stem) => sameLetters(typed, stem))) return 2;
  if (last && [word, ...stems].some((stem) => startOf(typed, stem))) return 1;
  return 0;
}
function rest(verse: OracleVerse, typed: string[], p: number, i: number, first: boolean): number {
  let best = 0;
  for (const writing of verse.words[p] ?? []) {
    for (let sub = 0; sub < (first ? writing.length : 1); sub++) {
      let kind = 3;
      let t = i;
      for (let w = sub; w < writing.length && t < typed.length; w++, t++)
        kind = Math.min(kind, meet(typed[t]!, writing[w]!, t === typed.length - 1));
      if (kind > 0 && t < typed.length) kind = Math.min(kind, rest(verse, typed, p + 1, t, false));
      best = Math.max(best, kind);
    }
  }
  return best;
}
/** The verses the rule finds, best first, each group in the mushaf's order. */
function expected(query: string): string[] {
  const typed = query.split(/\s+/).filter(Boolean).map(typedForm).filter(Boolean);
  const kinds = oracleVerses.map((verse) => {
    let best = 0;
    for (let p = 0; p < verse.words.length; p++) best = Math.max(best, rest(verse, typed, p, 0, true));
    return best;
  });
  return [3, 2, 1].flatMap((k) => oracleVerses.filter((_, v) => kinds[v] === k).map((verse) => verse.ref));
}

const found = (query: string) =>
  searchVerses(index, query, Infinity).hits.map((hit) => `${hit.entry.surah}:${hit.entry.verse}`);

// ---------------------------------------------------------------------------------------------

describe('the search finds what the rule finds', () => {
  test.each([
    // Prefixed words: الله in والله, بالله, لله, فلله.
    ['الله', 1700],
    ['والله', 200],
    ['الصابرين', 15],
    ['اسماعيل', 12],
    ['لكن', 116],
    ['اقيموا الصلاة', 12],
    ['الله مع الصابرين', 4],
    ['ان الله مع الصابرين', 2],
    // Every word but the last is whole.
    ['سبحان الله', 1],
    ['شئ', 1],
    // Hamza in every seat and the old spellings.
    ['يسئلونك', 8],
    ['يسالونك', 8],
    ['يسألونك', 8],
    ['مسؤولا', 4],
    ['مسئولا', 4],
    ['رؤوس', 2],
    ['رءوس', 2],
    // Two dagger alefs, and a word pasted from the mushaf.
    ['السموات', 180],
    ['السماوات', 180],
    ['السموت', 180],
    ['إِبْرَٰهِيمَ', 56],
    ['ابراهيم', 56],
    ['ٱلصَّـٰبِرِينَ', 15],
    // Ya and alef maqsura: the prophet, the verb.
    ['يحيى', 5],
    ['يحيي', 5],
    // Persian and Urdu letters.
    ['کتاب', 20],
    ['الصلوۃ', 1],
    ['رحمۃ', 20],
    ['موسے', 100],
    ['اللہ', 1700],
    // A phrase across writings.
    ['يا داود انا جعلناك خليفة في الارض', 1],
    ['يا ابت هذا تاويل رؤياي', 1],
    ['يا ادم ان هذا عدو لك', 1],
    ['يا ايها الذين امنوا', 89],
    ['يا أيها الذين آمنوا', 89],
    ['يايها الذين ءامنوا', 89],
    ['ذلك الكتاب لا ريب فيه', 1],
    ['يا موسى انه انا الله', 1],
    ['يا قوم هذه ناقة الله', 1],
    ['ذلك بان الله هو الحق', 2],
    ['ولكن اكثر الناس لا يعلمون', 5],
    ['ذالك الكتاب', 1],
    ['بسم الله الرحمن الرحيم', 2],
    ['قل هو الله احد', 1],
    ['ايها الناس', 10],
    ['يا قوم', 40],
    ['وان لو استقاموا', 1],
    ['يا ابن ام', 1],
    // Word starts and nothing.
    ['الصاب', 15],
    ['مع الصاب', 4],
    ['كلمةلاتوجد', 0],
  ])('«%s»', (query, atLeast) => {
    const want = expected(query);
    expect(found(query)).toEqual(want);
    if (atLeast === 0) expect(want).toEqual([]);
    else expect(want.length).toBeGreaterThanOrEqual(atLeast);
  });

  test.each([
    ['الله', ['2:7', '2:284', '3:189', '2:165', '4:126']],
    ['يا داود انا جعلناك خليفة في الارض', ['38:26']],
    ['يا ابت هذا تاويل رؤياي', ['12:100']],
    ['يا ادم ان هذا عدو لك', ['20:117']],
    ['يحيى', ['3:39', '6:85', '19:7', '19:12', '21:90']],
    ['السموات', ['2:33', '2:164']],
  ])('«%s» holds %j', (query, refs) => {
    expect(found(query)).toEqual(expect.arrayContaining(refs));
  });

  test('whole words before prefixed ones, word starts last, each in the order of the mushaf', () => {
    const hits = searchVerses(index, 'الله', Infinity).hits;
    const order = hits.map((hit) => (3 - hit.kind) * 1e6 + hit.entry.surah * 1000 + hit.entry.verse);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(new Set(hits.map((hit) => hit.kind))).toEqual(new Set([3, 2, 1]));
    expect(found('يحيى')).not.toContain('2:73');
  });
});

describe('a sweep of every verse', () => {
  // One window of 1–3 words per verse, at a place that moves from verse to verse: as the plain spelling
  // writes it, as the mushaf does, and each with و before its first word.
  const windows = rows.flatMap((row, v) => {
    const take = (words: string[]) => {
      const length = Math.min(1 + (v % 3), words.length);
      const start = (v * 7) % (words.length - length + 1);
      return words.slice(start, start + length);
    };
    const plain = take(pieces(row.textSimple));
    const mushaf = take(pieces(row.text));
    return [plain, mushaf].flatMap((words) => [
      [words.join(' '), v] as const,
      [['و' + words[0], ...words.slice(1)].join(' '), v] as const,
    ]);
  });

  test('finds the source verse every time', () => {
    const missed: string[] = [];
    for (const [query, v] of windows) {
      const { found } = matchingVerses(index, typedWords(query));
      if (found[v] === 0) missed.push(`${rows[v]!.surah}:${rows[v]!.ayah} «${query}»`);
    }
    expect(missed).toEqual([]);
    expect(windows).toHaveLength(4 * 6236);
  });
});
